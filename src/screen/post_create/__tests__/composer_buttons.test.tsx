import { render, screen } from '@testing-library/react-native';
import type { WritePostController } from '../controller/write_post_controller';
import type { MoodPackage } from '../../../core/model/create_post/mood_package';
import { moodPageColors } from '../../choose_mood/controller/mood_colors';
import { GroupType } from '../../../core/enum/create_post/group_type';
import { StyleSheet } from 'react-native';
import { Utils } from '../../../core/helper/utils';
import {
  ChooseMoodButton,
  ChoosePostToButton,
  PrivateAccountWarning,
  pillBox,
} from '../view/composer_buttons';

const PURPLE = 0xff8949ff;

describe('the mood pill colours', () => {
  it.each([
    ['dark, both read', false, ['#102030', '#405060'], [0xff102030, 0xff405060]],
    ['light, both read', true, ['#A0B0C0', '#d0e0f0'], [0xffa0b0c0, 0xffd0e0f0]],
    ['a missing end', false, ['#102030', null], [0xff102030, PURPLE]],
    ['an unreadable end', true, ['red', '#0a0b0c'], [PURPLE, 0xff0a0b0c]],
  ] as const)('%s', (_name, light, [one, two], expected) => {
    const set = light
      ? { lightBackgroundColor1: one, lightBackgroundColor2: two, backGroundColor1: '#000000' }
      : { backGroundColor1: one, backGroundColor2: two, lightBackgroundColor1: '#FFFFFF' };
    expect(moodPageColors(set as unknown as MoodPackage, light)).toEqual(expected);
  });
});

function pill(options: Record<string, unknown>) {
  const controller = {
    postOptions: { mood: null, moodIcon: null, moodImage: null, moodPackage: null, ...options },
    openChooseMoodScreen: jest.fn(),
  } as unknown as WritePostController;
  render(<ChooseMoodButton controller={controller} />);
}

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
  it.each([
    [1, 12, false],
    [1.2, 12, false],
    [1.3, 10, false],
    [1.5, 10, true],
  ])('at text scale %s is %s large, scrolling within 80: %s', (scale, size, scrolls) => {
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
    expect(link.props.allowFontScaling).toBe(false);
    expect(StyleSheet.flatten(link.props.style).fontSize).toBeCloseTo(size);
  });
});
