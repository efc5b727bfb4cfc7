import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useAppTheme } from '../../../core/app_theme/app_theme';
import { useController } from '../../../core/binding/lifecycle_controller';
import { Utils } from '../../../core/helper/utils';
import { tr } from '../../../core/language/translate';
import { isTownSquareConversation } from '../../../core/model/chat/conversation';
import type { RouteContext } from '../../../route/get_page';
import { GroupMessageDetailControllerKey } from '../binding/group_message_detail_binding';
import { openConversationSettingsPage } from '../controller/conversation_actions';
import type { GroupMessageDetailController } from '../controller/group_message_detail_controller';
import { MessageDetailScreen } from './message_detail_screen';

/** The message the next text answers, with a way to drop it. */
const QuoteBar = observer(function QuoteBar({
  controller,
}: {
  controller: GroupMessageDetailController;
}) {
  const { colors } = useAppTheme();
  const quote = controller.quoteMessage;
  if (!controller.isShowQuote || !quote) return null;
  return (
    <View style={[styles.quoteBar, { backgroundColor: colors.panelBackground }]} testID="quote-bar">
      <View style={styles.quoteBody}>
        <Text style={[styles.quoteLabel, { color: colors.textSecondary }]}>
          {tr('strings_chat_detail_replying_to')} {quote.sender?.name ?? ''}
        </Text>
        <Text numberOfLines={1} style={{ color: colors.text }}>
          {quote.data ?? tr('strings_chat_detail_message_image_content')}
        </Text>
      </View>
      <Pressable
        accessibilityRole="button"
        aria-label={tr('strings_chat_detail_remove_quote')}
        onPress={() => controller.clearQuote()}
        style={styles.close}
      >
        <Text style={{ color: colors.text }} aria-hidden>
          ✕
        </Text>
      </Pressable>
    </View>
  );
});

/** The rules link under the name of a group with rules. */
const RulesLink = observer(function RulesLink({
  controller,
}: {
  controller: GroupMessageDetailController;
}) {
  const { colors } = useAppTheme();
  if (!controller.isShowRulesLink) return null;
  return (
    <Pressable
      accessibilityRole="button"
      aria-haspopup="dialog"
      onPress={() => void controller.openRulesPopup()}
      testID="rules-link"
      style={styles.rulesLink}
    >
      <Text style={[styles.rulesText, { color: colors.text }]}>
        {tr('strings_chat_detail_rules')}
      </Text>
    </Pressable>
  );
});

/** The options of a clinician group, for its clinicians and for the member it was opened for. */
const ClinicianSettingsButton = observer(function ClinicianSettingsButton({
  controller,
}: {
  controller: GroupMessageDetailController;
}) {
  const { colors } = useAppTheme();
  const { width, height } = useWindowDimensions();
  const c = controller.conversation;
  // Private groups and rooms open their settings; the town square has none.
  const action =
    c && !c.isClinicianGroup && !isTownSquareConversation(c.id)
      ? () => {
          openConversationSettingsPage(c);
          return Promise.resolve();
        }
      : controller.clinicianSettingsAction(Utils.isTabletLayout && width > height);
  if (!action) return null;
  return (
    <Pressable
      accessibilityRole="button"
      aria-label={tr('strings_menu_item_settings')}
      aria-haspopup={c?.isClinicianGroup ? 'menu' : undefined}
      onPress={() => void action()}
      testID={c?.isClinicianGroup ? 'clinician-settings' : 'group-chat-settings'}
      style={[styles.settings, { borderColor: colors.separator }]}
    >
      <Text style={[styles.settingsGlyph, { color: colors.text }]} aria-hidden>
        •••
      </Text>
    </Pressable>
  );
});

/** Where the send box stood in a clinician group whose support has ended. */
const ClosedClinicianNotice = observer(function ClosedClinicianNotice({
  controller,
}: {
  controller: GroupMessageDetailController;
}) {
  const { colors } = useAppTheme();
  const c = controller.conversation;
  if (!c?.isClosedClinicianGroupChat) return null;
  const incident = c.isIncidentUser(controller.currentUser);
  return (
    <View style={[styles.closed, { borderColor: colors.separator }]} role="status">
      <Text
        style={[styles.closedText, { color: colors.text, textAlign: incident ? 'left' : 'center' }]}
      >
        {tr(
          incident
            ? 'strings_message_detail_conversation_closed_for_users'
            : 'strings_message_detail_conversation_closed_for_clinicians',
        )}
      </Text>
    </View>
  );
});

/** Private groups, clinician groups, rooms and the town square. */
export const GroupMessageDetailScreen = observer(function GroupMessageDetailScreen({
  route,
}: {
  route: RouteContext;
}) {
  const controller = useController(GroupMessageDetailControllerKey, route.scope);
  return (
    <>
      <MessageDetailScreen
        controller={controller}
        hooks={{
          title: controller.displayName,
          subtitle: <RulesLink controller={controller} />,
          appBarAction: <ClinicianSettingsButton controller={controller} />,
          footer: <ClosedClinicianNotice controller={controller} />,
          aboveSendBox: <QuoteBar controller={controller} />,
          mentionSuggestions: true,
          hideSendBox:
            controller.chatDetailAdapter.isClosedClinicianGroup ||
            controller.conversation?.isClosedClinicianGroupChat === true,
          onReaction: (view, id) => void controller.quickReaction(view, id),
        }}
      />
    </>
  );
});

const styles = StyleSheet.create({
  rulesLink: { alignSelf: 'flex-start', minHeight: 24, justifyContent: 'center' },
  rulesText: { fontSize: 11, textDecorationLine: 'underline' },
  settings: {
    width: 36,
    height: 36,
    borderRadius: 18,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  settingsGlyph: { fontSize: 10, letterSpacing: 1 },
  closed: {
    alignSelf: 'center',
    width: 347,
    maxWidth: '92%',
    marginBottom: 45,
    borderWidth: 1,
    borderRadius: 12,
    padding: 12,
    backgroundColor: 'rgba(128,128,128,0.08)',
  },
  closedText: { fontSize: 14 },
  quoteBar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderLeftWidth: 3,
    borderLeftColor: '#8949FF',
  },
  quoteBody: { flex: 1 },
  quoteLabel: { fontSize: 12 },
  close: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
});
