/*
 * Tests how a post is drawn in the list and in the detail view, and which actions its controls
 * report. Most posts go from JSON through prepared, which runs the same preparation step for each,
 * and then into a render helper or straight into a function such as listMetadataItems. Taps are
 * checked through a mocked onPostAction. The signed-in user, the modules and the start data come
 * from useWorld, which a test calls again before rendering when it needs other ones.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { EQuestionAction } from '../../../enum/question/e_question_action';
import type { JsonObject } from '../../../model/json';
import { QuestionDetail } from '../../../model/question/question_detail';
import {
  authorJson,
  memberJson,
  postJson,
  useWorld,
} from '../../../model/question/test_support/post_fixtures';
import type { OnPostAction } from '../card_helpers';
import { type MetadataItem, MetadataLine, listMetadataItems } from '../metadata_item';
import { BottomQuestionUI as DetailFooter } from '../post_detail_item';
import { PostItem, postItemFlags } from '../post_item';
import { contentKindOf } from '../post_item_content';
import { capitalizeFirst, thankYouHeadline } from '../thank_you_post_ui';
import { createAppThemeValue } from '../../../app_theme/app_theme';

// Here trParams ignores its parameters, so the expected texts hold the key alone.
jest.mock('../../../language/translate', () => ({
  tr: (key: string) => `<${key}>`,
  trParams: (key: string) => `<${key}>`,
}));

/**
 * Built once outside React, because listMetadataItems takes the theme as an argument and not from
 * a hook.
 */
const theme = createAppThemeValue(true);

/**
 * Lays the given fields over the fixture post and runs preHandleData on it. The fixed random
 * source gives the same result on each run.
 */
function prepared(json: JsonObject, isPostDetail = false): QuestionDetail {
  const post = QuestionDetail.fromJson(postJson(json));
  post.preHandleData(isPostDetail, { random: () => 0, isLightMode: true });
  return post;
}

/**
 * Renders a list card with mocked callbacks. The extra props are spread last, so a test can
 * replace any of the defaults.
 */
function renderCard(post: QuestionDetail, extra: Partial<Parameters<typeof PostItem>[0]> = {}) {
  const onPostAction = jest.fn<ReturnType<OnPostAction>, Parameters<OnPostAction>>();
  render(
    <PostItem
      post={post}
      onPostAction={onPostAction}
      onTapTaggedUser={jest.fn()}
      onTapHashTag={jest.fn()}
      {...extra}
    />,
  );
  // Leaves out the first argument of each call and keeps the action with its data. It is a
  // function so that it reads the calls made up to that moment.
  const actions = () => onPostAction.mock.calls.map(([, action, data]) => [action, data]);
  return { onPostAction, actions };
}

// Puts the default world in place before each test, so settings made by one test do not carry over
// into the next.
beforeEach(() => useWorld());

describe('which content a post shows', () => {
  // The rows show which field wins. Post type 5 gives a photo even without a feed type, and a
  // thank-you kind gives its own card for text but yields to a GIF. Kind 7 is treated as if the
  // post were no thank-you at all.
  it.each<[string, JsonObject, ReturnType<typeof contentKindOf>]>([
    ['a text post', {}, 'text'],
    ['a photo post', { feedTypeId: 1 }, 'photo'],
    ['a gift card, even as text', { postType: 5 }, 'photo'],
    ['a GIF post', { feedTypeId: 3 }, 'gif'],
    ['a video post', { feedTypeId: 2 }, 'youtube'],
    ['a thank-you text post', { thankYouPostType: 3 }, 'thankYou'],
    ['a thank-you GIF post: its GIF', { thankYouPostType: 3, feedTypeId: 3 }, 'gif'],
    ['a thank-you kind 7: an ordinary post', { thankYouPostType: 7 }, 'text'],
  ])('%s', (_name, json, kind) => {
    expect(contentKindOf(prepared(json))).toBe(kind);
  });

  it('covers only triggering or muted text posts, and then draws no highlight picture', () => {
    // The first post has a highlight picture that the cover suppresses; the last check shows that
    // the same picture is drawn without the trigger. A photo post with the trigger, in between,
    // gets no cover.
    expect(postItemFlags(prepared({ isTriggerType: true, highlightUrl: 'h.png' }))).toEqual({
      cover: true,
      showHighlightImage: false,
      isThankYouCard: false,
    });
    expect(postItemFlags(prepared({ isTriggerType: true, feedTypeId: 1 })).cover).toBe(false);
    expect(postItemFlags(prepared({ highlightUrl: 'h.png' })).showHighlightImage).toBe(true);
  });
});

describe('the list card', () => {
  // Both taps report the same action without data, so the comment button leads to the same place
  // as the card.
  it('opens the post from its empty area, and from the comment button', () => {
    const { actions } = renderCard(prepared({ answerCount: 2 }));
    fireEvent.press(screen.getByTestId('post-item-100'));
    fireEvent.press(screen.getByTestId('post-comment'));
    expect(actions()).toEqual([
      [EQuestionAction.open_post_detail, undefined],
      [EQuestionAction.open_post_detail, undefined],
    ]);
    expect(screen.getByLabelText('<strings_label_comment_icon> 2')).toBeTruthy();
  });

  it('shows the poll note of a text post with a poll, not the poll', () => {
    renderCard(prepared({ pollId: 9 }));
    expect(screen.getByTestId('poll-note')).toBeTruthy();
    expect(screen.queryByTestId('poll-view')).toBeNull();
  });

  // The author's name is still found beside the cover, and the button inside the cover reports
  // remove_trigger and nothing else.
  it('covers a triggering post and reports the tap on the cover; the header stays', () => {
    const { actions } = renderCard(prepared({ isTriggerType: true }));
    expect(screen.getByTestId('post-name')).toBeTruthy();
    fireEvent.press(within(screen.getByTestId('trigger-cover')).getByRole('button'));
    expect(actions()).toEqual([[EQuestionAction.remove_trigger, undefined]]);
  });

  // Header and thank-you card exclude each other: kind 2 draws the card alone, kind 7 the header
  // alone.
  it.each([
    [2, false],
    [7, true],
  ])('a thank-you kind %p has a header: %p', (type, hasHeader) => {
    renderCard(
      prepared({
        thankYouPostType: type,
        thankYouPostForUser: { id: 3, displayName: 'Bo', avatarPath: 'b' },
      }),
    );
    expect(screen.queryByTestId('post-name') !== null).toBe(hasHeader);
    expect(screen.queryByTestId('thank-you-card') !== null).toBe(!hasHeader);
  });

  it('draws the review bar and border for staff only, and no action tag on gift cards', () => {
    // Used for both renders. Under the default user it draws no bar, and under the staff user it
    // does.
    const review = {
      modHighlight: { isRecommendedReview: true, isDeletedReview: false, labels: { Spam: 80 } },
    };
    renderCard(prepared(review));
    expect(screen.queryByTestId('post-classifier')).toBeNull();
    useWorld({ user: memberJson(1, { userType: 2, userRole: 20 }) });
    // A gift card that also has a latest action, so the missing tag at the end is not due to
    // missing data.
    const seen = QuestionDetail.fromJson(
      postJson({ ...review, latestAction: 'Pinned', postType: 5 }),
    );
    seen.preHandleData(false, { random: () => 0 });
    renderCard(seen);
    expect(screen.getByTestId('post-classifier')).toBeTruthy();
    expect(screen.queryByTestId('post-latest-action')).toBeNull();
  });

  it('opens the author from the name and the avatar, but never an anonymous one', () => {
    const named = renderCard(prepared({ createdBy: authorJson(7, { isBirthday: true }) }));
    fireEvent.press(screen.getByTestId('post-name'));
    expect(named.actions()).toEqual([
      [
        EQuestionAction.open_profile,
        { userId: 7, userName: 'author 7', userAvatar: 'https://cdn.test/a7.png' },
      ],
    ]);
    screen.unmount();
    const anonymous = renderCard(prepared({ isAnonymous: true }));
    fireEvent.press(screen.getByTestId('post-name'));
    fireEvent.press(screen.getByTestId('post-avatar'));
    // Only open_profile is ruled out; the taps on an anonymous author are free to report some
    // other action.
    expect(anonymous.actions().map(([a]) => a)).not.toContain(EQuestionAction.open_profile);
  });

  // The author has id 1, the member's own, so the card turns to the receiver: the name shown is
  // that of 8, and a tap on it passes user id 8. The heart button is absent as well.
  it('shows the receiver of a card the member sent, with its delivery status', () => {
    const { actions } = renderCard(
      prepared({
        postType: 5,
        createdBy: authorJson(1),
        receiver: authorJson(8),
        giftCardUrl: 'g.png',
      }),
    );
    expect(screen.getByText('author 8')).toBeTruthy();
    expect(screen.getByTestId('post-card-status')).toHaveTextContent(
      '<strings_send_card_status_sent>',
    );
    expect(screen.queryByTestId('post-heart')).toBeNull();
    fireEvent.press(screen.getByTestId('post-name'));
    expect(actions()[0]?.[1]).toMatchObject({ userId: 8 });
  });

  // The first tap is reported and the second, at the same fake time, is dropped. After 1001 ms the
  // third passes, which makes two actions from three taps.
  it('drops a second tap on the options within a second', () => {
    jest.useFakeTimers();
    try {
      const { actions } = renderCard(prepared({}));
      fireEvent.press(screen.getByTestId('post-options'));
      fireEvent.press(screen.getByTestId('post-options'));
      act(() => jest.advanceTimersByTime(1001));
      fireEvent.press(screen.getByTestId('post-options'));
      expect(actions()).toEqual([
        [EQuestionAction.open_menu, undefined],
        [EQuestionAction.open_menu, undefined],
      ]);
    } finally {
      // Runs even when an expectation fails, so fake timers cannot leak into the tests that
      // follow.
      jest.useRealTimers();
    }
  });
});

describe('the list footer', () => {
  // The two renders use different test ids for the heart, post-heart-off and post-heart-on, so
  // finding the id already proves which icon is drawn.
  it('shows no count without hearts, and the count and hearted icon for the member heart', () => {
    renderCard(prepared({ totalHeart: 0 }));
    expect(screen.getByTestId('post-heart-off')).not.toHaveTextContent('0');
    // The button says whether the member's heart is on, not only the count.
    expect(screen.getByTestId('post-heart').props['aria-pressed']).toBe(false);
    screen.unmount();
    renderCard(prepared({ totalHeart: 1, isHeart: true }));
    expect(screen.getByTestId('post-heart-on')).toHaveTextContent('1');
    expect(screen.getByTestId('post-heart').props['aria-pressed']).toBe(true);
  });

  // Disabling hearts silences only the tap; the single action in the list comes from the long
  // press.
  it('ignores a heart tap when hearts are off, but still opens who hearted on a long press', () => {
    const { actions } = renderCard(prepared({ totalHeart: 3 }), { isDisableHeart: true });
    fireEvent.press(screen.getByTestId('post-heart'));
    fireEvent(screen.getByTestId('post-heart'), 'longPress');
    expect(actions()).toEqual([[EQuestionAction.view_liked_users, undefined]]);
  });

  it.each<[string, JsonObject, boolean]>([
    ['the author', { isPrivate: true, createdBy: authorJson(1) }, true],
    ['another member', { isPrivate: true }, false],
    [
      'the author of an NSFW post while removal is on',
      { isPrivate: true, isNSFW: true, createdBy: authorJson(1) },
      false,
    ],
  ])('lets %s share a private post: %p', (_name, json, canShare) => {
    // The removal module is on in all three rows. The first row therefore also shows that the
    // module alone does not stop an author; it takes the NSFW mark as well.
    useWorld({ modules: { generalFeedNSFWRemoval: { enabled: true } } });
    const { actions } = renderCard(prepared(json));
    fireEvent.press(screen.getByTestId('post-private-share'));
    // Counts only the share action, so another action reported by the same tap would not disturb
    // the result.
    const shared = actions().filter(([a]) => a === EQuestionAction.share_private_post);
    expect(shared).toHaveLength(canShare ? 1 : 0);
  });
});

describe('the detail footer', () => {
  // Renders the footer by itself and returns the mock, whose calls still include the first
  // argument that renderCard's helper leaves out.
  function renderFooter(post: QuestionDetail) {
    const onPostAction = jest.fn();
    render(<DetailFooter post={post} onPostAction={onPostAction} />);
    return onPostAction;
  }
  // The first type has a full name besides its emoji, the second only a name, which covers both
  // ways a chip gets its spoken label.
  const reactionTypes = [
    { id: 1, name: '🤗', fullName: 'Hug', isActived: true, isEmoji: true },
    { id: 2, name: 'same', isActived: true, isEmoji: false },
  ];
  // Linked to the types by id. The first has a total of 0 and still gets a chip, read as "Hug 0".
  const reactions = [
    { reactionTypeId: 1, total: 0 },
    { reactionTypeId: 2, total: 3, isChecked: true },
  ];

  it('shows a chip per reaction and reports taps and long presses with the type id', () => {
    useWorld({ appStart: { reactionTypes } });
    const onPostAction = renderFooter(prepared({ reactions, newMood: 'Calm' }, true));
    const chips = screen.getAllByTestId('post-reaction');
    // An emoji is shown and its readable name spoken; a type without one says its label.
    expect(within(chips[0]!).getByText('🤗')).toBeTruthy();
    expect(chips.map((c) => c.props.accessibilityLabel)).toEqual(['Hug 0', 'same 3']);
    fireEvent.press(chips[1]!);
    fireEvent(chips[0]!, 'longPress');
    // The data is the reaction type id, not the position: the chip at index 1 reports 2 and the
    // one at index 0 reports 1.
    expect(onPostAction.mock.calls.map(([, a, d]) => [a, d])).toEqual([
      [EQuestionAction.reaction_post, 2],
      [EQuestionAction.view_reaction_users, 1],
    ]);
  });

  it('hides the chips when reactions are hidden, and keeps an empty mood pill untappable', () => {
    useWorld({ appStart: { reactionTypes } });
    const onPostAction = renderFooter(prepared({ reactions, isHideReactions: true }, true));
    expect(screen.queryAllByTestId('post-reaction')).toHaveLength(0);
    // The empty pill is hidden from accessibility, and a query skips such elements unless told to
    // include them.
    fireEvent.press(screen.getByTestId('post-mood', { includeHiddenElements: true }));
    expect(onPostAction).not.toHaveBeenCalled();
  });

  it('draws nothing for a gift card', () => {
    renderFooter(prepared({ postType: 5 }, true));
    // The whole rendered tree is null, so not even an empty container is left behind.
    expect(screen.toJSON()).toBeNull();
  });
});

describe('the metadata line', () => {
  // Reduces each item to its kind and whether it has a separator, so the tests do not depend on
  // the separator's text.
  const kinds = (items: MetadataItem[]) => items.map((i) => [i.kind, i.separator !== '']);

  // The post sets nearly every field at once to fix the order. A group name is set too, yet no
  // group item is listed beside the category. The last item, mutual, has no separator.
  it('lists the items in order, every one but the last with its separator', () => {
    useWorld({ modules: { mutuals: { enabled: true } }, appStart: { isEnabledFirstPost: true } });
    const post = prepared({
      isFirstPost: true,
      flairType: 2,
      displayTime: '12m',
      category: { id: 4, name: 'Work' },
      isNSFW: true,
      isMutual: true,
      groupName: 'Walkers',
      createdBy: authorJson(7, { userType: 3, userRole: 21 }),
    });
    const items = listMetadataItems(post, theme, { isShowTime: true, isFirstTimePost: false });
    expect(kinds(items)).toEqual([
      ['firstPost', true],
      ['title', true],
      ['flair', true],
      ['time', true],
      ['category', true],
      ['nsfw', true],
      ['mutual', false],
    ]);
    // The display time "12m" gets the label "12M".
    expect(items.find((i) => i.kind === 'time')?.label).toBe('12M');
    // The same post with both options turned round: the time goes because isShowTime is false, and
    // the first-post mark goes although the post still has it.
    const firstTime = listMetadataItems(post, theme, { isShowTime: false, isFirstTimePost: true });
    expect(firstTime.map((i) => i.kind)).not.toContain('firstPost');
    expect(firstTime.map((i) => i.kind)).not.toContain('time');
  });

  it('draws no mutual mark on an anonymous post, whatever the answer says', () => {
    useWorld({ modules: { mutuals: { enabled: true } } });
    const options = { isShowTime: true, isFirstTimePost: false };
    const named = listMetadataItems(prepared({ isMutual: true }), theme, options);
    // The mark is the one item here, so the fixture post adds no others and the anonymous post
    // below must give an empty list.
    expect(named.map((i) => i.kind)).toEqual(['mutual']);
    const hidden = prepared({ isMutual: true, isAnonymous: true });
    expect(listMetadataItems(hidden, theme, options)).toEqual([]);
  });

  // A group name takes precedence over the private mark when a post has both. In the second case
  // the time comes before the mark, and "3h" reads back unchanged.
  it('shows the group, else the private mark; a gift card has no category', () => {
    const group = listMetadataItems(prepared({ groupName: 'Walkers', isPrivate: true }), theme, {
      isShowTime: true,
      isFirstTimePost: false,
    });
    expect(group.map((i) => i.kind)).toEqual(['group']);
    const own = listMetadataItems(prepared({ isPrivate: true, displayTime: '3h' }), theme, {
      isShowTime: true,
      isFirstTimePost: false,
    });
    expect(own.map((i) => [i.kind, i.label ?? i.text])).toEqual([
      ['time', '3h'],
      ['private', '<strings_label_private>'],
    ]);
    // The time is switched off, so the category is the one thing this gift card could have listed,
    // and the result is empty.
    const card = listMetadataItems(
      prepared({ postType: 5, category: { id: 4, name: 'Work' } }),
      theme,
      {
        isShowTime: false,
        isFirstTimePost: false,
      },
    );
    expect(card).toEqual([]);
  });

  it('draws nothing for a line without items instead of failing', () => {
    render(<MetadataLine items={[]} testID="line" />);
    expect(screen.queryByTestId('line')).toBeNull();
  });
});

describe('the thank-you headline', () => {
  // The number in the text key does not follow the kind: kind 4 uses sub_10 and kind 0 uses sub_1.
  // Kinds outside the known range, above or below, have no headline and do not throw.
  it.each([
    [4, '<strings_question_sub_10_gift>'],
    [0, '<strings_question_sub_1_gift>'],
    [11, ''],
    [-1, ''],
  ])('of kind %p is %p', (type, headline) => {
    expect(thankYouHeadline(type)).toBe(headline);
  });

  it('capitalises the first letter of the translated text', () => {
    expect(capitalizeFirst('thank you for listening')).toBe('Thank you for listening');
    expect(capitalizeFirst('')).toBe('');
  });

  // Kind 11 has no headline, so that element is left out, while the card and the receiver's name
  // are still drawn.
  it('shows a card of an unknown kind without a headline', () => {
    const post = prepared({
      thankYouPostType: 11,
      thankYouPostForUser: { id: 3, displayName: 'Bo', avatarPath: 'b' },
    });
    renderCard(post);
    expect(screen.getByTestId('thank-you-card')).toBeTruthy();
    expect(screen.queryByTestId('thank-you-headline')).toBeNull();
    expect(screen.getByText('@Bo')).toBeTruthy();
  });
});
