/*
 * Typed keys under which the group pages' controllers are registered and looked up. The
 * controllers are imported as types only, which are erased at run time, so using a key does not
 * load a controller module.
 */
import { serviceKey } from '../../../core/binding/get';
import type { CreateAGroupController } from '../controller/create_a_group_controller';
import type { JoinAGroupController } from '../controller/join_a_group_controller';
import type { MembersGroupController } from '../controller/members_group_controller';
import type { MembersGroupSearchController } from '../controller/members_group_search_controller';
import type { MembersGroupTabController } from '../controller/members_group_tab_controller';
import type { SearchGroupKeyWordController } from '../controller/search_group_key_word_controller';

export const MembersGroupControllerKey =
  serviceKey<MembersGroupController>('MembersGroupController');
/**
 * Both tabs of a page share this key, so a lookup needs one of the tags below to tell them apart.
 */
export const MembersGroupTabControllerKey = serviceKey<MembersGroupTabController>(
  'MembersGroupTabController',
);
export const CreateAGroupControllerKey =
  serviceKey<CreateAGroupController>('CreateAGroupController');
export const MembersGroupSearchControllerKey = serviceKey<MembersGroupSearchController>(
  'MembersGroupSearchController',
);
export const JoinAGroupControllerKey = serviceKey<JoinAGroupController>('JoinAGroupController');
export const SearchGroupKeyWordControllerKey = serviceKey<SearchGroupKeyWordController>(
  'SearchGroupKeyWordController',
);

/** The tags of the two member tabs' controllers. */
export const activeTabTag = (groupId: number) => `active#${groupId}`;
/**
 * The group id keeps tabs of different groups apart: 30 gives banned#30.
 */
export const bannedTabTag = (groupId: number) => `banned#${groupId}`;
