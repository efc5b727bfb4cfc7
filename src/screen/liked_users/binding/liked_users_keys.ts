/*
 * Holds the keys that bindings register the two list controllers under and screens find them by;
 * the type-only import avoids loading the controllers along with the keys.
 */
import { serviceKey } from '../../../core/binding/get';
import type {
  LikedUsersController,
  ReactedUsersController,
} from '../controller/liked_users_controller';

export const LikedUsersControllerKey = serviceKey<LikedUsersController>('LikedUsersController');
export const ReactedUsersControllerKey =
  serviceKey<ReactedUsersController>('ReactedUsersController');
