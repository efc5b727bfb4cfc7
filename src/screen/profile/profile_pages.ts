// What the route tables open of this feature, fetched on demand (see src/screen/base/navigation/feature_pages.ts).
export { AddNewProfileBinding } from './binding/add_new_profile_binding';
export {
  AddNewProfileScreen,
  AddNewProfileWeBScreen,
  LinkAccountsScreen,
  LinkNewAccountScreen,
  LinkNewAccountWebScreen,
  ManageLinkAccountWebScreen,
  ManageProfileScreen,
  ManageProfileWebScreen,
} from './view/manage_profile_screen';
export { AddNewUserTagBinding } from './binding/add_new_user_tag_binding';
export { AddVibesBinding } from './binding/add_vibes_binding';
export { AddVibesScreen } from './view/vibes/add_vibes_screen';
export { CoversArtBinding } from './binding/covers_art_binding';
export { CoversArtScreen } from './view/covers_art_screen';
export { FollowerRequestsBinding } from './binding/follower_requests_binding';
export {
  FollowerRequestsScreen,
  FollowersScreen,
  FollowingRequestsScreen,
  FollowingScreen,
  MutualsScreen,
} from './view/follow/follow_screens';
export { FollowersBinding } from './binding/followers_binding';
export { FollowingBinding } from './binding/following_binding';
export { FollowingRequestsBinding } from './binding/following_requests_binding';
export { GalleriesBinding } from './binding/galleries_binding';
export { LinkAccountBinding } from './binding/link_account_binding';
export { LinkNewAccountBinding } from './binding/link_new_account_binding';
export { ManageAddedTagsForUserBinding } from './binding/manage_added_tags_for_user_binding';
export { ManageDetailTagBinding } from './binding/manage_detail_tag_binding';
export { ManageProfileBinding } from './binding/manage_profile_binding';
export { ManageTagsBinding } from './binding/manage_tags_binding';
export { ManageAddedTagsForUserScreen, ManageTagsScreen } from './view/tags/manage_tags_screens';
export { AddNewUserTagScreen, ManageDetailTagScreen } from './view/tags/tag_detail_screens';
export { MutualsBinding } from './binding/mutuals_binding';
export { MyAchievementBinding } from './binding/my_achievement_binding';
export { MyAchievementScreen } from './view/my_achievement_screen';
export { MyStoryBinding } from './binding/my_story_binding';
export { MyStoryEditBinding } from './binding/my_story_edit_binding';
export { MyStoryScreen } from './view/my_story_screen';
export { MyStoryEditScreen } from './view/my_story_edit_screen';
export { ProfileInfoBinding } from './binding/profile_info_binding';
export { ProfileMiddleWareScreen } from './view/profile_middle_ware_screen';
export { TipsHelpingDetailBinding } from './binding/tips_helping_detail_binding';
export { TipsHelpingIntroduceBinding } from './binding/tips_helping_introduce_binding';
export {
  TipsHelpingDetailScreen,
  TipsHelpingIntroduceScreen,
} from './view/tips/tips_helping_screens';
export { UserPostsBinding } from './binding/user_posts_binding';
export { UserPostsScreen } from './view/user_posts_screen';
export { UsersByVibeBinding } from './binding/users_by_vibe_binding';
export { UsersByVibeScreen } from './view/vibes/users_by_vibe_screen';
