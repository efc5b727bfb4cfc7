// The conversation pages, fetched on demand apart from the messaging home (see src/screen/base/navigation/feature_pages.ts).
export { DirectMessageDetailBinding } from './binding/direct_message_detail_binding';
export { GroupMessageDetailBinding } from './binding/group_message_detail_binding';
export { DirectMessageDetailScreen } from './view/direct_message_detail_screen';
export { GroupMessageDetailScreen } from './view/group_message_detail_screen';
