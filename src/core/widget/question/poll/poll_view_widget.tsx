/*
 * Draws the poll held by a PollViewController and hands taps on its options back to it. Each build
 * reads the clock once, derives from it whether results show and whether voting is over, and
 * passes the finished values down to the options. The controller changes counts in place and sets
 * its observable box again, which makes the observing widget build anew. Nothing here counts votes
 * or keeps state of its own.
 */
import { observer } from 'mobx-react-lite';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useAppTheme } from '../../../app_theme/app_theme';
import { wsp } from '../../../helper/layout/size_extension';
import { tr, trParams } from '../../../language/translate';
import type { PollItem, PollView } from '../../../model/question/poll_view';
import { AppButton } from '../../button/app_button';
import type { PollViewController } from './poll_view_controller';

const DAY = 86_400_000;
const HOUR = 3_600_000;
const MINUTE = 60_000;
const CHOSEN_BAR = '#B43AFF';

/**
 * How far a date lies from now, as "1d 5m ": whole days, the hours left over and the minutes
 * left over, each only when above zero; "1m " when all are zero.
 */
export function getDetailTimeAgoSinceDate(
  date: Date,
  isFuture: boolean,
  now: number = Date.now(),
): string {
  // A date on the wrong side of now is clamped to 0 and so reads "1m ", never a negative time.
  const d = Math.max(0, isFuture ? date.getTime() - now : now - date.getTime());
  const days = Math.floor(d / DAY);
  // Hours and minutes are what the larger unit leaves. For 93,900,000 ms: 1 day, 26 total hours,
  // so 26 - 24 = 2 hours, and 1565 - 60 * 26 = 5 minutes, giving "1d 2hrs 5m ".
  const totalHours = Math.floor(d / HOUR);
  const hours = totalHours - 24 * days;
  const minutes = Math.floor(d / MINUTE) - 60 * totalHours;
  let text = '';
  if (days >= 1) text += `${days}d `;
  if (hours > 0) text += `${hours}hrs `;
  if (minutes > 0) text += `${minutes}m `;
  // The trailing space stays in the result.
  return text.trim() === '' ? '1m ' : text;
}

/** An option's share in whole percent, halves away from zero; 0 until results show. */
export function pollPercent(voteCount: number, totalVotes: number, showResult: boolean): number {
  // The zero total is caught before the division, which would give NaN for 0 of 0.
  if (!showResult || totalVotes === 0 || voteCount === 0) return 0;
  const percent = (voteCount / totalVotes) * 100;
  // Math.round takes -12.5 to -12, so the size is rounded first and the sign put back. 1 of 8
  // votes is 12.5 and becomes 13. Shares are rounded one by one and need not add up to 100: three
  // options with one vote each show 33, 33 and 33.
  return Math.sign(percent) * Math.round(Math.abs(percent));
}

/** What a poll shows at a moment: whether results show and whether it still takes votes. */
export function pollState(poll: PollView, isPostOwner: boolean, now: number) {
  // Milliseconds until the end, negative once it has passed.
  const remaining = Math.trunc(poll.toDate.getTime()) - Math.trunc(now);
  const anyVoted = poll.items.some((i) => i.isVoted === true);
  // The two limits differ by one millisecond: at exactly 0 the poll takes no more votes, while the
  // end by itself reveals results from -1 on.
  return {
    remaining,
    showResult: isPostOwner || anyVoted || remaining < 0,
    isEnded: remaining < 1,
  };
}

export function PollTotalVoteText({ total }: { total: number }) {
  const { styles } = useAppTheme();
  // Only a total of exactly 1 takes the singular text; 0 takes the plural.
  const key = total === 1 ? 'string_post_poll_vote_title_new' : 'string_post_poll_votes_title_new';
  return (
    <Text style={[styles.kAppTextStyle65, { fontSize: wsp(12) }]}>{`${total} ${tr(key)}`}</Text>
  );
}

export function PollPercentText({ percent }: { percent: number }) {
  const { styles } = useAppTheme();
  return <Text style={[styles.textStyle, { fontSize: wsp(14) }]}>{`${percent}%`}</Text>;
}

export function PollOptionTextContent({ content }: { content: string }) {
  const { styles } = useAppTheme();
  return (
    <Text style={[styles.textStyle, { fontSize: wsp(14), flex: 1 }]} numberOfLines={3}>
      {content}
    </Text>
  );
}

/**
 * The values are passed beside the item because the controller changes the item in place:
 * comparing the item alone, memo would see the same object before and after a vote.
 */
interface PollViewItemUIProps {
  item: PollItem;
  content: string;
  isVoted: boolean;
  percent: number;
  showResult: boolean;
  isEnded: boolean;
  onVote: (item: PollItem) => void;
}

/** One option: a bar covering its share, its label and, with results, its percentage. */
export const PollViewItemUI = memo(function PollViewItemUI({
  item,
  content,
  isVoted,
  percent,
  showResult,
  isEnded,
  onVote,
}: PollViewItemUIProps) {
  const { colors } = useAppTheme();
  // The bar is held within 0 to 100% of the box, while the text shows the percentage as given.
  // Before results show, percent is 0 and the bar has no width.
  const width = `${Math.min(100, Math.max(0, percent))}%` as const;
  const label = showResult ? `${content}, ${percent}%` : content;
  return (
    <AppButton
      onTap={isEnded ? undefined : () => onVote(item)}
      disablePressedTint
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={isEnded || undefined}
      style={[styles.option, { borderColor: colors.outline }]}
      testID={`poll-option-${item.id}`}
    >
      <View style={styles.optionBox} testID={`poll-option-${item.id}-box`}>
        <View
          testID={`poll-option-${item.id}-bar`}
          style={[
            styles.bar,
            { width, backgroundColor: isVoted ? CHOSEN_BAR : colors.fieldBackground },
          ]}
        />
        <View style={styles.optionRow}>
          <PollOptionTextContent content={content} />
          {showResult ? <PollPercentText percent={percent} /> : null}
        </View>
      </View>
    </AppButton>
  );
});

export interface PollViewWidgetProps {
  controller: PollViewController;
  /** The post's author is the signed-in member: results show from the start. */
  isPostOwner: boolean;
  /** The clock; the view does not tick, its texts are those of its last build. */
  now?: () => number;
}

/** A post's poll with its options, total and end time. */
export const PollViewWidget = observer(function PollViewWidget({
  controller,
  isPostOwner,
  now = Date.now,
}: PollViewWidgetProps) {
  const { styles: themeStyles } = useAppTheme();
  // Reading the box here subscribes the widget; it notifies even when the same poll object is set
  // again.
  const poll = controller.shownPoll.get();
  if (!poll) return null;
  const smallText = [themeStyles.kAppTextStyle65, { fontSize: wsp(12) }];
  // One reading serves both the state and the time text, so they cannot disagree about the moment.
  const at = now();
  const { showResult, isEnded } = pollState(poll, isPostOwner, at);
  const timeText = getDetailTimeAgoSinceDate(poll.toDate, at < poll.toDate.getTime(), at);
  const endText = isEnded
    ? trParams('string_post_poll_ended_title', {
        keyTime: timeText,
        keyAgo: tr('strings_post_detail_ago_text'),
      })
    : `${tr('string_post_poll_end_time')}${timeText}`;
  // The item itself must be passed, not a copy: the controller looks it up by identity in the
  // shown poll and ignores one that is no longer there.
  const onVote = (item: PollItem) => void controller.handleVote(poll.isMultipleChoice, item);
  return (
    <View style={styles.poll} testID="poll-view">
      {poll.items.map((item) => (
        <PollViewItemUI
          key={item.id}
          item={item}
          content={item.content}
          isVoted={item.isVoted === true}
          percent={pollPercent(item.voteCount, poll.totalVotes, showResult)}
          showResult={showResult}
          isEnded={isEnded}
          onVote={onVote}
        />
      ))}
      <View style={styles.footer}>
        <PollTotalVoteText total={poll.totalVotes} />
        <Text style={smallText}>{endText}</Text>
      </View>
      {poll.isMultipleChoice ? (
        <Text style={smallText}>{tr('post_poll_multiple_choice_note')}</Text>
      ) : null}
    </View>
  );
});

/**
 * The bar is absolute and comes before the row, so the text lies over it; the option's hidden
 * overflow cuts the bar to the rounded corners.
 */
const styles = StyleSheet.create({
  poll: { alignItems: 'stretch', gap: 8, paddingHorizontal: 15, paddingTop: 12 },
  option: { borderRadius: 8, borderWidth: 1, overflow: 'hidden' },
  optionBox: { minHeight: 40, justifyContent: 'center' },
  bar: { position: 'absolute', left: 0, top: 0, bottom: 0 },
  optionRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, gap: 8 },
  footer: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', columnGap: 8 },
});
