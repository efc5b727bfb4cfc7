/*
 * Renders the mention input, its suggestion list and the read-only mention text, with a fake
 * member search in place of the server. The input tests send change events, move a fake clock past
 * the typing pause, then read the rows or the controller's text. The text view tests press spans
 * found by test id and check what was launched, navigated to or handed back. Where a text may be
 * cut, the frame's size and then the measured lines are fed in by hand, in that order, because no
 * real layout runs under the test renderer.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Get } from '../../../binding/get';
import { setAppLogSink } from '../../../../foundation/app_log';
import { CustomNavigation } from '../../../helper/custom_navigation';
import { UrlLauncherUtils } from '../../../helper/links/url_launcher_utils';
import { successMessage } from '../../../messaging/response_message';
import { SimpleUser } from '../../../model/question/simple_user';
import { TaggedUser } from '../../../model/question/tagged_user';
import { graphemes } from '../grapheme';
import { MentionSuggestList } from '../mention_suggest_list';
import { MentionSuggestListPosition } from '../mention_suggest_list_position';
import type { MentionServices } from '../mention_text_editing_controller';
import { MentionTextField } from '../mention_text_field';
import { MentionTextFieldController } from '../mention_text_field_controller';
import { MentionTextView } from '../mention_text_view';

/**
 * Four emoji held together by three zero-width joiners: 4 × 2 + 3 = 11 code units but one
 * user-perceived character, so a cut that counts code units would leave a visibly broken piece.
 */
const FAMILY = '👨‍👩‍👧‍👦';

function member(id: number, displayName: string): SimpleUser {
  return SimpleUser.fromJson({ id, displayName, avatarPath: '' });
}

/**
 * The search returns the same `found` list whatever the keyword is, so the tests show when and
 * with what a search is made, not how members are matched. The `keywords` array is shared with the
 * caller, who can read it after the searches have run.
 */
function services(found: SimpleUser[]): MentionServices & { keywords: string[] } {
  const keywords: string[] = [];
  return {
    keywords,
    storageHelper: { getAppStart: () => null },
    userRepo: {
      searchTaggingUsers: (keyword) => {
        keywords.push(keyword);
        return Promise.resolve(successMessage(found));
      },
    },
  };
}

/**
 * Time moves first, because the timer has to fire before the promise it starts can resolve; fake
 * timers do not run promise callbacks themselves, so five microtask turns then let the search
 * result through. Doing both inside `act` has the resulting state rendered before the caller's
 * next expectation.
 */
async function settle(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
}

/**
 * A style may be one object, a nested array or missing. Nested arrays are flattened, falsy entries
 * dropped, and the rest merged left to right, so a later style wins as it does on screen; a
 * missing style gives an empty object.
 */
function flatStyle(element: { props: { style?: unknown } }): Record<string, unknown> {
  return Object.assign({}, ...[element.props.style].flat(Infinity).filter(Boolean));
}

beforeEach(() => {
  // Must come before a test builds its controller, so that the typing pause is counted on the fake
  // clock.
  jest.useFakeTimers();
  Get.reset();
});

afterEach(() => {
  jest.useRealTimers();
  // Two tests spy on the same `launchAnyway`; without the restore, the second would get the
  // existing spy back with its old calls, and its `not.toHaveBeenCalled` would fail.
  jest.restoreAllMocks();
});

describe('MentionTextField', () => {
  it('shows the suggestions of a typed mention after the pause, and inserts the picked one', async () => {
    const fake = services([member(7, 'Ann'), member(8, 'Annie')]);
    const controller = new MentionTextFieldController(fake, MentionSuggestListPosition.top);
    render(<MentionTextField controller={controller} textStyle={{ fontSize: 16 }} />);
    const input = screen.getByTestId('mention-text-field');

    for (const text of ['h', 'hi', 'hi ', 'hi @', 'hi @a', 'hi @an']) {
      fireEvent(input, 'change', { nativeEvent: { text } });
    }
    // The pause is pinned to the millisecond: nothing at 499, the list at 500.
    await settle(499);
    expect(screen.queryByTestId('mention-suggest-list')).toBeNull();
    await settle(1);
    expect(fake.keywords).toEqual(['an']);
    expect(screen.getAllByTestId('mention-suggest-row')).toHaveLength(2);

    fireEvent.press(screen.getAllByTestId('mention-suggest-row')[0]!);
    expect(controller.getCurrentText()).toBe('hi @Ann ');
    expect(screen.queryByTestId('mention-suggest-list')).toBeNull();
    // The mention blue inside the input, darkened to read at 4.5:1 on the page's #F6F6F6.
    const mention = screen.getByText('@Ann');
    expect(flatStyle(mention).color).toBe('#3E5FFF');
  });

  it('a tap on the input hides the suggestions', async () => {
    const controller = new MentionTextFieldController(
      services([member(7, 'Ann')]),
      MentionSuggestListPosition.top,
    );
    render(<MentionTextField controller={controller} textStyle={{ fontSize: 16 }} />);
    const input = screen.getByTestId('mention-text-field');
    fireEvent(input, 'change', { nativeEvent: { text: '@' } });
    fireEvent(input, 'change', { nativeEvent: { text: '@a' } });
    await settle(500);
    expect(screen.getByTestId('mention-suggest-list')).toBeTruthy();
    // No time is advanced after the press, so the list has to go at once, not after a pause.
    fireEvent(input, 'pressIn');
    expect(screen.queryByTestId('mention-suggest-list')).toBeNull();
  });

  // One line gives a single-line input; four lines, or no limit at all, give a multiline one.
  it('chooses the keyboard by the line limit when none is given', () => {
    const controller = new MentionTextFieldController(
      services([]),
      MentionSuggestListPosition.custom,
    );
    const { rerender } = render(
      <MentionTextField controller={controller} textStyle={{}} maxLines={1} />,
    );
    expect(screen.getByTestId('mention-text-field').props.multiline).toBe(false);
    rerender(<MentionTextField controller={controller} textStyle={{}} maxLines={4} />);
    expect(screen.getByTestId('mention-text-field').props.multiline).toBe(true);
    rerender(<MentionTextField controller={controller} textStyle={{}} />);
    expect(screen.getByTestId('mention-text-field').props.multiline).toBe(true);
  });

  it('the suggestion list draws nothing when empty and gives the last row more room', async () => {
    const controller = new MentionTextFieldController(
      services([member(1, 'A'), member(2, 'B')]),
      MentionSuggestListPosition.custom,
    );
    const { rerender } = render(<MentionSuggestList controller={controller} />);
    expect(screen.toJSON()).toBeNull();
    controller.setText('@');
    controller.textEditingController.setValue({ text: '@b', selection: { start: 2, end: 2 } });
    await settle(500);
    rerender(<MentionSuggestList controller={controller} />);
    const rows = screen.getAllByTestId('mention-item');
    const bottom = (row: (typeof rows)[number]) => flatStyle(row).paddingBottom as number;
    expect(bottom(rows[1]!) - bottom(rows[0]!)).toBeGreaterThan(0);
    // Comparing the ratio, 60 / 24 = 2.5, keeps the check free of the screen scale that `wh`
    // applies to both paddings.
    expect(bottom(rows[1]!) / bottom(rows[0]!)).toBeCloseTo(60 / 24);
  });
});

describe('MentionTextView', () => {
  const styles = {
    textStyle: { fontSize: 14 },
    mentionStyle: { color: 'blue' },
    hashTagStyle: { color: 'green' },
    linkStyle: { color: 'purple' },
  };

  it('opens only web pages from a tapped link, the profile from a mention, the search from a hashtag', () => {
    const launch = jest.spyOn(UrlLauncherUtils, 'launchAnyway').mockResolvedValue();
    const toNamed = jest.spyOn(CustomNavigation, 'toNamed').mockResolvedValue(undefined);
    const log: string[] = [];
    setAppLogSink((line) => log.push(line));
    const text = 'hi @Ann #calm www.x.org javascript:alert(1) a@b.io';
    render(
      <MentionTextView
        {...styles}
        text={text}
        taggedUsers={[new TaggedUser(7, 3, '@Ann')]}
        hashTags={[{ startIndex: 8, content: '#calm' }]}
        links={[
          { startIndex: 14, link: 'www.x.org' },
          { startIndex: 24, link: 'javascript:alert(1)' },
          { startIndex: 44, link: 'a@b.io' },
        ]}
      />,
    );
    const links = screen.getAllByTestId('mention-text-link');
    for (const link of links) fireEvent.press(link);
    expect(launch.mock.calls).toEqual([['http://www.x.org']]);
    expect(log).toEqual(['Could not launch javascript:alert(1)', 'Could not launch a@b.io']);
    // The sink is not a jest spy, so `restoreAllMocks` would not undo it.
    setAppLogSink();

    fireEvent.press(screen.getByTestId('mention-text-mention'));
    // Just the path and the start of the query are matched; the value after `s=` is left open.
    expect(toNamed.mock.calls[0]![0]).toMatch(/^\/user-profile-info\/7\?s=/);
    fireEvent.press(screen.getByTestId('mention-text-hashtag'));
    expect(toNamed.mock.calls[1]).toEqual([
      '/search',
      { arguments: { keyword: '#calm', isSaveSearchKeyword: true } },
    ]);
  });

  // The link is a mail address, which the view would not launch by itself. With a handler it is
  // passed on as given, so the web page check belongs to the default action alone.
  it('hands taps to the owner when it gives handlers', () => {
    const launch = jest.spyOn(UrlLauncherUtils, 'launchAnyway').mockResolvedValue();
    const onTapLink = jest.fn();
    const onTapMention = jest.fn();
    const mention = new TaggedUser(7, 0, '@Ann');
    render(
      <MentionTextView
        {...styles}
        text="@Ann mailto:x@y.z"
        taggedUsers={[mention]}
        links={[{ startIndex: 5, link: 'mailto:x@y.z' }]}
        onTapLink={onTapLink}
        onTapMention={onTapMention}
      />,
    );
    fireEvent.press(screen.getByTestId('mention-text-link'));
    fireEvent.press(screen.getByTestId('mention-text-mention'));
    expect(onTapLink).toHaveBeenCalledWith({ startIndex: 5, link: 'mailto:x@y.z' });
    expect(onTapMention).toHaveBeenCalledWith(mention);
    expect(launch).not.toHaveBeenCalled();
  });

  it('cuts a long text on whole characters and ends it with the tappable read-more text', () => {
    const onTapReadMore = jest.fn();
    // 40 × 11 + 5 = 445 code units over two hard lines; at 20 emoji a row this takes three lines,
    // one more than `maxLines`.
    const text = `${FAMILY.repeat(40)}\nmore`;
    render(
      <MentionTextView
        {...styles}
        text={text}
        maxLines={2}
        readMoreText="Read more"
        onTapReadMore={onTapReadMore}
      />,
    );
    fireEvent(screen.getByTestId('mention-text-view-frame'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 200, height: 40 } },
    });
    // Two lines of 20 family emoji, then the last line.
    const line = FAMILY.repeat(20);
    fireEvent(screen.getByTestId('text-layout-probe'), 'textLayout', {
      nativeEvent: { lines: [{ text: line }, { text: `${line}\n` }, { text: 'more' }] },
    });
    const shown = screen.getByTestId('mention-text-view');
    const label: string = shown.props.accessibilityLabel;
    // Were a cluster split, its remains would be a grapheme other than the whole family. The check
    // also shows that neither the line break nor the read-more text is part of the label.
    expect(graphemes(label).every((g) => g === FAMILY)).toBe(true);
    expect(label.length).toBeLessThan(text.length);
    fireEvent.press(screen.getByTestId('mention-text-readMore'));
    expect(onTapReadMore).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('mention-text-readMore').props.children).toBe(' Read more');
  });

  // Sixty is the last length inside the limit: the text is not even measured, and its label stays
  // whole.
  it('never cuts a one-line text of 60 code units or fewer', () => {
    const text = 'a'.repeat(60);
    render(<MentionTextView {...styles} text={text} maxLines={1} readMoreText="More" />);
    expect(screen.queryByTestId('text-layout-probe')).toBeNull();
    expect(screen.queryByTestId('mention-text-readMore')).toBeNull();
    expect(screen.getByTestId('mention-text-view').props.accessibilityLabel).toBe(text);
  });

  it('shows the read-more button only when the text needs more lines than allowed', () => {
    render(
      <MentionTextView
        {...styles}
        text="one two three"
        maxLines={2}
        readMoreButton={<Text>continue</Text>}
      />,
    );
    fireEvent(screen.getByTestId('mention-text-view-frame'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 50, height: 40 } },
    });
    // Looked up anew for each event, since the earlier one may have re-rendered the tree.
    const probe = () => screen.getByTestId('text-layout-probe');
    fireEvent(probe(), 'textLayout', {
      nativeEvent: { lines: [{ text: 'one ' }, { text: 'two ' }] },
    });
    // Two lines in a limit of two still fit; the third line in the next event brings the button.
    expect(screen.queryByText('continue')).toBeNull();
    fireEvent(probe(), 'textLayout', {
      nativeEvent: { lines: [{ text: 'one ' }, { text: 'two ' }, { text: 'three' }] },
    });
    expect(screen.getByText('continue')).toBeTruthy();
    // With a button the overflow is left to the platform's own ellipsis at the end of the text.
    expect(screen.getByTestId('mention-text-view').props.ellipsizeMode).toBe('tail');
  });
});
