import type { TextStyle } from 'react-native';
import type { AppThemeValue } from '../../app_theme/app_theme';
import { AppTextStyle } from '../../app_theme/app_text_style';
import type { EQuestionAction, OpenProfileData } from '../../enum/question/e_question_action';
import { wh } from '../../helper/layout/size_extension';
import type { PostHashTag } from '../../model/question/post_hash_tag';
import type { QuestionDetail } from '../../model/question/question_detail';
import type { TaggedUser } from '../../model/question/tagged_user';

/** What a card reports: the profile data of a tapped person, or a reaction type id. */
export type PostActionExtraData = OpenProfileData | number;

/** The one callback through which every control of a card reports to its owner. */
export type OnPostAction = (
  post: QuestionDetail,
  action: EQuestionAction,
  extraData?: PostActionExtraData,
) => void;

export type OnTapTaggedUser = (mention: TaggedUser) => void;
export type OnTapHashTag = (hashTag: PostHashTag) => void;

/** Corners of every post card: radius 20, scaled by height. */
export function buildBorderRadiusForCard(): number {
  return wh(20);
}

/** The light asset in the light theme, else the dark one. */
export function getUIItemByThemeAndVendor(
  theme: Pick<AppThemeValue, 'isUsingLightMode'>,
  darkAsset: string,
  lightAsset: string,
): string {
  return theme.isUsingLightMode ? lightAsset : darkAsset;
}

/** Black in the light theme, white in the dark. */
export function getFeedTextColor(theme: Pick<AppThemeValue, 'isUsingLightMode'>): string {
  return theme.isUsingLightMode ? '#000000' : '#FFFFFF';
}

/** The page behind feeds and the post detail: white in the light theme, black in the dark. */
export function getFeedBackgroundColor(theme: Pick<AppThemeValue, 'isUsingLightMode'>): string {
  return theme.isUsingLightMode ? '#FFFFFF' : '#000000';
}

/** The app's text style in the feed text colour at weight 400. */
export function getTextStyle(theme: Pick<AppThemeValue, 'isUsingLightMode'>): TextStyle {
  return { ...AppTextStyle.textStyleFontLato, color: getFeedTextColor(theme) };
}

/** The data a tap on a person sends. */
export function profileData(user: {
  id: number | null;
  displayName: string;
  avatarPath: string;
}): OpenProfileData {
  return { userId: user.id, userName: user.displayName, userAvatar: user.avatarPath };
}
