// What the route tables open of this feature, fetched on demand (see src/screen/base/navigation/feature_pages.ts).
export { CreateAGroupBinding } from './binding/create_a_group_binding';
export { JoinAGroupBinding } from './binding/join_a_group_binding';
export { MembersGroupBinding } from './binding/members_group_binding';
export { SearchGroupKeyWordBinding } from './binding/search_group_key_word_binding';
export { MembersGroupSearchBinding } from './binding/members_group_search_binding';
export { MemberGroupScreen } from './view/members_group_screen';
export { CreateAGroupScreen, CreateAGroupWeb } from './view/create_a_group_screen';
export { JoinAGroupScreen } from './view/join_a_group_screen';
export { SearchGroupKeyWordScreen } from './view/search_group_key_word_screen';
export { MembersGroupSearchScreen } from './view/member_group_search_screen';
