/*
 * Holds the keys of the follow list controllers apart from their bindings. The controllers are
 * imported as types only, which vanish at run time, so importing a key from here does not load the
 * controller module.
 */
import { serviceKey } from '../../../core/binding/get';
import type {
  FollowerRequestsController,
  FollowersController,
  FollowingController,
  FollowingRequestsController,
  MutualsController,
} from '../controller/follow/follow_list_controllers';

export const FollowersControllerKey = serviceKey<FollowersController>('FollowersController');
export const FollowingControllerKey = serviceKey<FollowingController>('FollowingController');
export const MutualsControllerKey = serviceKey<MutualsController>('MutualsController');
export const FollowerRequestsControllerKey = serviceKey<FollowerRequestsController>(
  'FollowerRequestsController',
);
export const FollowingRequestsControllerKey = serviceKey<FollowingRequestsController>(
  'FollowingRequestsController',
);
