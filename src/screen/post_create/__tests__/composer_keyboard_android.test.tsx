/*
 * Checks on Android that the composer's bottom bar rides on the open keyboard and comes down to
 * the navigation bar afterwards. `composer` builds a real controller over storage held in memory
 * and registers it under `WritePostControllerKey`. The screen looks the controller up there, so
 * this has to happen before the render.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, screen } from '@testing-library/react-native';
import { Get } from '../../../core/binding/get';
import type { ISingletonServices } from '../../../core/helper/singleton_services';
import { PreferenceStore } from '../../../core/helper/storage/preference_store';
import { StorageHelper } from '../../../core/helper/storage/storage_helper';
import { KeyboardHeightMemory } from '../../../core/widget/layout/scaffold_keyboard_attachable';
import {
  expectRidesOnKeyboard,
  onAndroid,
  withPhoneInsets,
} from '../../../core/widget/test_support/android_keyboard';
import { InMemorySecretStore } from '../../../platform/secure_store';
import { BaseController } from '../../base/controller/base_controller';
import { member } from '../../base/test_support/session_fixture';
import { configWith } from '../../login/test_support/login_test_support';
import { WritePostController, WritePostControllerKey } from '../controller/write_post_controller';
import { WritePostComposerScreen } from '../view/write_post_composer_screen';

onAndroid();
afterEach(() => {
  Get.reset();
  jest.restoreAllMocks();
});

async function composer(): Promise<WritePostController> {
  await AsyncStorage.clear();
  // The preference store keeps one instance, so it is dropped once the storage is empty and then
  // opened afresh.
  PreferenceStore.resetInstanceForTest();
  const storage = await StorageHelper.create({
    prefs: await PreferenceStore.open(AsyncStorage),
    secrets: new InMemorySecretStore(),
  });
  await storage.setAppInitSetting(configWith({ disablePrePost: false }));
  await storage.setCurrentUser(member({ id: 7 }));
  jest.spyOn(BaseController.prototype, 'onReady').mockImplementation(() => undefined);
  // Every other request is refused: the page draws without it.
  const refused = new Proxy({}, { get: () => async () => ({ isSuccess: false, codeResult: 0 }) });
  const services = new Proxy({ storageHelper: storage } as Record<string, unknown>, {
    get: (target, name: string) => target[name] ?? refused,
  }) as unknown as ISingletonServices;
  const c = new WritePostController(services, { backData: {} }, () => 1000);
  Get.put(WritePostControllerKey, c);
  return c;
}

it("keeps the composer's bottom bar (mood and Post) on the open keyboard, then on the navigation bar", async () => {
  // The learned keyboard height outlives a test, so it is cleared to let this keyboard alone place
  // the bar.
  KeyboardHeightMemory.learned = 0;
  await composer();
  render(withPhoneInsets(<WritePostComposerScreen />));
  // Functions are passed, not elements, so the helper can look both up again after a redraw.
  expectRidesOnKeyboard(
    () => screen.getByTestId('choose-mood-button'),
    () => screen.getByTestId('write-post-screen'),
  );
});
