// The routes of the pages in group_chat_pages.ts, for the phone and the wide route tables.
import { groupChatPages } from '../base/navigation/feature_pages';
import { Frame } from '../../core/navigation/page_frames';
import type { GetPage } from '../../core/navigation/get_page';
import type { PhoneRoutes, WideRoute } from '../../core/navigation/route_builders';
import type { ArgumentGuard } from '../../core/navigation/argument_guard';

// Pages that need live arguments, and where a bare address of one goes instead.
const editDescriptionGuard: ArgumentGuard = { requires: ['isRoom'] };
/**
 * Both tables share this one guard, so the phone and the wide route ask for the same argument. The
 * path has no parameter to find a chat by, so the live conversation must be handed over on
 * navigation. The group setting path carries :conversationId itself and is registered without a
 * guard.
 */
const privateChatSettingGuard: ArgumentGuard = { requires: ['conversation'] };

/** The wide table's entries. */
export function groupChatWebRoutes(web: WideRoute): GetPage[] {
  // Arguments go by position: path, page, binding, frame, then options. The three text editors
  // have no binding, and their undefined keeps the frame in fourth place. Page and binding names
  // are strings that must match the exports of group_chat_pages.ts, so renaming an export means
  // changing both tables.
  return [
    web(
      '/messages/create-group',
      groupChatPages.page('CreatePrivateGroupScreen'),
      groupChatPages.binding('CreatePrivateGroupBinding'),
      Frame.screen(),
    ),
    web(
      '/messages/create-room',
      groupChatPages.page('CreatePublicGroupScreen'),
      groupChatPages.binding('CreatePublicGroupBinding'),
      Frame.screen(),
    ),
    web(
      '/edit-group-description',
      groupChatPages.page('EditGroupDescriptionScreen'),
      undefined,
      Frame.screen(),
      { argumentGuard: editDescriptionGuard },
    ),
    web(
      '/edit-group-welcome',
      groupChatPages.page('EditGroupWelcomeScreen'),
      undefined,
      Frame.screen(),
    ),
    web('/edit-room-rule', groupChatPages.page('EditRoomRulesScreen'), undefined, Frame.screen()),
    web(
      '/messages/add-group-members',
      groupChatPages.page('AddGroupMembersScreen'),
      groupChatPages.binding('AddGroupMembersBinding'),
      Frame.screen(),
    ),
    web(
      '/messages/conversations/:conversationId/group-setting',
      groupChatPages.page('GroupSettingScreen'),
      groupChatPages.binding('GroupSettingBinding'),
      // As the conversation it opens from: no right pane to show, so none is left blank.
      Frame.withoutRightPane(),
    ),
    web(
      '/messages/private_chat_setting',
      groupChatPages.page('PrivateChatSettingScreen'),
      groupChatPages.binding('PrivateChatSettingBinding'),
      Frame.withoutRightPane(),
      { argumentGuard: privateChatSettingGuard },
    ),
  ];
}

/** The phone table's entries. */
export function groupChatPhoneRoutes({ route }: PhoneRoutes): GetPage[] {
  // The same eight paths as the wide table, and a path added to one has to be added to the other
  // to open in both layouts. There is no frame argument here, so options move up to fourth place.
  // That is why the description editor still passes undefined for its binding to reach its guard,
  // while the welcome and rules editors simply end after the page.
  return [
    route(
      '/messages/create-group',
      groupChatPages.page('CreatePrivateGroupScreen'),
      groupChatPages.binding('CreatePrivateGroupBinding'),
    ),
    route(
      '/messages/create-room',
      groupChatPages.page('CreatePublicGroupScreen'),
      groupChatPages.binding('CreatePublicGroupBinding'),
    ),
    route('/edit-group-description', groupChatPages.page('EditGroupDescriptionScreen'), undefined, {
      argumentGuard: editDescriptionGuard,
    }),
    route('/edit-group-welcome', groupChatPages.page('EditGroupWelcomeScreen')),
    route('/edit-room-rule', groupChatPages.page('EditRoomRulesScreen')),
    route(
      '/messages/add-group-members',
      groupChatPages.page('AddGroupMembersScreen'),
      groupChatPages.binding('AddGroupMembersBinding'),
    ),
    route(
      '/messages/conversations/:conversationId/group-setting',
      groupChatPages.page('GroupSettingScreen'),
      groupChatPages.binding('GroupSettingBinding'),
    ),
    route(
      '/messages/private_chat_setting',
      groupChatPages.page('PrivateChatSettingScreen'),
      groupChatPages.binding('PrivateChatSettingBinding'),
      { argumentGuard: privateChatSettingGuard },
    ),
  ];
}
