/*
 * Checks that the guard for unverified members opens the verify panel and passes it the member's
 * own e-mail address. The panel is read from the dialog host's entries without being rendered.
 */
import { isValidElement } from 'react';
import { SessionStatics } from '../../../core/binding/session_statics';
import { CustomNavigation } from '../../../core/helper/custom_navigation';
import { dialogHost } from '../../../core/widget/dialog_host_store';
import { VerifyEmailScreen } from '../../login/view/verify_email_panel';
import {
  FakeStorage,
  TestController,
  fakeServices,
  flush,
  member,
  resetSession,
} from '../test_support/session_fixture';

afterEach(() => jest.restoreAllMocks());

test('an unverified member is shown the top panel with their address', async () => {
  resetSession();
  SessionStatics.isOnInitted = true;
  jest.spyOn(CustomNavigation, 'currentRouteName').mockReturnValue('/');
  const storage = new FakeStorage();
  storage.user = member({ isVerified: false, email: 'maple@quillane.test' });
  const { services } = fakeServices(storage);
  const c = new TestController(services);
  // Not awaited, since the call may stay open as long as the panel does; flush gives it time to
  // add its entry.
  void c.handleWhenUserNotVerifiedYet({});
  await flush();
  const view = dialogHost.entries[0]?.view;
  // If the entry is missing or is no element, the left side is false and the expectation fails
  // instead of throwing.
  expect(isValidElement(view) && view.type).toBe(VerifyEmailScreen);
  expect(isValidElement(view) && (view.props as { email: string }).email).toBe(
    'maple@quillane.test',
  );
});
