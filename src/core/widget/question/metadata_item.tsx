import { Fragment } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';
import type { AppThemeValue } from '../../app_theme/app_theme';
import { AppTextStyle, withFontWeight } from '../../app_theme/app_text_style';
import { legibleOn } from '../../app_theme/legible_color';
import { getFlairTitle } from '../../enum/question/flair_type';
import { wsp } from '../../helper/layout/size_extension';
import { Utils } from '../../helper/utils';
import { tr } from '../../language/translate';
import { POST_TYPE_GIFT_CARD, type QuestionDetail } from '../../model/question/question_detail';
import { AppSvgImage } from '../image/app_svg_image';
import { getFeedTextColor, getUIItemByThemeAndVendor } from './card_helpers';

export const METADATA_SEPARATOR = ' · ';
const FIRST_POST_COLOR = '#DBAB00';
const NSFW_COLOR = '#E53030';
const MUTUAL_COLOR = '#E44CA8';

export interface MetadataIcon {
  path: string;
  width: number;
  height: number;
}

/** One item of a post's metadata line. */
export interface MetadataItem {
  /** Stable key of the item's kind. */
  kind: string;
  text: string;
  /** What a screen reader says; the text when absent. */
  label?: string;
  /** Drawn before the text. */
  icon?: MetadataIcon;
  color: string;
  fontSize?: number;
  fontWeight?: number;
  separator: string;
  separatorColor: string;
}

type Theme = Pick<AppThemeValue, 'isUsingLightMode' | 'colors'>;

/** The screen-reader form of a short time: a final "m" (minutes) becomes "M". */
export function timeLabel(displayTime: string): string {
  return displayTime.endsWith('m') ? `${displayTime.slice(0, -1)}M` : displayTime;
}

/** The trigger tag's title when set, else the flair's, else none. */
export function flairText(post: QuestionDetail): string | null {
  if (post.triggerTagTitle) return post.triggerTagTitle;
  if (post.flairType !== null) return getFlairTitle(post.flairType) || null;
  return null;
}

/**
 * Every item but the last keeps its separator; the marks' own colours (gold, pink, a title's
 * colour from the data) are made as light or dark as the line's ground needs to read them.
 */
function finishedLine(items: MetadataItem[], ground: string): MetadataItem[] {
  const last = items[items.length - 1];
  if (last) items[items.length - 1] = { ...last, separator: '' };
  return items.map((item) => ({
    ...item,
    color: legibleOn(item.color, ground),
    separatorColor: legibleOn(item.separatorColor, ground),
  }));
}

function privateMark(theme: Theme, separatorColor: string): MetadataItem {
  return {
    kind: 'private',
    text: tr('strings_label_private'),
    icon: {
      path: getUIItemByThemeAndVendor(
        theme,
        'assets/icons/svg/ic_post_private_title.svg',
        'assets/icons/svg/ic_post_private_title_light.svg',
      ),
      width: 7,
      height: 8,
    },
    color: theme.colors.text,
    separator: METADATA_SEPARATOR,
    separatorColor,
  };
}

/** A list of items and the way to add one with the line's separator colour. */
function itemList(separatorColor: string) {
  const items: MetadataItem[] = [];
  const add = (kind: string, text: string, color: string, extra: Partial<MetadataItem> = {}) => {
    items.push({ kind, text, color, separator: METADATA_SEPARATOR, separatorColor, ...extra });
  };
  return { items, add };
}

/** Group name, or the private mark, or NSFW and mutual marks: the tail both lines share. */
function tailItems(post: QuestionDetail, theme: Theme, separatorColor: string, muted: string) {
  const { items, add: item } = itemList(separatorColor);
  if (post.isMutual !== true && post.groupName) item('group', post.groupName, muted);
  else if (post.isMutual !== true && post.isPrivate) items.push(privateMark(theme, separatorColor));
  if (post.isNSFW === true) {
    item('nsfw', ' NSFW', NSFW_COLOR, {
      label: 'NSFW',
      icon: { path: 'assets/icons/svg/ic_post_nsfw.svg', width: 10, height: 10 },
    });
  }
  if (post.isMutual === true) {
    item('mutual', tr('strings_post_item_mutual'), MUTUAL_COLOR, { fontWeight: 600 });
  }
  return items;
}

/** The items of the list card's metadata line, in order. */
export function listMetadataItems(
  post: QuestionDetail,
  theme: Theme,
  { isShowTime, isFirstTimePost }: { isShowTime: boolean; isFirstTimePost: boolean },
): MetadataItem[] {
  const secondary = theme.colors.textSecondary;
  const tertiary = theme.colors.textMuted;
  const feedText = getFeedTextColor(theme);
  const { items, add: item } = itemList(tertiary);
  if (!isFirstTimePost && post.isFirstPost === true) {
    item('firstPost', tr('strings_first_post_icon'), FIRST_POST_COLOR, {
      fontWeight: 600,
      icon: { path: 'assets/icons/svg/ic_first_post.svg', width: 9, height: 9 },
    });
  }
  if (post.userTitle) {
    item('title', post.userTitle, colorOf(post.userTitleColor) ?? feedText, {
      fontWeight: 600,
      separatorColor: secondary,
    });
  }
  const flair = flairText(post);
  if (flair) item('flair', flair, feedText);
  if (isShowTime && post.displayTime) {
    item('time', post.displayTime, tertiary, { label: timeLabel(post.displayTime) });
  }
  if (post.category && post.postType !== POST_TYPE_GIFT_CARD) {
    item('category', post.category.name, tertiary);
  }
  items.push(...tailItems(post, theme, tertiary, tertiary));
  return finishedLine(items, theme.colors.cardBackground);
}

/** The items of the detail header's metadata line, in order. */
export function detailMetadataItems(post: QuestionDetail, theme: Theme): MetadataItem[] {
  const secondary = theme.colors.textSecondary;
  const feedText = getFeedTextColor(theme);
  const { items, add: item } = itemList(secondary);
  if (post.isFirstPost === true) {
    item('firstPost', `  ${tr('strings_first_post_icon')}`, FIRST_POST_COLOR, {
      fontWeight: 600,
      label: tr('strings_first_post_icon'),
      icon: { path: 'assets/icons/svg/ic_first_post.svg', width: 8, height: 8 },
    });
  }
  const flair = flairText(post);
  if (flair) item('flair', flair, feedText);
  if (post.displayTime)
    item('time', post.displayTime, secondary, { label: timeLabel(post.displayTime) });
  if (post.category && post.postType !== POST_TYPE_GIFT_CARD) {
    item('category', post.category.name, secondary);
  }
  items.push(...tailItems(post, theme, secondary, secondary));
  return finishedLine(items, theme.colors.contentBackground);
}

/** A 0xAARRGGBB colour as CSS, none for none or a transparent one. */
export function colorOf(argb: number | null | undefined): string | undefined {
  if (argb === null || argb === undefined || argb >>> 24 === 0) return undefined;
  return Utils.colorToCss(argb);
}

function itemStyle(item: MetadataItem): TextStyle {
  const base = withFontWeight(AppTextStyle.textStyleFontLato, item.fontWeight ?? 400);
  return { ...base, color: item.color, fontSize: item.fontSize ?? wsp(11), letterSpacing: 0 };
}

/**
 * A metadata line as one text: each item with its separator. A line without items draws
 * nothing (the separator rule needs a last item).
 */
export function MetadataLine({
  items,
  centered = false,
  testID,
}: {
  items: readonly MetadataItem[];
  centered?: boolean;
  testID?: string;
}) {
  if (items.length === 0) return null;
  const label = items.map((i) => i.label ?? i.text.trim()).join(', ');
  return (
    <Text
      testID={testID}
      accessibilityLabel={label}
      style={[styles.line, centered && styles.centered]}
    >
      {items.map((item) => (
        <Fragment key={item.kind}>
          {item.icon && item.kind !== 'private' ? (
            <View style={styles.icon}>
              <AppSvgImage
                path={item.icon.path}
                width={item.icon.width}
                height={item.icon.height}
              />
            </View>
          ) : null}
          <Text style={itemStyle(item)} testID={testID ? `${testID}-${item.kind}` : undefined}>
            {item.text}
          </Text>
          {item.kind === 'private' && item.icon ? (
            <View style={styles.iconAfter}>
              <AppSvgImage
                path={item.icon.path}
                width={item.icon.width}
                height={item.icon.height}
              />
            </View>
          ) : null}
          {item.separator ? (
            <Text style={[itemStyle(item), { color: item.separatorColor, fontWeight: '400' }]}>
              {item.separator}
            </Text>
          ) : null}
        </Fragment>
      ))}
    </Text>
  );
}

const styles = StyleSheet.create({
  line: { marginTop: 3 },
  centered: { textAlign: 'center' },
  icon: { marginRight: 3 },
  iconAfter: { marginLeft: 2 },
});
