import { serviceKey } from '../binding/get';
import type { IHttpHelper } from './http_helper.i';
import type { IStorageHelper } from './storage_helper.i';
import type { IThemeHelper } from './theme_helper';
import type { IMainRepo } from '../repository/main/main_repo.i';
import type { IUserRepo } from '../repository/user/user_repo.i';

/** The services a screen controller needs, handed to each as its one constructor argument. */
export interface ISingletonServices {
  readonly storageHelper: IStorageHelper;
  readonly httpHelper: IHttpHelper;
  readonly themeHelper: IThemeHelper;
  readonly mainRepo: IMainRepo;
  readonly userRepo: IUserRepo;
}

export const ISingletonServices = serviceKey<ISingletonServices>('ISingletonServices');

export class SingletonServices implements ISingletonServices {
  constructor(
    readonly storageHelper: IStorageHelper,
    readonly httpHelper: IHttpHelper,
    readonly themeHelper: IThemeHelper,
    readonly mainRepo: IMainRepo,
    readonly userRepo: IUserRepo,
  ) {}
}
