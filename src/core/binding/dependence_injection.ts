import axios from 'axios';
import { Get } from './get';
import { ConfigHelper, IConfigHelper } from '../helper/config_helper';
import { HttpHelper } from '../helper/http_helper';
import { IHttpHelper } from '../helper/http_helper.i';
import { ISingletonServices, SingletonServices } from '../helper/singleton_services';
import { StorageHelper } from '../helper/storage_helper';
import { IStorageHelper } from '../helper/storage_helper.i';
import { IThemeHelper, ThemeHelper } from '../helper/theme_helper';
import { MainRepo } from '../repository/main/main_repo';
import { IMainRepo } from '../repository/main/main_repo.i';
import { UserRepo } from '../repository/user/user_repo';
import { IUserRepo } from '../repository/user/user_repo.i';

/** Fills the container once per process, each service under its interface. */
export const DependenceInjection = {
  async init(): Promise<void> {
    await Get.putAsync(IStorageHelper, () => StorageHelper.create());
    const storage = Get.find(IStorageHelper);
    Get.put(IConfigHelper, new ConfigHelper(axios.create()), { permanent: true });

    const httpHelper = new HttpHelper(storage, axios.create());
    httpHelper.initializeInterceptors();
    Get.put(IHttpHelper, httpHelper, { permanent: true });
    Get.put(IThemeHelper, new ThemeHelper(Get.find(IStorageHelper)), { permanent: true });

    // REST repositories, each built from the HTTP client alone.
    Get.put(IMainRepo, new MainRepo(httpHelper), { permanent: true });
    Get.put(IUserRepo, new UserRepo(httpHelper), { permanent: true });

    Get.put(
      ISingletonServices,
      new SingletonServices(
        Get.find(IStorageHelper),
        Get.find(IHttpHelper),
        Get.find(IThemeHelper),
        Get.find(IMainRepo),
        Get.find(IUserRepo),
      ),
      { permanent: true },
    );
  },
};
