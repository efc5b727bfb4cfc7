/*
 * Draws the landing page of a group: a date, the group's picture, a welcome text and two cards.
 * The controller decides whether the page is shown and supplies the conversation; otherwise an
 * empty view fills the same space. One card opens the screen for adding members through the
 * controller, and the other opens the conversation settings page. Most texts pass through a helper
 * that adapts them to a group or a room.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useAppTheme } from '../../../core/app_theme/app_theme';
import { TextUtils } from '../../../core/helper/text/text_utils';
import { tr, trParams } from '../../../core/language/translate';
import { formatGroupDate } from '../../../core/model/chat/message';
import { AppSvgImage } from '../../../core/widget/image/app_svg_image';
import { openConversationSettingsPage } from '../controller/conversation_actions';
import type { GroupMessageDetailController } from '../controller/group_message_detail_controller';
import { GroupPicture } from './group_detail_header';

function LandingCard({
  icon,
  title,
  description,
  onPress,
  testID,
}: {
  /**
   * An asset path that is resolved through the theme before drawing, unlike the arrow at the
   * card's end, whose path is fixed.
   */
  icon: string;
  title: string;
  description: string;
  onPress: () => void;
  testID: string;
}) {
  const { colors, getIconsByNameInRes } = useAppTheme();
  return (
    // Named by its title and description as drawn: a name of its own would differ from the text.
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [
        styles.card,
        { backgroundColor: colors.panelBackground },
        pressed && styles.pressed,
      ]}
    >
      <AppSvgImage path={getIconsByNameInRes(icon)} width={40} height={40} />
      <View style={styles.cardText}>
        <Text style={[styles.title, { color: colors.text }]}>{title}</Text>
        <Text style={[styles.body, { color: colors.textSecondary }]}>{description}</Text>
      </View>
      <AppSvgImage path="assets/icons/svg/ic_room_item_arrow.svg" width={8} height={14} />
    </Pressable>
  );
}

/** A new group's empty page, for its owner: when it began, and how to bring people in. */
export const GroupLandingView = observer(function GroupLandingView({
  controller,
}: {
  controller: GroupMessageDetailController;
}) {
  const { colors } = useAppTheme();
  const c = controller.conversation;
  // The blank view still takes all the free space, so the surrounding layout does not collapse.
  // Past this line the conversation is known to be present, which the card handlers rely on.
  if (!c || !controller.isShowLandingView) return <View style={styles.fill} />;
  const room = c.isPublicGroup;
  // The wording depends on whether the group is public. A text added to this page that names the
  // group should go through this too, or it will read the same for both kinds.
  const asRoom = (text: string) => TextUtils.getStringByGroupOrRoom(text, room);
  // Without a chat user the name is empty, and the title is still built from the same template.
  const userName = controller.services.chatService.chatUser?.name ?? '';
  // A group without a creation date shows the current date. The content grows to the full height
  // and is pushed to the bottom, so a short page sits just above the message box and a tall one
  // scrolls.
  return (
    <ScrollView style={styles.fill} contentContainerStyle={styles.content} testID="group-landing">
      <View
        style={[
          styles.date,
          { borderColor: colors.outline, backgroundColor: colors.panelBackground },
        ]}
      >
        <Text style={[styles.dateText, { color: colors.textMuted }]}>
          {formatGroupDate(c.createdAt ?? new Date())}
        </Text>
      </View>
      <GroupPicture conversation={c} size={69} radius={23} ringWidth={0} />
      <Text role="heading" aria-level={2} style={[styles.title, { color: colors.text }]}>
        {asRoom(trParams('string_group_detail_landing_room_of_user', { userName }))}
      </Text>
      <Text style={[styles.body, { color: colors.textSecondary }]}>
        {asRoom(tr('string_group_detail_landing_welcome'))}
      </Text>
      <LandingCard
        icon="assets/icons/svg/ic_group_landing_invite.svg"
        title={tr('string_group_detail_landing_invite_people_title')}
        description={asRoom(tr('string_group_detail_landing_invite_people_description'))}
        onPress={() => void controller.openAddGroupMembersScreen()}
        testID="landing-invite"
      />
      <LandingCard
        icon="assets/icons/svg/ic_group_landing_edit.svg"
        title={asRoom(tr('string_group_detail_landing_edit_group_title'))}
        description={tr('string_group_detail_landing_edit_group_description')}
        onPress={() => openConversationSettingsPage(c)}
        testID="landing-edit"
      />
      <View style={styles.clearOfSendBox} />
    </ScrollView>
  );
});

/**
 * The last spacer's 116 keeps the second card from ending up behind the send box when scrolled to
 * the end; it has to follow that box's height.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1, justifyContent: 'flex-end', paddingHorizontal: 16, gap: 10 },
  date: {
    alignSelf: 'flex-start',
    borderWidth: 1,
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  dateText: { fontSize: 12 },
  title: { fontSize: 14, fontWeight: '800' },
  body: { fontSize: 14 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 74,
    borderRadius: 16,
    paddingHorizontal: 14,
    gap: 12,
  },
  pressed: { opacity: 0.7 },
  cardText: { flex: 1, gap: 2 },
  clearOfSendBox: { height: 116 },
});
