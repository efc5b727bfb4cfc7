/* global jest */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Tests run with the development build settings.
const { setBuildSettingsForTest } = require('./src/core/constant/build_settings');
setBuildSettingsForTest(require('./config/settings.dev.json'));
