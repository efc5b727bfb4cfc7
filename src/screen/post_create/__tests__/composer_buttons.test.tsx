/*
 * Renders the composer's pill buttons and its private-account note over hand-made controllers, and
 * checks the plain functions that size and colour them. `pill` mounts the mood button with the
 * `postOptions` a case names. `fittedSize` then plays the layout event that tells the button how
 * wide a name is, and reads the font size drawn after it. The tables call `moodPageColors`,
 * `fitFontSize` and `pillBox` directly, so those numbers need no rendering. `Utils.isFoldDevice`
 * and `Utils.textScaleFactor` are shared by the whole module, so the blocks that set them put them
 * back after each case.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { AppTheme } from '../../../core/app_theme/app_theme';
import { tr } from '../../../core/language/translate';
import { fitFontSize } from '../../../core/widget/text/one_line_fit_text';
import type { WritePostController } from '../controller/write_post_controller';
import type { MoodPackage } from '../../../core/model/create_post/mood_package';
import { moodPageColors } from '../../choose_mood/controller/mood_colors';
import { GroupType } from '../../../core/enum/create_post/group_type';
import { StyleSheet } from 'react-native';
import { Utils } from '../../../core/helper/utils';
import {
  ChooseCategoryButton,
  ChooseMoodButton,
  ChoosePostToButton,
  PrivateAccountWarning,
  pillBox,
} from '../view/composer_buttons';

/**
 * The colour expected for a gradient end that is null or cannot be read. The numbers carry a full
 * alpha in front, so '#102030' is expected as 0xff102030.
 */
const PURPLE = 0xff8949ff;

describe('the mood pill colours', () => {
  it.each([
    ['dark, both read', false, ['#102030', '#405060'], [0xff102030, 0xff405060]],
    ['light, both read', true, ['#A0B0C0', '#d0e0f0'], [0xffa0b0c0, 0xffd0e0f0]],
    ['a missing end', false, ['#102030', null], [0xff102030, PURPLE]],
    ['an unreadable end', true, ['red', '#0a0b0c'], [PURPLE, 0xff0a0b0c]],
  ] as const)('%s', (_name, light, [one, two], expected) => {
    // The set also holds one colour of the other mode: black beside the light pair, white beside
    // the dark one. Reading the wrong pair would bring that colour into the result and fail the
    // case.
    const set = light
      ? { lightBackgroundColor1: one, lightBackgroundColor2: two, backGroundColor1: '#000000' }
      : { backGroundColor1: one, backGroundColor2: two, lightBackgroundColor1: '#FFFFFF' };
    // Each end falls back by itself: ['#102030', null] keeps its first colour and takes the purple
    // for the second.
    expect(moodPageColors(set as unknown as MoodPackage, light)).toEqual(expected);
  });
});

/**
 * The given options are spread last, so they replace the nulls. A call with none draws the pill as
 * it stands before a mood is chosen.
 */
function pill(options: Record<string, unknown>, light = true) {
  const controller = {
    postOptions: { mood: null, moodIcon: null, moodImage: null, moodPackage: null, ...options },
    openChooseMoodScreen: jest.fn(),
  } as unknown as WritePostController;
  render(
    <AppTheme isUsingLightMode={light}>
      <ChooseMoodButton controller={controller} />
    </AppTheme>,
  );
}

/** The drawn size of a fitted name once its full-size copy measured `width`. */
function fittedSize(testID: string, width: number): number {
  // No native layout runs under jest, so the measurement is sent by hand. The copy that is
  // measured is hidden from accessibility, and the query would miss it without
  // `includeHiddenElements`.
  fireEvent(screen.getByTestId(`${testID}-measure`, { includeHiddenElements: true }), 'layout', {
    nativeEvent: { layout: { width, height: 16, x: 0, y: 0 } },
  });
  return StyleSheet.flatten(screen.getByTestId(testID).props.style).fontSize as number;
}

describe('a name that shrinks to one line', () => {
  // The size is 13 * room / natural width, rounded down to a tenth and held between 6.5 and 13.
  // For 150 in 100 that is 8.66, so 8.6; for 1000 in 100 it is 1.3, so 6.5. A zero or NaN width
  // leaves 13.
  it.each([
    ['not measured yet', 0, 100, 13],
    ['an unreadable width', Number.NaN, 100, 13],
    ['no room known', 200, 0, 13],
    ['narrower than its room', 80, 100, 13],
    ['exactly its room', 100, 100, 13],
    ['a third too wide', 130, 100, 10],
    ['twice too wide', 200, 100, 6.5],
    ['far too wide: the smallest, then an ellipsis', 1000, 100, 6.5],
    ['rounded down, never past its room', 150, 100, 8.6],
  ])('%s', (_what, natural, room, size) => {
    expect(fitFontSize(13, natural, room)).toBe(size);
  });

  it.each([
    // 126 wide, 5 at each side, 3 around the name: 110 of room, 13 * 110 / 200 = 7.15.
    ['a long name beside its icon', { mood: 'Overwhelmed and worn out', moodIcon: '😵' }, 200, 7.1],
    // 123.24 wide, 1 at each side, 3 around the name, the picture (16 at the capped text scale
    // of 1.5: 24) and its gap 8: 83.24 of room, 13 * 83.24 / 120 = 9.02.
    [
      'a short name beside its picture',
      { mood: 'Calm', moodImage: 'https://cdn.test/calm.png' },
      120,
      9,
    ],
  ])('the mood pill fits %s in one line', (_what, options, width, size) => {
    pill(options);
    // The first measurement fits and keeps the full size. The second, on the same mounted pill,
    // shows that a later and wider name is fitted again.
    expect(fittedSize('choose-mood-name', 40)).toBe(13);
    expect(fittedSize('choose-mood-name', width)).toBe(size);
    // The limit of one line still matters at the smallest size, where a name too wide for its room
    // has to end in an ellipsis and not wrap.
    expect(screen.getByTestId('choose-mood-name').props.numberOfLines).toBe(1);
  });

  it('the category pill fits its name beside its icon', () => {
    const controller = {
      postOptions: { category: { id: 4, name: 'School, work and everything', icon: '🏫' } },
      openChooseCategoryScreen: jest.fn(),
    } as unknown as WritePostController;
    render(<ChooseCategoryButton controller={controller} />);
    // 131 wide, 5 at each side, 3 around, the icon 16 and its gap 6: 93 of room.
    expect(fittedSize('choose-category-name', 150)).toBe(8);
  });
});

describe('the pill text colour', () => {
  it.each([
    [true, '#000000'],
    [false, '#FFFFFF'],
  ])('without a set, light %s, is the feed text colour %s', (light, color) => {
    pill({}, light);
    const prompt = screen.getByText(tr('strings_write_post_emotion_title'));
    expect(StyleSheet.flatten(prompt.props.style).color).toBe(color);
    // The prompt and the mood name are two states of the same pill, so the first tree is taken
    // down before the second state is drawn and looked up.
    screen.unmount();
    pill({ mood: 'Calm' }, light);
    expect(StyleSheet.flatten(screen.getByTestId('choose-mood-name').props.style).color).toBe(
      color,
    );
  });
});

describe('the mood pill', () => {
  it('shows the set gradient and the mood picture in place of its icon', () => {
    pill({
      mood: 'Calm',
      moodIcon: '😌',
      moodImage: 'https://cdn.test/calm.png',
      moodPackage: { backGroundColor1: '#102030', backGroundColor2: '#405060', textColor: null },
    });
    expect(screen.getByTestId('choose-mood-gradient')).toBeTruthy();
    expect(screen.getByTestId('choose-mood-image', { includeHiddenElements: true })).toBeTruthy();
    // A text query matches the whole text, so this also proves that the icon is gone: with it the
    // name would read 'Calm 😌'.
    expect(screen.getByText('Calm')).toBeTruthy();
  });

  it('without a set is plain, and a mood without a picture shows its icon', () => {
    pill({ mood: 'Calm', moodIcon: '😌' });
    expect(screen.queryByTestId('choose-mood-gradient')).toBeNull();
    expect(screen.queryByTestId('choose-mood-image', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByText('Calm 😌')).toBeTruthy();
  });
});

describe('the post-to button', () => {
  // Supplies what the button needs to draw: the chosen option, settings that are still null, and
  // no edited post. A picture from the network and a bundled svg each have their own avatar, told
  // apart below by test id.
  function postTo(type: GroupType, icon: string | null) {
    const controller = {
      selectedGroupOption: { type, icon, title: 'Garden' },
      services: { storageHelper: { getAppInitSetting: () => null } },
      arguments: null,
      editingPost: null,
      postOptions: { highlight: null },
      goGroupOption: jest.fn(),
    } as unknown as WritePostController;
    render(<ChoosePostToButton controller={controller} />);
  }

  it.each([
    [GroupType.join, 'https://cdn.test/garden.png', 'rounded-corners-avatar'],
    [GroupType.public, 'assets/icons/svg/ic_write_post_public.svg', 'group-option-avatar'],
  ])('draws the %s option by its own avatar', (type, icon, avatar) => {
    postTo(type, icon);
    expect(screen.getByTestId(avatar, { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText('Garden')).toBeTruthy();
  });
});

describe('the pills', () => {
  afterEach(() => {
    Utils.isFoldDevice = false;
  });
  // On a foldable the folded width wins whatever the name's length; elsewhere a long name takes
  // the wide box and a short one the narrow. The side padding follows the name alone: 5 when long,
  // otherwise the inset passed in.
  it.each([
    [
      'a short mood name',
      false,
      false,
      123.24,
      126,
      114,
      1,
      { maxWidth: 123.24, paddingHorizontal: 1 },
    ],
    ['a long mood name', true, false, 123.24, 126, 114, 1, { maxWidth: 126, paddingHorizontal: 5 }],
    [
      'a long mood name, foldable',
      true,
      true,
      123.24,
      126,
      114,
      1,
      { maxWidth: 114, paddingHorizontal: 5 },
    ],
    [
      'a short category',
      false,
      false,
      127.36,
      131,
      116,
      0,
      { maxWidth: 127.36, paddingHorizontal: 0 },
    ],
    [
      'a short category, foldable',
      false,
      true,
      127.36,
      131,
      116,
      0,
      { maxWidth: 116, paddingHorizontal: 0 },
    ],
  ] as const)('%s', (_what, long, fold, short, wide, folded, inset, expected) => {
    Utils.isFoldDevice = fold;
    expect(pillBox(long, short, wide, folded, inset)).toEqual({ ...expected, paddingVertical: 1 });
  });
});

describe('the private-account note', () => {
  afterEach(() => {
    Utils.textScaleFactor = 1;
  });
  // The note is drawn at 12 up to a scale of 1.2 and at 10 from 1.3. The scrolling box appears
  // later than the smaller size: 1.3 has none yet, 1.5 has one.
  it.each([
    [1, 12, false],
    [1.2, 12, false],
    [1.3, 10, false],
    [1.5, 10, true],
  ])('at text scale %s is %s large, scrolling within 80: %s', (scale, size, scrolls) => {
    // The scale has to stand before the render, because the note picks its size while drawing.
    Utils.textScaleFactor = scale;
    const controller = { openSettingScreen: jest.fn() } as unknown as WritePostController;
    render(<PrivateAccountWarning controller={controller} />);
    const text = screen.getByTestId('private-account-warning-text');
    expect(StyleSheet.flatten(text.props.style).fontSize).toBeCloseTo(size);
    const scroll = screen.queryByTestId('private-account-warning-scroll');
    expect(scroll !== null).toBe(scrolls);
    if (scroll) expect(StyleSheet.flatten(scroll.props.style).maxHeight).toBe(80);
    // The link keeps the note's size at scale 1.0.
    const link = screen.getByRole('link');
    // The link must not be scaled a second time by the system, or it would outgrow the text around
    // it.
    expect(link.props.allowFontScaling).toBe(false);
    expect(StyleSheet.flatten(link.props.style).fontSize).toBeCloseTo(size);
  });

  it('on a device is one node named by its four parts, whose action opens the settings', () => {
    // The single accessible node is the device layout, so the test first makes sure that jest does
    // not run as web.
    expect(Platform.OS).not.toBe('web');
    const controller = { openSettingScreen: jest.fn() } as unknown as WritePostController;
    render(<PrivateAccountWarning controller={controller} />);
    const note = screen.getByTestId('private-account-warning-text');
    expect(note.props.accessible).toBe(true);
    // The label is the four parts joined in order with nothing between them, so a screen reader
    // gets the note as one sentence run.
    expect(note.props.accessibilityLabel).toBe(
      [5, 6, 7, 8].map((n) => tr(`create_post_private_account_note_${n}`)).join(''),
    );
    // A link inside one accessible node cannot be reached on its own, so the note itself has to
    // answer the activate action.
    fireEvent(note, 'accessibilityAction', { nativeEvent: { actionName: 'activate' } });
    expect(controller.openSettingScreen).toHaveBeenCalledTimes(1);
  });
});
