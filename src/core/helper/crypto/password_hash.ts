// How a password leaves the device.
import { Get } from '../../binding/get';
import { IStorageHelper } from '../storage/storage_helper.i';
import { md5Hex } from './hashes';

/** Every password leaves the device as its MD5 hex unless plain passwords are switched on. */
export async function generatePassword(password: string): Promise<string> {
  const setting = Get.tryFind(IStorageHelper)?.getAppInitSetting();
  if (setting?.modules.allowPlainTextPassword?.enabled === true) return password;
  return md5Hex(password);
}
