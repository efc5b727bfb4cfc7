/* global jest */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The network library's native half is not here: its own mock reports a connected device.
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock'),
);

// Tests run with the development build settings.
const { setBuildSettingsForTest } = require('./src/foundation/build_settings');
setBuildSettingsForTest(require('./config/settings.dev.json'));

// The animation libraries need their native halves; tests use their own mocks.
jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
// The keyboard controller's native half sends its events through the device event emitter under
// its own prefix, as here; tests send them with src/core/widget/test_support/android_keyboard.tsx.
jest.mock('react-native-keyboard-controller', () => {
  const { DeviceEventEmitter } = require('react-native');
  const addListener = (name, listener) =>
    DeviceEventEmitter.addListener(`KeyboardController::${name}`, listener);
  // As the library's module does, the last event is kept for a view that appears later.
  let last = { height: 0 };
  let visible = false;
  for (const [name, shown] of [
    ['keyboardWillShow', true],
    ['keyboardDidHide', false],
  ]) {
    addListener(name, (e) => {
      last = e;
      visible = shown;
    });
  }
  return {
    KeyboardProvider: ({ children }) => children,
    KeyboardEvents: { addListener },
    FocusedInputEvents: { addListener },
    KeyboardController: { isVisible: () => visible, state: () => last },
  };
});

// The libraries the app fetches on first use are in place from the start, as on a device; the
// tests of fetching them start without them.
require('./src/core/helper/storage/aes_entry').entryCipher.provideForTest(
  require('./src/core/helper/crypto/noble_cipher'),
);
require('./src/core/helper/crypto/hashes').nobleHashes.provideForTest(
  require('./src/core/helper/crypto/noble_hashes'),
);
require('./src/core/widget/smart_refresher/use_refresher_engine').refresherEngine.provideForTest(
  require('./src/core/widget/smart_refresher/internals/refresher_engine'),
);

// expo-crypto's generated native mock fills nothing; a device's module fills the bytes.
require('expo-crypto/build/ExpoCrypto').default.getRandomValues = (bytes) =>
  require('node:crypto').randomFillSync(bytes);
