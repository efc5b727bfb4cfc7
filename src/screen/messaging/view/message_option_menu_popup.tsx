import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useAppTheme } from '../../../core/app_theme/app_theme';
import {
  MessageOptionType,
  MessageOptionTypeExtensions,
} from '../../../core/enum/chat/message_option_type';
import { BottomSheetDialog } from '../../../core/widget/bottomsheet_popup/bottom_sheet_dialog';
import { dialogHost } from '../../../core/widget/dialog_host_store';
import { useDialogTitleId } from '../../../core/widget/dialog_context';
import { tr, trParams } from '../../../core/language/translate';
import { AnimatedReaction } from '../../../core/model/init/animated_reaction';
import { Get } from '../../../core/binding/get';
import { ISingletonServices } from '../../../core/helper/singleton_services';
import type { OptionSheetChoice, OptionSheetRequest } from '../controller/message_option_sheet';
import { messageOptionSheet } from '../controller/message_option_sheet';

/** The reactions the sheet offers: the app's, narrowed to the room's ids when it has them. */
function offeredReactions(ids: readonly number[] | null): AnimatedReaction[] {
  const all =
    Get.tryFind(ISingletonServices)?.storageHelper.getAppStart()?.animatedReactionList() ?? [];
  return ids ? AnimatedReaction.getActiveEmojiReactionsInSources(ids, all) : all;
}

/** Minutes and two-digit seconds of the wait before the next vote, never below 0:00. */
export function remainTimeText(seconds: number): string {
  const whole = Math.max(0, Math.trunc(seconds));
  return `${Math.trunc(whole / 60)}:${String(whole % 60).padStart(2, '0')}`;
}

/** The long-press sheet of a message: a reaction row, then the options in their order. */
export function MessageOptionMenuPopup({
  request,
  onSelect,
}: {
  request: OptionSheetRequest;
  onSelect: (choice: OptionSheetChoice) => void;
}) {
  const { colors } = useAppTheme();
  const titleId = useDialogTitleId();
  const reactions = request.isShowReactions ? offeredReactions(request.reactionIds) : [];
  return (
    <View style={[styles.sheet, { backgroundColor: colors.dialogBackground }]}>
      <Text nativeID={titleId} role="heading" style={[styles.title, { color: colors.titleText }]}>
        {tr('strings_chat_detail_message_options')}
      </Text>
      {reactions.length > 0 ? (
        <View style={styles.reactions}>
          {reactions.map((r) => (
            <Pressable
              key={r.id}
              accessibilityRole="button"
              aria-label={`${tr('strings_reaction_label')} ${r.id}`}
              onPress={() => onSelect({ option: MessageOptionType.addReAction, reaction: r })}
              style={styles.reaction}
            >
              {r.url ? (
                <Image source={{ uri: r.url }} style={styles.reactionImage} alt="" aria-hidden />
              ) : null}
            </Pressable>
          ))}
        </View>
      ) : null}
      <View role="menu">
        {request.options.map((option) => {
          const waiting = option === MessageOptionType.voteKickWaiting;
          const label = MessageOptionTypeExtensions.displayName(option);
          return (
            <Pressable
              key={option}
              role="menuitem"
              aria-disabled={waiting}
              disabled={waiting}
              testID={`message-option-${MessageOptionType[option]}`}
              onPress={() => onSelect({ option })}
              style={({ pressed }) => [
                styles.option,
                pressed && { backgroundColor: colors.pressedTint },
              ]}
            >
              <Text style={[styles.optionText, { color: colors.text }]}>
                {label}
                {waiting ? (
                  <Text style={{ color: colors.textMuted }}>
                    {' '}
                    {trParams('strings_conversation_options_vote_kick_available', {
                      remainTime: remainTimeText(request.voteKickSecondsLeft ?? 0),
                    })}
                  </Text>
                ) : null}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

// The sheet is drawn by the dialog host; a choice closes it with that choice.
messageOptionSheet.presenter = async (request) => {
  const choice = await BottomSheetDialog.showView<OptionSheetChoice>(
    <MessageOptionMenuPopup request={request} onSelect={(c) => dialogHost.closeTop(c)} />,
    { isScrollControlled: true },
  );
  return choice ?? null;
};

const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: 20, borderTopRightRadius: 20, paddingVertical: 12 },
  title: { fontSize: 16, fontWeight: '600', paddingHorizontal: 20, paddingVertical: 8 },
  reactions: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingHorizontal: 16,
    gap: 8,
    paddingBottom: 8,
  },
  reaction: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  reactionImage: { width: 32, height: 32 },
  option: { paddingHorizontal: 20, paddingVertical: 14 },
  optionText: { fontSize: 15 },
});
