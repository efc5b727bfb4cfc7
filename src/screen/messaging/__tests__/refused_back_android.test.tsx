import { act, render, screen } from '@testing-library/react-native';
import { useCallback } from 'react';
import { BackHandler, DeviceEventEmitter, Text } from 'react-native';
import { AppCustomDialog } from '../../../core/widget/app_custom_dialog';
import { dialogHost } from '../../../core/widget/dialog_host_store';
import { renderHost, resetOverlays } from '../../../core/widget/test_support/dialog_harness';
import { onAndroid } from '../../../core/widget/test_support/android_keyboard';
import { useRefusedSystemBack } from '../view/message_detail_screen';

// The device's own back button: listeners asked newest first, as Android asks them.
jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest.requireActual('react-native/Libraries/Utilities/BackHandler.android'),
);
onAndroid();
afterEach(resetOverlays);

const pressBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));

function ClinicianConversation() {
  useRefusedSystemBack(
    true,
    useCallback(() => true, []),
  );
  return <Text>conversation</Text>;
}

it('over a conversation Back cannot leave, Back closes the open dialog first, then does nothing', () => {
  // The navigator's and the dialog host's listeners are there from the start; the page comes
  // later, so its listener is newer and asked first.
  const navigatorBack = jest.fn(() => true);
  const navigator = BackHandler.addEventListener('hardwareBackPress', navigatorBack);
  renderHost();
  render(<ClinicianConversation />);
  act(() => void AppCustomDialog.generalDialog(<Text>Are you safe right now?</Text>));
  expect(dialogHost.entries).toHaveLength(1);
  pressBack();
  expect(dialogHost.entries).toHaveLength(0);
  pressBack();
  expect(screen.getByText('conversation')).toBeTruthy();
  expect(navigatorBack).not.toHaveBeenCalled();
  navigator.remove();
});
