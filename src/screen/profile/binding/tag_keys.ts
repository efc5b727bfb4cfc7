/*
 * Holds the keys shared by the tag pages and their bindings. The type-only import is erased on
 * compiling, so a module that needs a key does not pull in the controllers, which also avoids
 * import cycles through here.
 */
import { serviceKey } from '../../../core/binding/get';
import type {
  AddNewUserTagController,
  ManageAddedTagsForUserController,
  ManageDetailTagController,
  ManageTagsController,
} from '../controller/tags/manage_tags_controllers';

export const ManageTagsControllerKey = serviceKey<ManageTagsController>('ManageTagsController');
export const ManageAddedTagsForUserControllerKey = serviceKey<ManageAddedTagsForUserController>(
  'ManageAddedTagsForUserController',
);
export const ManageDetailTagControllerKey = serviceKey<ManageDetailTagController>(
  'ManageDetailTagController',
);
export const AddNewUserTagControllerKey =
  serviceKey<AddNewUserTagController>('AddNewUserTagController');
