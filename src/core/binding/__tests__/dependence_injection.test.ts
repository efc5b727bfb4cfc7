/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Get } from '../get';
import { DependenceInjection } from '../dependence_injection';
import { IConfigHelper } from '../../helper/http/config_helper';
import { IHttpHelper } from '../../helper/http/http_helper.i';
import { PreferenceStore } from '../../helper/storage/preference_store';
import { ISingletonServices } from '../../helper/singleton_services';
import { IStorageHelper } from '../../helper/storage/storage_helper.i';
import { IUserRepo } from '../../repository/user/user_repo.i';
import { InMemorySecretStore, setSecretStoreFactoryForTest } from '../../../platform/secure_store';

describe('service container', () => {
  beforeAll(async () => {
    await AsyncStorage.clear();
    Get.reset();
    PreferenceStore.resetInstanceForTest();
    setSecretStoreFactoryForTest(() => new InMemorySecretStore());
    await DependenceInjection.init();
  });

  it('hands the bundle the same instances the container holds', () => {
    const bundle = Get.find(ISingletonServices);
    expect(bundle.userRepo).toBe(Get.find(IUserRepo));
    expect(bundle.httpHelper).toBe(Get.find(IHttpHelper));
    expect(bundle.storageHelper).toBe(Get.find(IStorageHelper));
  });

  it('registers services the bundle does not carry, once each', () => {
    expect(Get.isRegistered(IConfigHelper)).toBe(true);
    expect(Get.find(IConfigHelper)).toBe(Get.find(IConfigHelper));
    expect(Get.find(IUserRepo)).toBe(Get.find(IUserRepo));
  });
});
