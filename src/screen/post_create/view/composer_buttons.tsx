import { observer } from 'mobx-react-lite';
import {
  Image,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type ViewStyle,
} from 'react-native';
import { Utils } from '../../../core/helper/utils';
import { wh } from '../../../core/helper/layout/size_extension';
import { useAppTheme } from '../../../core/app_theme/app_theme';
import { argbToCss } from '../../../core/app_theme/app_color_scheme';
import { AppTextStyle, withFontWeight } from '../../../core/app_theme/app_text_style';
import { tr } from '../../../core/language/translate';
import { decorativeProps } from '../../../core/widget/a11y/a11y_props';
import { GradientBox } from '../../choose_mood/view/gradient_box';
import { getMoodColor, moodPageColors } from '../../choose_mood/controller/mood_colors';
import { AppButton } from '../../../core/widget/button/app_button';
import { DebounceSafeOnTap } from '../../../core/widget/button/debounce_safe_tap';
import { GroupOptionAvatar } from '../../../core/widget/avatar/group_option_avatar';
import { CategoryIcon } from '../../../core/widget/icon/category_icon';
import { OneLineFitText } from '../../../core/widget/text/one_line_fit_text';
import { getFeedTextColor } from '../../../core/widget/question/card_helpers';
import { SvgIcon } from '../../../core/widget/icon/svg_icon';
import type { WritePostController } from '../controller/write_post_controller';

const kPillLight = '#F0F0F0';
const kPillDark = '#212121';

/**
 * A pill's widest and its side inset: a name of 13 characters or more gets the wider pill and
 * 5 at its sides; a foldable's narrower bar has one width for both.
 */
export function pillBox(
  long: boolean,
  shortWidth: number,
  longWidth: number,
  foldWidth: number,
  shortInset: number,
): ViewStyle {
  return {
    maxWidth: Utils.isFoldDevice ? foldWidth : long ? longWidth : shortWidth,
    paddingHorizontal: long ? 5 : shortInset,
    paddingVertical: 1,
  };
}

/** A name's gap inside its pill, on each side, so that it never touches the rounded ends. */
export const kPillNameGap = 3;

/**
 * The width a pill's name may take: the pill's widest, less its insets, the name's gaps and
 * what stands beside the name (a picture and its gap).
 */
export function pillNameWidth(box: ViewStyle, beside: number): number {
  const inset = Number(box.paddingHorizontal ?? 0);
  return Number(box.maxWidth) - 2 * inset - 2 * kPillNameGap - beside;
}

/** The mood pill: the chosen mood in its set's colours, or the prompt to choose one. */
export const ChooseMoodButton = observer(function ChooseMoodButton({
  controller,
}: {
  controller: WritePostController;
}) {
  const theme = useAppTheme();
  const { isUsingLightMode } = theme;
  const { fontScale } = useWindowDimensions();
  const o = controller.postOptions;
  const set = o.moodPackage;
  const textColor = set ? argbToCss(getMoodColor(set, isUsingLightMode)) : getFeedTextColor(theme);
  const label = o.mood ?? tr('strings_write_post_emotion_title');
  const long = (o.mood ?? '').length >= 13;
  const box = pillBox(long, 123.24, 126, 114, 1);
  const imageSide = 16 * Math.min(fontScale, 1.5);
  const picture = o.mood && o.moodImage ? imageSide + (long ? 3 : 8) : 0;
  const content = (
    <View style={styles.pillRow}>
      {o.mood ? (
        // A long name shrinks to fit the pill in one line.
        <OneLineFitText
          testID="choose-mood-name"
          available={pillNameWidth(box, picture)}
          fontSize={13}
          maxFontSizeMultiplier={1.3}
          style={[styles.pillText, styles.pillName, { color: textColor }]}
        >
          {`${o.mood}${o.moodIcon && !o.moodImage ? ` ${o.moodIcon}` : ''}`}
        </OneLineFitText>
      ) : (
        <Text
          numberOfLines={1}
          maxFontSizeMultiplier={1.3}
          style={[styles.pillText, styles.pillName, styles.shrink, { color: textColor }]}
        >
          {label}
        </Text>
      )}
      {o.mood && o.moodImage ? (
        <Image
          testID="choose-mood-image"
          source={{ uri: o.moodImage }}
          {...decorativeProps}
          style={{ width: imageSide, height: imageSide, marginLeft: long ? 3 : 8 }}
        />
      ) : null}
    </View>
  );
  return (
    <AppButton
      testID="choose-mood-button"
      accessibilityRole="button"
      accessibilityLabel={label}
      onTap={() => void controller.openChooseMoodScreen()}
      style={[
        styles.pill,
        box,
        set ? null : { backgroundColor: isUsingLightMode ? kPillLight : kPillDark },
      ]}
    >
      {set ? (
        <GradientBox
          testID="choose-mood-gradient"
          colors={moodPageColors(set, isUsingLightMode)}
          radius={33}
          style={StyleSheet.absoluteFill}
        />
      ) : null}
      {content}
    </AppButton>
  );
});

/** The category pill: the category's icon (a picture or an emoji) and its name. */
export const ChooseCategoryButton = observer(function ChooseCategoryButton({
  controller,
}: {
  controller: WritePostController;
}) {
  const theme = useAppTheme();
  const { isUsingLightMode } = theme;
  const category = controller.postOptions.category;
  const label = category ? category.name : tr('strings_write_post_category_title');
  const long = (category?.name ?? '').length >= 13;
  const box = pillBox(long, 127.36, 131, 116, 0);
  const textStyle = [styles.pillText, styles.pillName, { color: getFeedTextColor(theme) }];
  return (
    <AppButton
      testID="choose-category-button"
      accessibilityRole="button"
      accessibilityLabel={label}
      onTap={() => void controller.openChooseCategoryScreen()}
      style={[styles.pill, box, { backgroundColor: isUsingLightMode ? kPillLight : kPillDark }]}
    >
      <View style={styles.pillRow}>
        {category ? (
          <View style={{ marginLeft: kPillNameGap }}>
            <CategoryIcon icon={category.icon} size={16} gap={6} textStyle={styles.pillText} />
          </View>
        ) : null}
        {category ? (
          <OneLineFitText
            testID="choose-category-name"
            available={pillNameWidth(box, category.icon ? 16 + 6 : 0)}
            fontSize={13}
            maxFontSizeMultiplier={1.3}
            style={[textStyle, category.icon ? { marginLeft: 0 } : null]}
          >
            {label}
          </OneLineFitText>
        ) : (
          <Text numberOfLines={1} maxFontSizeMultiplier={1.3} style={[textStyle, styles.shrink]}>
            {label}
          </Text>
        )}
      </View>
    </AppButton>
  );
});

/** Who the post goes to; inert for a diary post and for an NSFW post that an edit cannot move. */
export const ChoosePostToButton = observer(function ChoosePostToButton({
  controller,
}: {
  controller: WritePostController;
}) {
  const { isUsingLightMode } = useAppTheme();
  const option = controller.selectedGroupOption;
  const modules = controller.services.storageHelper.getAppInitSetting()?.modules;
  const isDiary = controller.arguments?.isPrivate === true;
  const isLockedNsfw =
    controller.editingPost?.isNSFW === true &&
    (modules?.generalFeedNSFWRemoval?.enabled === true ||
      modules?.groupFeedNSFWRemoval?.enabled === true);
  const enabled = !isDiary && !isLockedNsfw;
  if (option === null) return <View style={{ height: 35 }} />;
  const color = controller.postOptions.highlight
    ? '#FFFFFF'
    : isUsingLightMode
      ? '#000000'
      : '#FFFFFF';
  return (
    <AppButton
      testID="choose-post-to-button"
      accessibilityRole="button"
      accessibilityLabel={`${tr('strings_write_post_post_to_label')} ${option.title}`}
      aria-disabled={!enabled}
      onTap={enabled ? () => void controller.goGroupOption() : undefined}
      style={styles.postTo}
    >
      <View {...decorativeProps} style={styles.postToAvatar} testID="post-to-avatar">
        {option.icon ? (
          <GroupOptionAvatar
            type={option.type}
            image={option.icon}
            width={11.5}
            height={11.5}
            iconColor={color}
          />
        ) : null}
      </View>
      <Text
        numberOfLines={1}
        maxFontSizeMultiplier={1.3}
        style={[styles.postToText, { color, borderBottomColor: color }]}
      >
        {option.title}
      </Text>
      <SvgIcon
        path="assets/icons/svg/ic_profile_dropdown.svg"
        width={10}
        height={6}
        color={color}
      />
    </AppButton>
  );
});

/** The attach button, tapped through a 500 ms guard so a double tap opens one sheet. */
export function ChoosePostTypeButton({ controller }: { controller: WritePostController }) {
  const { isUsingLightMode } = useAppTheme();
  return (
    <DebounceSafeOnTap
      testID="choose-post-type-button"
      milliseconds={500}
      accessibilityRole="button"
      accessibilityLabel={tr('strings_label_open_post_option')}
      onTap={() => void controller.openPostTypeOption()}
    >
      <View aria-hidden>
        <SvgIcon
          path={
            isUsingLightMode
              ? 'assets/icons/svg/ic_new_app_item_plus_light.svg'
              : 'assets/icons/svg/ic_new_app_item_plus.svg'
          }
          width={38}
          height={38}
        />
      </View>
    </DebounceSafeOnTap>
  );
}

export function DraftButton({ controller }: { controller: WritePostController }) {
  const { isUsingLightMode } = useAppTheme();
  return (
    <AppButton
      testID="drafts-button"
      accessibilityRole="button"
      accessibilityLabel={tr('strings_create_post_draft_button_title')}
      onTap={() => void controller.selectDraft()}
    >
      <Text
        maxFontSizeMultiplier={1.3}
        style={{ fontSize: 13, color: isUsingLightMode ? '#767676' : '#A7A7A7' }}
      >
        {tr('strings_create_post_draft_button_title')}
      </Text>
    </AppButton>
  );
}

/** The author icon of an anonymous post. */
export function AnonymousAvatar({ onTap }: { onTap?: () => void }) {
  return (
    <AppButton
      testID="anonymous-avatar"
      accessibilityRole={onTap ? 'button' : 'none'}
      accessibilityLabel={onTap ? tr('strings_create_post_post_options_anonymous') : undefined}
      onTap={onTap}
    >
      <SvgIcon path="assets/icons/svg/ic_write_post_profile_anonymous.svg" width={26} height={26} />
    </AppButton>
  );
}

/** The note for a member whose account is private, with the way to the settings. */
export function PrivateAccountWarning({ controller }: { controller: WritePostController }) {
  const { isUsingLightMode, colors } = useAppTheme();
  const grey = isUsingLightMode ? '#1F1F1F' : '#948D8D';
  const scale = Utils.textScaleFactor;
  const parts = [
    tr('create_post_private_account_note_5'),
    tr('create_post_private_account_note_6'),
    tr('create_post_private_account_note_7'),
    tr('create_post_private_account_note_8'),
  ];
  // Past a text scale of 1.2 the note shrinks to 10 as a length; the system scale still applies.
  const fontSize = scale > 1.2 ? wh(10) : 12;
  // On a device the note is one node, named by its whole text, whose action is the link's. In
  // the browser it stays a paragraph with an inline link, which the keys can reach.
  const oneNode =
    Platform.OS === 'web'
      ? {}
      : {
          accessible: true,
          accessibilityLabel: parts.join(''),
          accessibilityActions: [{ name: 'activate' as const }],
          onAccessibilityAction: () => controller.openSettingScreen(),
        };
  const note = (
    <Text style={{ fontSize, color: grey }} testID="private-account-warning-text" {...oneNode}>
      {parts[0]}
      <Text style={{ fontWeight: '600', color: colors.text }}>{parts[1]}</Text>
      {parts[2]}
      <Text
        role="link"
        // The link keeps its size whatever the system scale, so it stays one tap target.
        allowFontScaling={false}
        style={{
          textDecorationLine: 'underline',
          color: grey,
          fontSize,
        }}
        onPress={() => controller.openSettingScreen()}
      >
        {parts[3]}
      </Text>
    </Text>
  );
  return (
    <View style={styles.note} testID="private-account-warning">
      {scale > 1.4 ? (
        <ScrollView style={{ maxHeight: 80 }} testID="private-account-warning-scroll">
          {note}
        </ScrollView>
      ) : (
        note
      )}
    </View>
  );
}

/** The gap at the top of the composer: the status bar and 3 more. */
export function WritePostMobilePaddingTop({ top }: { top: number }) {
  return <View style={{ height: top + 3 }} />;
}

const styles = StyleSheet.create({
  pill: {
    borderRadius: 33,
    minHeight: 36.52,
    justifyContent: 'center',
    alignItems: 'center',
    // A long name is cut at the pill's edge, never drawn over its neighbours.
    overflow: 'hidden',
  },
  pillRow: { flexDirection: 'row', alignItems: 'center', maxWidth: '100%' },
  pillText: { ...withFontWeight(AppTextStyle.textStyleFontLato, 800), fontSize: 13 },
  pillName: { marginHorizontal: kPillNameGap },
  shrink: { flexShrink: 1 },
  postTo: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  postToAvatar: { width: 20, height: 20, alignItems: 'center', justifyContent: 'center' },
  postToText: {
    ...withFontWeight(AppTextStyle.textStyleFontLato, 600),
    fontSize: 13,
    marginLeft: 6,
    marginRight: 8,
    borderBottomWidth: 0.5,
    flexShrink: 1,
  },
  note: { marginLeft: 15, marginRight: 8, marginVertical: 2, transform: [{ translateY: 6 }] },
});
