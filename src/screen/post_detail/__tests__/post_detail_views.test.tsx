/*
 * Checks the parts of the post page by rendering them or by calling their helpers directly: the
 * super-heart dialog, the video player, comments with their votes and authors, the moderator's
 * note and the gap above an empty comment list. The blocks keep their own fixtures, but they share
 * mockWindow, the window size that the mocked dimensions hook reads for the whole file. The
 * full-screen block changes that size and puts it back after each test. The blocks that swap the
 * clock, the language texts or the orientation platform undo this in their own hooks.
 */
import { emptyCommentGap } from '../model/empty_comment_gap';
import { withEnglishTexts } from '../../../core/language/test_support/english_texts';
import { LocalizationService } from '../../../core/language/localization_service';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, View } from 'react-native';
import { CheckSuperHeartResponse } from '../../../core/model/question/comment_requests';
import {
  DeviceOrientation,
  MemoryOrientationPlatform,
  setOrientationPlatform,
} from '../../../platform/orientation/screen_orientation';
import { YoutubePlayerController } from '../controller/base_post_detail_controller';
import { UrlLauncherUtils } from '../../../core/helper/links/url_launcher_utils';
import { htmlRenderer } from '../../../core/widget/html_view/html_widget';
import { HawkComment } from '../model/comment_rows';
import { CommentUI, HawkCommentUI, lastReplyAgo } from '../view/comment_item_views';
import { AppTheme } from '../../../core/app_theme/app_theme';
import { SimpleUser } from '../../../core/model/question/simple_user';
import { authorJson, useWorld } from '../../../core/model/question/test_support/post_fixtures';
import { Comment, Reply } from '../../../core/model/question/comment';
import { QuestionDetail } from '../../../core/model/question/question_detail';
import { ECommentAction } from '../model/comment_rows';
import { handleCommentAction } from '../controller/post_detail_comment_actions';
import type { BasePostDetailController } from '../controller/base_post_detail_controller';
import { SuperHeartScreen } from '../view/post_detail_dialogs_view';
import { YoutubePlayerScaffold, orientationsFor } from '../view/youtube_player_scaffold';

/**
 * Jest lifts the jest.mock call below above the imports and lets its factory refer to an outer
 * variable only when the name starts with "mock", so the prefix has to stay.
 */
const mockWindow = { width: 390, height: 844 };
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  // Each call copies the current numbers, so a test can resize the window by changing mockWindow
  // in place. Nothing announces the change: a component sees the new size only when it renders
  // again.
  default: () => ({ ...mockWindow, scale: 1, fontScale: 1 }),
}));

describe('the super-heart dialog', () => {
  // A negative balance is shown as zero, and without a token the tap must not reach onGive: -2
  // reads "(0)" and gives 0 times, while 1 reads "(1)" and gives once.
  test.each([
    [0, '(0)', 0],
    [-2, '(0)', 0],
    [1, '(1)', 1],
  ])('with %i tokens it shows %s and gives %i times on a tap', (tokens, shown, gives) => {
    const onGive = jest.fn();
    render(
      <SuperHeartScreen response={new CheckSuperHeartResponse(tokens, 'left')} onGive={onGive} />,
    );
    const give = screen.getByTestId('super-heart-give');
    // Builds a pattern with both brackets escaped: "(0)" loses its last character, which leaves
    // /\(0\)$/. The count must therefore end the text, whatever words stand before it.
    expect(screen.getByText(new RegExp(`\\${shown.slice(0, -1)}\\)$`))).toBeTruthy();
    fireEvent.press(give);
    expect(onGive).toHaveBeenCalledTimes(gives);
  });
});

describe('the video player orientations', () => {
  const defaults = [DeviceOrientation.portraitUp];
  const locked = [DeviceOrientation.portraitUp, DeviceOrientation.portraitDown];
  // Full screen wins over the lock, so both full-screen rows expect landscape. The lock only
  // decides between the two portrait lists once full screen is off.
  test.each([
    [true, false, [DeviceOrientation.landscapeLeft, DeviceOrientation.landscapeRight]],
    [true, true, [DeviceOrientation.landscapeLeft, DeviceOrientation.landscapeRight]],
    [false, true, locked],
    [false, false, defaults],
  ])('full screen %s, locked %s', (full, isLocked, expected) => {
    expect(orientationsFor(full, isLocked, defaults, locked)).toEqual(expected);
  });
});

describe("a comment's last reply time", () => {
  const now = Date.parse('2026-12-27T10:00:00.000Z');
  // The clock stands still at ten o'clock UTC, because the expected texts are distances from now
  // and would change with the day the tests run.
  beforeEach(() => jest.useFakeTimers({ now }));
  afterEach(() => jest.useRealTimers());
  // The short units are the app's English texts.
  beforeAll(() => withEnglishTexts());
  afterAll(() => LocalizationService.resetForTest());

  // The offset row proves that the zone is honoured: 10:17 at +01:00 is 09:17 UTC, 43 minutes
  // before the fixed now. Ten days come out as one whole week, with the other three days dropped.
  // Text that does not parse as a date, such as month 13, comes back unchanged, and so does the
  // empty text.
  test.each([
    ['an ISO time two hours back', '2026-12-27T08:00:00.000Z', '2 hrs'],
    ['an ISO time 43 minutes back, with an offset', '2026-12-27T10:17:00+01:00', '43 m'],
    ['an ISO time ten days back', '2026-12-17T10:00:00Z', '1 wk'],
    ['text the server wrote to be shown', '5m', '5m'],
    ['a time-like text that is no date', '2026-13-45T99:00:00Z', '2026-13-45T99:00:00Z'],
    ['nothing', '', ''],
  ])('%s (%s) reads "%s"', (_what, time, shown) => {
    expect(lastReplyAgo(time)).toBe(shown);
  });
});

describe('the video player full screen', () => {
  const portrait = [DeviceOrientation.portraitUp];
  const landscape = [DeviceOrientation.landscapeLeft, DeviceOrientation.landscapeRight];

  // The window size lives outside this block, so a test that turned the device must not leave
  // landscape numbers behind for the tests after it. Restoring the mocks also gives BackHandler
  // its real addEventListener back.
  afterEach(() => {
    setOrientationPlatform();
    jest.restoreAllMocks();
    Object.assign(mockWindow, { width: 390, height: 844 });
  });

  /** The post page's content around the player, and the system back action as the page sees it. */
  function showPlayer() {
    // Keeps the orientation lists it is given in applied, in order, so the tests can check both
    // the first request and the latest one.
    const orientations = new MemoryOrientationPlatform();
    setOrientationPlatform(orientations);
    // Holds the back handlers registered at the moment. The spy adds to it and the returned remove
    // takes the handler out again, so a dropped listener no longer hears pressBack.
    const backs: Array<() => boolean | null | undefined> = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
      backs.push(handler);
      return { remove: () => backs.splice(backs.indexOf(handler), 1) };
    });
    const controller = new YoutubePlayerController();
    // A function rather than one stored element, because React may skip the work when it is handed
    // the very same element again. Each rerender needs a fresh one for the player to read the
    // window size anew.
    const ui = () => (
      <YoutubePlayerScaffold
        controller={controller}
        postedUrl="https://www.youtube.com/watch?v=abcdefghijk"
        defaultOrientations={portrait}
        builder={(player) => <View testID="page-content">{player}</View>}
      />
    );
    const view = render(ui());
    const pressBack = () => {
      let handled = false;
      // A handler may change what the player shows. Running it inside act applies those updates
      // before the test looks at the screen.
      act(() => {
        // Stops at the first handler that answers true. False means that no handler took the
        // press, or that none was registered, and the page would then handle back itself.
        handled = backs.some((b) => b() === true);
      });
      return handled;
    };
    return { controller, orientations, pressBack, rerender: () => view.rerender(ui()) };
  }

  test('the switch shows the player alone in landscape; back returns to the page, a second back leaves', () => {
    const w = showPlayer();
    // Drawing the player inline already asks for the default orientations, and does so exactly
    // once.
    expect(w.orientations.applied).toEqual([portrait]);
    fireEvent.press(screen.getByTestId('youtube-full-screen'));
    // The page content comes from the builder, so its absence shows that full screen draws the
    // player without calling the builder around it.
    expect(screen.queryByTestId('page-content')).toBeNull();
    expect(screen.getByTestId('youtube-player')).toBeTruthy();
    expect(screen.getByTestId('youtube-full-screen').props['aria-pressed']).toBe(true);
    expect(w.orientations.applied.at(-1)).toEqual(landscape);

    expect(w.pressBack()).toBe(true);
    expect(screen.getByTestId('page-content')).toBeTruthy();
    expect(w.controller.isFullScreen.get()).toBe(false);
    expect(w.orientations.applied.at(-1)).toEqual(portrait);
    // Inline, the back action is the page's own.
    expect(w.pressBack()).toBe(false);
  });

  test('turning the device to landscape enters full screen once, unlocked', () => {
    const w = showPlayer();
    // Changes the shared object in place, since the mocked hook holds on to that object. The
    // rerender that follows is what lets the player notice that width now exceeds height.
    Object.assign(mockWindow, { width: 844, height: 390 });
    w.rerender();
    expect(w.controller.isFullScreen.get()).toBe(true);
    expect(w.controller.isFullScreenLocked.get()).toBe(false);
    // Leaves full screen while the window is still 844 by 390. The next render then shows that
    // entering depends on the change to landscape, not on being in landscape.
    w.pressBack();
    // Still landscape: the same orientation again does not bring full screen back.
    w.rerender();
    expect(w.controller.isFullScreen.get()).toBe(false);
  });
});

describe('pausing the video', () => {
  test('asks the drawn player to pause, in its own command form, and only a drawn one', () => {
    const controller = new YoutubePlayerController();
    // No player is attached yet, so pause has nothing to send to and must leave the state as it
    // was, not claim a pause that never happened.
    controller.state = 'playing';
    controller.pause();
    expect(controller.state).toBe('playing');

    const postMessage = jest.fn();
    // Stands in for the drawn player: pause needs only postMessage from whatever control.current
    // holds.
    controller.control.current = { postMessage };
    controller.pause();
    // The command is compared as a string, so the order of its JSON keys counts as well. The
    // second argument is the target origin, and the message is delivered only to a page of that
    // origin.
    expect(postMessage).toHaveBeenCalledWith(
      '{"event":"command","func":"pauseVideo","args":[]}',
      'https://www.youtube-nocookie.com',
    );
    expect(controller.state).toBe('paused');
  });
});

describe("the moderator's note", () => {
  // The renderer's chunk is there before the note draws, as on a page that fetched it ahead:
  // no wait on a busy machine's clock.
  beforeAll(() => htmlRenderer.load());

  test('shows the note as HTML, its links through the outside-link launcher', async () => {
    // Resolves to true without opening a browser, so the test sees only which address was handed
    // over.
    const launch = jest
      .spyOn(UrlLauncherUtils, 'launchInBrowser')
      .mockImplementation(async () => true);
    render(
      <HawkCommentUI
        hawkComment={
          new HawkComment(
            '<p>Removed for <b>spam</b>.</p><p>See <a href="https://q.test/rules">the rules</a></p>',
            null,
          )
        }
      />,
    );
    const link = screen.getByText('the rules');
    expect(screen.getByText('spam')).toHaveStyle({ fontWeight: '700' });
    // Tags are not shown as text.
    expect(screen.queryByText(/<p>|<b>/)).toBeNull();
    fireEvent.press(link);
    expect(launch).toHaveBeenCalledWith('https://q.test/rules');
    // This block has no hook that restores mocks, so the spy is taken off here.
    launch.mockRestore();
  });
});

describe("the moderator's note's picture", () => {
  beforeAll(() => htmlRenderer.load());

  test('without a moderator record, the bundled picture stands in', () => {
    render(<HawkCommentUI hawkComment={new HawkComment('<p>Removed.</p>', null)} />);
    expect(screen.getByTestId('asset:assets/icons/png/ic_the_hawk.png')).toBeTruthy();
  });

  test("a moderator's picture that fails to load leaves the bundled one", () => {
    const hawk = SimpleUser.fromJson({ ...authorJson(3), avatarPath: 'https://cdn.test/a.png' });
    render(<HawkCommentUI hawkComment={new HawkComment('<p>Removed.</p>', hawk)} />);
    // No picture is fetched in the test; the error event plays the part of a failed load and must
    // bring the bundled picture back.
    fireEvent(screen.getByTestId('avatar-network'), 'error');
    expect(screen.getByTestId('asset:assets/icons/png/ic_the_hawk.png')).toBeTruthy();
  });
});

describe("the heart beside a comment's votes", () => {
  beforeEach(() => useWorld());

  // The defaults describe a comment without a vote from the reader. The extra fields are spread
  // last, so a case names only what it changes.
  const comment = (extra: Record<string, unknown>) =>
    Comment.fromJson({
      id: 5,
      content: 'Thanks',
      questionId: 100,
      createdBy: authorJson(9),
      isAnonymous: false,
      totalLike: 2,
      isLiked: false,
      isShadowBanning: false,
      totalUnhelpful: 0,
      isUnhelpful: false,
      ...extra,
    });

  // Only the unvoted heart is tinted, black in light mode and white in dark mode. The voted
  // pictures must get no tint at all.
  it.each([
    ['up-voted', { isLiked: true }, true, 'ic_heart_upvote.png', undefined],
    ['down-voted', { isUnhelpful: true }, true, 'ic_heart_downvote.png', undefined],
    ['not voted, light', {}, true, 'ic_heart_no_vote.png', '#000000'],
    ['not voted, dark', {}, false, 'ic_heart_no_vote.png', '#FFFFFF'],
  ])('%s', (_name, extra, light, picture, tint) => {
    render(
      <AppTheme isUsingLightMode={light}>
        <CommentUI
          comment={comment(extra)}
          isEnableVote
          revision={0}
          onCommentAction={() => {}}
          onTapTaggedUser={() => {}}
          onTapHashTag={() => {}}
        />
      </AppTheme>,
    );
    const heart = screen.getByTestId('comment-vote-heart-5');
    expect(heart).toHaveStyle({ width: 14 });
    // Takes the first node below the heart that has a source, which avoids tying the test to the
    // component that draws the picture.
    const drawn = heart.findAll((node) => node.props.source !== undefined)[0];
    // Requiring the same file again yields the same value from the module registry, so the two can
    // be compared by identity.
    expect(drawn?.props.source).toBe(require(`../../../../assets/icons/png/${picture}`) as number);
    expect(drawn?.props.tintColor).toBe(tint);
  });

  test('is not drawn while votes are off', () => {
    render(
      <CommentUI
        comment={comment({})}
        isEnableVote={false}
        revision={0}
        onCommentAction={() => {}}
        onTapTaggedUser={() => {}}
        onTapHashTag={() => {}}
      />,
    );
    expect(screen.queryByTestId('comment-vote-heart-5')).toBeNull();
  });
});

describe('the gap above the invitation to comment', () => {
  // The gap is what remains of the screen height after a fixed 56, the top inset, the header and
  // the reserved part. The first row leaves 844 - 56 - 47 - 300 - 274 = 167. The second would be
  // -33 and is held at 0, so the gap never turns negative there.
  it.each([
    ['a short post on a phone', 844, 47, 300, 274, 844 - 56 - 47 - 300 - 274],
    ['a taller post', 844, 47, 500, 274, 0],
    ['no inset, a wide layout', 800, 0, 200, 340, 800 - 56 - 200 - 340],
  ])('%s', (_name, screenHeight, top, header, reserved, expected) => {
    expect(emptyCommentGap(screenHeight, top, header, reserved)).toBe(expected);
  });
});

describe("an anonymous post's author in her own thread", () => {
  // As the back end sends her to other members: the post's own anonymous author, no id.
  const hidden = {
    id: null,
    displayName: 'Anonymous',
    avatarPath: 'https://q.test/cdn/icons/anonymous.svg',
    avatarAnonymous: 'https://q.test/cdn/icons/anonymous.svg',
  };
  // Post and comments carry the same author without an id, so the author cannot be recognised by
  // comparing member ids.
  const post = QuestionDetail.fromJson({
    id: 100,
    content: 'A post',
    createdBy: hidden,
    isAnonymous: true,
  });
  // Builds a reply when an answer id is given and a comment otherwise, from the same fields.
  const entry = (json: Record<string, unknown>, answerId?: number) => {
    const base = {
      id: 5,
      content: 'Thank you all',
      questionId: 100,
      createdBy: hidden,
      isAnonymous: true,
      totalLike: 0,
      isLiked: false,
      isShadowBanning: false,
      totalUnhelpful: 0,
      isUnhelpful: false,
      ...json,
    };
    const made =
      answerId === undefined ? Comment.fromJson(base) : Reply.fromJson({ ...base, answerId });
    // Hands the post to the entry before it is drawn; the title and highlight checked below are
    // read from the entry after this step.
    made.preHandleData(post);
    return made;
  };

  // The table is built while the tests are being collected, before any hook runs, so these entries
  // cannot rely on something a beforeEach sets up.
  test.each([
    ['a comment', entry({})],
    ['a reply', entry({ id: 6 }, 5)],
  ])(
    '%s is drawn as "Anonymous", highlighted, without title, and opens no profile',
    (_what, comment) => {
      const onCommentAction = jest.fn();
      render(
        <CommentUI
          comment={comment}
          isEnableVote={false}
          onCommentAction={onCommentAction}
          onTapTaggedUser={jest.fn()}
          onTapHashTag={jest.fn()}
          revision={0}
        />,
      );
      expect(comment.userTitle).toBe('');
      expect(comment.isHighlightUserName).toBe(true);
      // In the highlight of the post's author: the purple, as dark as the page needs to read it.
      const name = screen.getByText('Anonymous');
      expect(name).toHaveStyle({ color: '#8644FF' });
      fireEvent.press(name);
      // The view still reports the tap on the name. Holding back the profile is the job of
      // handleCommentAction, which is checked next with the same comment.
      expect(onCommentAction).toHaveBeenCalledWith(comment, ECommentAction.openProfile);
      const openProfile = jest.fn();
      // Has openProfile and nothing else, which is enough because the action must end without
      // opening a profile.
      const controller = { openProfile } as unknown as BasePostDetailController;
      handleCommentAction(controller, comment, ECommentAction.openProfile);
      expect(openProfile).not.toHaveBeenCalled();
    },
  );
});
