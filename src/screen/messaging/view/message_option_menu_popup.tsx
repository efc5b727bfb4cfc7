/*
 * Shows the options for one message in a bottom sheet and returns the member's choice. On load it
 * installs itself as the presenter of `messageOptionSheet`, so the module has to be imported
 * before a sheet is requested. Each request travels through `MessageOptionMenuPopup`, which
 * filters the options and reactions; a tap calls `onSelect`, which closes the dialog with the
 * choice and so settles the presenter's promise. The mention option alone depends on a server
 * answer and may join the list after the sheet has opened.
 */
import { insetFocusRingProps } from '../../../core/widget/a11y/focus_styles';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useAppTheme } from '../../../core/app_theme/app_theme';
import {
  MessageOptionType,
  MessageOptionTypeExtensions,
} from '../../../core/enum/chat/message_option_type';
import { BottomSheetDialog } from '../../../core/widget/bottomsheet_popup/bottom_sheet_dialog';
import { useDebouncedTap } from '../../../core/widget/button/debounce_safe_tap';
import { dialogHost } from '../../../core/widget/dialog_host_store';
import { useDialogTitleId } from '../../../core/widget/dialog_context';
import { AppSvgImage } from '../../../core/widget/image/app_svg_image';
import { ReactionIcon } from './reaction_icon';
import { reactionOptionLabel } from './reaction_name';
import { TextUtils } from '../../../core/helper/text/text_utils';
import { tr, trParams } from '../../../core/language/translate';
import { AnimatedReaction } from '../../../core/model/init/animated_reaction';
import { Get } from '../../../core/binding/get';
import { ISingletonServices } from '../../../core/helper/singleton_services';
import type { OptionSheetChoice, OptionSheetRequest } from '../controller/message_option_sheet';
import { messageOptionSheet } from '../controller/message_option_sheet';
import { profileIdOf } from './message_bubble_rules';

/** The reactions the sheet offers: the room's ids among the app's; none when the ids are missing. */
export function offeredReactions(
  ids: readonly number[] | null,
  all: readonly AnimatedReaction[],
): AnimatedReaction[] {
  // Null ids give no reactions instead of all of them, so a room whose settings are absent does
  // not offer reactions it may not allow.
  return ids ? AnimatedReaction.getActiveEmojiReactionsInSources(ids, all) : [];
}

/** Minutes and two-digit seconds of the wait before the next vote, never below 0:00. */
export function remainTimeText(seconds: number): string {
  // Fractions are cut and negatives raised to zero before the split: 125.9 becomes 125 and reads
  // "2:05", while -3 reads "0:00". There is no hours field, so 3600 reads "60:00".
  const whole = Math.max(0, Math.trunc(seconds));
  return `${Math.trunc(whole / 60)}:${String(whole % 60).padStart(2, '0')}`;
}

/**
 * Whether the sender may be mentioned: asked of the server once the sheet is up, and only
 * when the sheet offers the mention; no until it says yes.
 */
function useMentionAvailable(request: OptionSheetRequest): boolean {
  const [available, setAvailable] = useState(false);
  // Reduced to a boolean so that the effect depends on a plain value. With the array itself as a
  // dependency, a new but equal list would send the question again.
  const offers = request.options.includes(MessageOptionType.mention);
  const senderId = profileIdOf(request.message.senderId);
  useEffect(() => {
    // Nothing is asked when the mention is not offered or the sender has no usable id; the answer
    // then stays false and the option stays hidden.
    if (!offers || senderId === null) return undefined;
    // Belongs to this run of the effect. The cleanup clears it, so an answer that arrives after
    // the sheet is gone, or after the sender has changed, sets no state.
    let live = true;
    // If the services are not registered, the optional chain below stops before the call and the
    // mention simply remains unavailable.
    const repo = Get.tryFind(ISingletonServices)?.userRepo;
    void repo?.checkUserAvailableToTag(senderId).then((answer) => {
      // A failed answer is treated like no answer: the option stays out of the list and no error
      // is shown.
      if (live && answer.isSuccess) setAvailable(true);
    });
    return () => {
      live = false;
    };
  }, [offers, senderId]);
  return available;
}

function OptionRow({
  option,
  request,
  divided,
  onSelect,
}: {
  option: MessageOptionType;
  request: OptionSheetRequest;
  divided: boolean;
  onSelect: (choice: OptionSheetChoice) => void;
}) {
  const { colors, isUsingLightMode } = useAppTheme();
  // This row informs instead of acting: it shows the time left before the next vote, and is
  // disabled as well as given no tap handler, so it cannot produce a choice.
  const waiting = option === MessageOptionType.voteKickWaiting;
  // Taps go through the debounce so that a quick double tap does not report the choice twice; a
  // second `closeTop` could otherwise reach a dialog beneath this one.
  const onTap = useDebouncedTap(waiting ? undefined : () => onSelect({ option }), 500);
  // The wording depends on whether the chat is a room or a group, so the option's own display name
  // is not shown directly.
  const label = TextUtils.getStringByGroupOrRoom(
    MessageOptionTypeExtensions.displayName(option),
    request.isRoom,
  );
  const icon = MessageOptionTypeExtensions.getIcon(option, isUsingLightMode);
  return (
    <Pressable
      role="menuitem"
      // The list's round corners clip what lies outside its rows.
      {...insetFocusRingProps}
      aria-disabled={waiting}
      disabled={waiting}
      testID={`message-option-${MessageOptionType[option]}`}
      onPress={onTap}
      style={({ pressed }) => [
        styles.option,
        divided && [styles.divided, { borderBottomColor: colors.separator }],
        pressed && { backgroundColor: colors.pressedTint },
      ]}
    >
      {icon ? <AppSvgImage path={icon} width={23} height={23} /> : null}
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
  const mentionAvailable = useMentionAvailable(request);
  // Any missing link in this chain, from the services to the app-start data, ends in an empty
  // list. The sheet then opens without a reaction row instead of failing.
  const all =
    Get.tryFind(ISingletonServices)?.storageHelper.getAppStart()?.animatedReactionList() ?? [];
  const reactions = request.isShowReactions ? offeredReactions(request.reactionIds, all) : [];
  // Keeps the request's order and holds back just the mention until the server agrees. The
  // dividers are counted on this filtered list: with three rows shown, the first two get a line
  // and the last gets none, and this is worked out again when the mention appears.
  const shown = request.options.filter(
    (option) => option !== MessageOptionType.mention || mentionAvailable,
  );
  return (
    <View style={[styles.sheet, { backgroundColor: colors.dialogBackground }]}>
      {/* The sheet's name for screen readers; the sheet itself shows no title. */}
      <Text nativeID={titleId} role="heading" style={styles.unseenTitle}>
        {tr('strings_chat_detail_message_options')}
      </Text>
      {reactions.length > 0 ? (
        <View
          testID="message-option-reactions"
          style={[styles.reactions, { backgroundColor: colors.panelBackground }]}
        >
          {reactions.map((r) => (
            <Pressable
              key={r.id}
              accessibilityRole="button"
              aria-label={reactionOptionLabel(r)}
              onPress={() => onSelect({ option: MessageOptionType.addReAction, reaction: r })}
              style={styles.reaction}
            >
              <ReactionIcon reaction={r} size={42} />
            </Pressable>
          ))}
        </View>
      ) : null}
      <View role="menu" style={[styles.options, { backgroundColor: colors.panelBackground }]}>
        {shown.map((option, i) => (
          <OptionRow
            key={option}
            option={option}
            request={request}
            divided={i < shown.length - 1}
            onSelect={onSelect}
          />
        ))}
      </View>
    </View>
  );
}

// The sheet is drawn by the dialog host; a choice closes it with that choice.
messageOptionSheet.presenter = async (request) => {
  // Waits for as long as the sheet is open. `closeTop` acts on the topmost dialog, so a choice has
  // to be made while this sheet is the one on top.
  const choice = await BottomSheetDialog.showView<OptionSheetChoice>(
    <MessageOptionMenuPopup request={request} onSelect={(c) => dialogHost.closeTop(c)} />,
    { isScrollControlled: true },
  );
  // Closing the sheet without a choice yields no value; callers get null for that, never
  // undefined.
  return choice ?? null;
};

/**
 * `options` clips its children to round the first and last rows, so anything drawn outside a row
 * is cut off. `unseenTitle` stays laid out at one pixel, because removing it would also take the
 * sheet's name away from screen readers.
 */
const styles = StyleSheet.create({
  sheet: {
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingTop: 15,
    paddingBottom: 48,
    paddingHorizontal: 7,
  },
  unseenTitle: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
  reactions: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 60,
    borderRadius: 44,
    paddingHorizontal: 9,
    gap: 9,
    marginBottom: 8,
  },
  reaction: { height: 42, minWidth: 42, alignItems: 'center', justifyContent: 'center' },
  options: { borderRadius: 18.69, overflow: 'hidden' },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 54,
    paddingLeft: 18,
    paddingRight: 24,
    gap: 8.5,
  },
  divided: { borderBottomWidth: 1 },
  optionText: { fontSize: 15, fontWeight: '600', flexShrink: 1 },
});
