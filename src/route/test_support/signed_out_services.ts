import { Get } from '../../core/binding/get';
import { ISingletonServices } from '../../core/helper/singleton_services';

/** What the wide frames' navigation reads: nobody signed in, nothing stored. */
export function putSignedOutServices(): void {
  Get.put(ISingletonServices, {
    storageHelper: {
      getCurrentUser: () => null,
      getAppInitSetting: () => null,
      getAppStart: () => null,
    },
  } as unknown as ISingletonServices);
}
