/*
 * Draws the card's message page with a phone's insets on Android, and measures the space under the
 * Preview button with the keyboard closed, open and closed again. The controller is registered
 * before drawing, under the tag that the route carries as its scope.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Get } from '../../../core/binding/get';
import { GiftCardPackage } from '../../../core/model/gift_card/gift_card_package';
import { KeyboardHeightMemory } from '../../../core/widget/layout/scaffold_keyboard_attachable';
import {
  hideKeyboard,
  kPhoneInsets,
  onAndroid,
  showKeyboard,
  spaceBelow,
  withPhoneInsets,
} from '../../../core/widget/test_support/android_keyboard';
import { setUpTimelineTests, signedInServices } from '../../base/test_support/timeline_fixture';
import { SendCardTypingControllerKey } from '../binding/send_card_typing_binding';
import { SendCardTypingController } from '../controller/send_card_controllers';
import { SendCardTypingScreen } from '../view/send_card_typing_screen';

setUpTimelineTests();
onAndroid();
// Drops the registered controller so that it does not reach another test.
afterEach(() => Get.reset());

const route = {
  name: '/send-card/typing',
  path: '/send-card/typing',
  parameters: {},
  arguments: null,
  scope: 'typing',
};

it('keeps the Preview button on the open keyboard, and on the navigation bar once it closes', () => {
  // A static value that outlives a page; set to 0 so that no height learned earlier affects the
  // layout.
  KeyboardHeightMemory.learned = 0;
  const pkg = new GiftCardPackage(301, 'img', 'thumb', 1, false, 'card', null, null, null);
  const controller = new SendCardTypingController(signedInServices({}), {
    id: -1,
    giftCardPackage: pkg,
    receiverId: 7,
    displayName: 'Rowan',
    avatarUrl: '',
    content: '',
  });
  Get.put(SendCardTypingControllerKey, controller, { tag: 'typing' });
  render(withPhoneInsets(<SendCardTypingScreen route={route} />));
  // A blank message cannot be previewed, so some text goes in first.
  fireEvent.changeText(screen.getByTestId('send-card-message'), 'Thinking of you');
  const page = screen.getByTestId('send-card-typing-screen');
  // A function, so that each measurement looks the button up anew after the keyboard has moved.
  const preview = () => screen.getByTestId('send-card-preview');
  // At rest: 16 above the navigation bar.
  expect(spaceBelow(preview(), page)).toBe(kPhoneInsets.bottom + 16);
  showKeyboard(300);
  expect(spaceBelow(preview(), page)).toBe(300 + kPhoneInsets.bottom + 16);
  hideKeyboard();
  expect(spaceBelow(preview(), page)).toBe(kPhoneInsets.bottom + 16);
});
