/*
 * Checks how a failure view on screen affects error popups: it counts as shown only on its own
 * route, and on appearing it closes the popups that say the same as it does. Navigation is mocked,
 * with `route` as the current page, while the dialogs go through the real `dialogHost`. That host
 * is shared, so it is emptied after each test.
 */
import { act, render } from '@testing-library/react-native';
import { AppCustomDialog } from '../../../widget/app_custom_dialog';
import { dialogHost } from '../../../widget/dialog_host_store';
import { navigationRef } from '../../navigation_ref';
import {
  isFailureViewShown,
  isServerFaultText,
  kErrorPopupName,
  kNoConnectionDialog,
  useFailureViewShown,
} from '../failure_views';

let route = 'feed';

function FailureView() {
  useFailureViewShown();
  return null;
}

/**
 * The text travels only in the route name, after the prefix, so the name is all there is to tell
 * one popup from another.
 */
function popup(text: string): void {
  void AppCustomDialog.generalDialog(null, {
    routeSettings: { name: `${kErrorPopupName}${text}` },
  });
}

beforeEach(() => {
  route = 'feed';
  jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
  // The mock reads `route` at each call, so a test moves to another page just by assigning it.
  jest
    .spyOn(navigationRef, 'getCurrentRoute')
    .mockImplementation(() => ({ key: route, name: route }) as never);
});

afterEach(() => {
  // Looping over a copy keeps the loop steady while entries are closed.
  for (const entry of [...dialogHost.entries]) dialogHost.close(entry.id);
  for (const entry of [...dialogHost.leaving]) dialogHost.finishLeaving(entry.id);
  jest.restoreAllMocks();
});

describe('a failure view on screen', () => {
  it('counts only on the route it was drawn on, and no longer once it is gone', () => {
    const view = render(<FailureView />);
    expect(isFailureViewShown()).toBe(true);
    // The member opened another page over it: that page's server faults are told again.
    route = 'post-detail';
    // The view is still mounted here; only the current route has changed, so the answer has to be
    // worked out at the time of asking.
    expect(isFailureViewShown()).toBe(false);
    route = 'feed';
    expect(isFailureViewShown()).toBe(true);
    view.unmount();
    expect(isFailureViewShown()).toBe(false);
  });

  // Both views share the route "feed", so a plain flag per route, cleared by the first unmount,
  // would fail here.
  it('still counts while another view on its page stays, after the first one goes', () => {
    const first = render(<FailureView />);
    const second = render(<FailureView />);
    first.unmount();
    expect(isFailureViewShown()).toBe(true);
    second.unmount();
    expect(isFailureViewShown()).toBe(false);
  });

  it('holds back only the texts of a server fault, which it says as much as', () => {
    expect(isServerFaultText('strings_internal_sever_error')).toBe(true);
    expect(isServerFaultText('strings_internal_application_error')).toBe(true);
    // A refusal says what the member can do: it is told whatever is on screen.
    expect(isServerFaultText('Not allowed')).toBe(false);
  });

  it('closes a server-fault popup already open, and leaves other popups alone', () => {
    act(() => {
      popup('strings_internal_sever_error');
      popup('strings_internal_application_error');
      popup('Not allowed');
      // The no-connection notice: the view says as much, and holds its own call.
      void AppCustomDialog.generalDialog(null, {
        routeSettings: { name: kNoConnectionDialog },
        passive: true,
      });
    });
    const view = render(<FailureView />);
    // Four dialogs were open; mounting the view closes the two server faults and the no-connection
    // notice, and the refusal stays.
    expect(dialogHost.entries.map((e) => e.name)).toEqual([`${kErrorPopupName}Not allowed`]);
    view.unmount();
  });
});
