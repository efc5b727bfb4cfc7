/*
 * Draws the bar under a post's comments from the controller's observables: the comment being sent
 * on top, then either the composer or the closed notice. The components hold no comment state of
 * their own; taps and typing go to the controller, and its changed observables redraw the observer
 * components. Focus is the exception: the composer owns the reference to the text input and
 * focuses it when the controller's request number changes or when a keyboard user sends.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { AppTextStyle, withFontWeight } from '../../../core/app_theme/app_text_style';
import { useAppTheme } from '../../../core/app_theme/app_theme';
import { wh, wsp } from '../../../core/helper/layout/size_extension';
import { Utils } from '../../../core/helper/utils';
import { lastActByKeys } from '../../../core/helper/input/input_modality';
import { tr } from '../../../core/language/translate';
import { AppButton } from '../../../core/widget/button/app_button';
import { AppSvgImage } from '../../../core/widget/image/app_svg_image';
import { CachedNetworkImage } from '../../../core/widget/image/cached_network_image';
import { MentionTextField } from '../../../core/widget/mention/mention_text_field';
import { getFeedBackgroundColor } from '../../../core/widget/question/card_helpers';
import type { PostDetailController } from '../controller/post_detail_controller';
import { detailTextColors } from './comment_item_views';
import { boxFocusRingProps } from '../../../core/widget/a11y/focus_styles';
import { announcePolitely } from '../../../core/widget/a11y/announce';

// The box the comment is typed in.
const COMPOSER_LIGHT = '#FBFBFB';
/**
 * Each of the two colours is used twice, as the background of the box and as the `ground` handed
 * to the text field, so both places have to change together.
 */
const COMPOSER_DARK = '#1D1D1D';

/**
 * The dark icon has the plain name and the light one a suffix: 'ic_comment_gif_off' in the light
 * theme gives assets/icons/svg/ic_comment_gif_off_light.svg. Every name passed in needs both
 * files.
 */
function themed(isLight: boolean, name: string): string {
  return `assets/icons/svg/${name}${isLight ? '_light' : ''}.svg`;
}

/** The bottom bar: the composer, or the notice that comments are closed. */
export const CommentComposerBar = observer(function CommentComposerBar({
  controller,
  bottomGap,
  rightInset,
}: {
  controller: PostDetailController;
  /**
   * Height of the empty strip below the bar.
   */
  bottomGap: number;
  /**
   * Pads the composer or notice row on the right; the row of the comment being sent does not get
   * it.
   */
  rightInset: number;
}) {
  const theme = useAppTheme();
  // Read during render, so the observer swaps composer and notice as soon as the lock changes.
  // Locking unmounts the composer, and unlocking mounts a new one with a new input reference.
  const locked = controller.isCommentLocked.get();
  return (
    <View>
      <View style={{ height: 10 }} />
      <SendingComment controller={controller} />
      <View
        style={{
          backgroundColor: getFeedBackgroundColor(theme),
          paddingRight: rightInset,
          flexDirection: 'row',
          alignItems: locked ? 'center' : 'flex-end',
        }}
      >
        {locked ? <DisabledComment /> : <EnabledComment controller={controller} />}
      </View>
      <View style={{ height: bottomGap }} />
    </View>
  );
});

/**
 * The comment on its way, in sight while the server answers: the field is emptied at the send,
 * and a server that says nothing holds the answer for a minute.
 */
const SendingComment = observer(function SendingComment({
  controller,
}: {
  controller: PostDetailController;
}) {
  const theme = useAppTheme();
  const text = controller.sendingComment.get();
  // Null alone means that nothing is on its way. An empty string still counts as sending and shows
  // the label above an empty line.
  const sending = text !== null;
  // A live region drawn already filled is not heard: the words go through the page's own.
  useEffect(() => {
    // The effect depends on the flag and not on the text, so one send is announced once, even if
    // the text changes before the flag falls back to false.
    if (sending) announcePolitely(tr('strings_comment_sending'));
  }, [sending]);
  // This return has to stay below the effect: hooks must run in the same order on every render,
  // also while nothing is being sent.
  if (text === null) return null;
  const c = detailTextColors(theme.isUsingLightMode);
  // The text is cut after three lines, which keeps a long comment from pushing the composer up the
  // screen.
  return (
    <View
      style={[styles.sending, { backgroundColor: getFeedBackgroundColor(theme) }]}
      testID="comment-sending"
    >
      <Text style={[AppTextStyle.textStyleFontLato, styles.sendingLabel, { color: c.secondary }]}>
        {tr('strings_comment_sending')}
      </Text>
      <Text
        numberOfLines={3}
        style={[AppTextStyle.textStyleFontLato, styles.sendingText, { color: c.primary }]}
        testID="comment-sending-text"
      >
        {text}
      </Text>
    </View>
  );
});

/**
 * Returns a fragment, so the text and the icon become direct children of the bar's row: the text
 * takes the free width and the icon sits at the right end. It reads no observable, so it needs no
 * observer.
 */
function DisabledComment() {
  const { styles: themeStyles } = useAppTheme();
  return (
    <>
      <Text
        style={[
          themeStyles.textStyle,
          { flex: 1, fontSize: 14, textAlign: 'center', marginTop: 10, marginBottom: 37.5 },
        ]}
        testID="comment-disabled"
      >
        {tr('strings_post_details_comment_disabled')}
      </Text>
      <View style={{ marginLeft: 4, marginRight: 16, marginBottom: 28.5 }}>
        <AppSvgImage
          path="assets/icons/svg/ic_post_detail_disabled_comment.svg"
          width={22}
          height={22}
        />
      </View>
    </>
  );
}

/**
 * The box with the attachment preview, the text field and the buttons. The GIF button needs two
 * yeses: the app setting must be exactly true, so settings that are absent count as off, and the
 * controller's own flag must be on. The sticker button is there in either case.
 */
const EnabledComment = observer(function EnabledComment({
  controller,
}: {
  controller: PostDetailController;
}) {
  const { isUsingLightMode } = useAppTheme();
  const c = detailTextColors(isUsingLightMode);
  const input = useRef<TextInput>(null);
  // A number and not a flag, so that focus can be asked for again: a step from 1 to 2 runs the
  // effect once more, while a repeated value does not.
  const focusRequest = controller.focusRequest.get();
  useEffect(() => {
    // Zero asks for nothing. The effect also runs at mount, so a composer that appears while the
    // number is above 0 takes the focus at once.
    if (focusRequest > 0) input.current?.focus();
  }, [focusRequest]);
  // One preview serves stickers and GIFs alike. Null or an empty string draws no preview and no
  // remove button.
  const url = controller.stickerUrl.get();
  // While sending is disabled the button is not drawn at all. A spacer of height wh(41) takes its
  // place, after the button's 31 plus 5 of padding above and below, so the row keeps about the
  // same height when the first letter brings the button in.
  const disabled = controller.isDisableSend.get();
  const gifOn =
    controller.services.storageHelper.getAppInitSetting()?.modules.gifComment?.enabled === true &&
    controller.isEnabledCommentGif.get();
  // Serves as the box's border and as the line between preview and field.
  const divider = isUsingLightMode ? 'rgba(0,0,0,0.07)' : 'rgba(255,255,255,0.1)';
  const textStyle = { ...AppTextStyle.textStyleFontLato, fontSize: wsp(15), color: c.primary };
  // The buttons are aligned to the bottom of the row, so they stay beside the last line as the
  // field grows to its four lines. The box has a minimum height and no fixed one, which leaves
  // room for that growth and for the preview.
  return (
    <View
      style={{
        flex: 1,
        marginLeft: 17,
        marginRight: 10,
        marginBottom: 22.5,
        minHeight: 47,
        backgroundColor: isUsingLightMode ? COMPOSER_LIGHT : COMPOSER_DARK,
        borderWidth: 1,
        borderColor: divider,
        borderRadius: 28,
        justifyContent: 'center',
      }}
      testID="comment-composer"
      {...boxFocusRingProps}
    >
      {url ? (
        <View style={{ paddingLeft: 14, paddingTop: 14 }}>
          <View style={{ flexDirection: 'row', alignItems: 'flex-start', paddingBottom: 16 }}>
            <View style={{ borderRadius: 6, overflow: 'hidden' }}>
              <CachedNetworkImage url={url} height={101} width={101} contentFit="contain" />
            </View>
            <View style={{ width: 5 }} />
            <AppButton
              onTap={() => controller.removeStickerOrGif()}
              accessibilityLabel={tr('strings_label_remove')}
              testID="composer-remove-attachment"
            >
              <AppSvgImage
                path="assets/icons/svg/ic_comment_remove_sticker.svg"
                width={18}
                height={18}
                iconColor={isUsingLightMode ? '#000000' : undefined}
              />
            </AppButton>
          </View>
          <View style={{ height: 1, backgroundColor: divider, marginRight: 14 }} />
        </View>
      ) : null}
      <View style={{ flexDirection: 'row', alignItems: 'flex-end' }}>
        <View style={{ flex: 1 }}>
          <MentionTextField
            controller={controller.mentionTextFieldController}
            textStyle={textStyle}
            maxLength={10000}
            maxLines={4}
            autofocus={false}
            inputRef={input}
            ground={isUsingLightMode ? COMPOSER_LIGHT : COMPOSER_DARK}
            decoration={{
              hintText: tr('strings_post_detail_write_a_comment'),
              hintStyle: {
                ...withFontWeight(AppTextStyle.textStyleFontLato, 700),
                fontSize: wsp(15),
                color: c.secondary,
              },
              contentPadding: {
                left: 16,
                top: 11,
                right: 0,
                bottom: Utils.isTabletLayout ? 13 : 12,
              },
            }}
            onChanged={() => controller.onCommentTextChanged()}
            accessibilityLabel={tr('strings_post_detail_write_a_comment')}
            testID="comment-field"
          />
        </View>
        <View style={{ flexDirection: 'row', alignItems: 'center', marginBottom: 2 }}>
          {gifOn ? (
            <AppButton
              onTap={() => void controller.handleSelectGif()}
              accessibilityLabel="GIF"
              aria-pressed={controller.isSelectedGif()}
              padding={4}
              style={{ marginLeft: 6, marginBottom: 1 }}
              testID="postDetailGifButtonKey"
            >
              <AppSvgImage
                path={
                  controller.isSelectedGif()
                    ? 'assets/icons/svg/ic_comment_gif_on.svg'
                    : themed(isUsingLightMode, 'ic_comment_gif_off')
                }
                width={25}
                height={18}
              />
            </AppButton>
          ) : null}
          {disabled ? <View style={{ width: 1 }} /> : null}
          <AppButton
            onTap={() => void controller.handleSelectSticker()}
            accessibilityLabel={tr('strings_select_sticker_title')}
            aria-pressed={controller.isSelectedSticker()}
            padding={5}
            style={{ marginRight: 3, marginBottom: 1 }}
            testID="composer-sticker"
          >
            <AppSvgImage
              path={
                controller.isSelectedSticker()
                  ? 'assets/icons/svg/ic_comment_sticker_on.svg'
                  : themed(isUsingLightMode, 'ic_comment_sticker_off')
              }
              width={18}
              height={18}
            />
          </AppButton>
          {disabled ? (
            <View style={{ width: 4, height: wh(41) }} />
          ) : (
            <AppButton
              onTap={() => {
                // The button goes once the field is emptied: keys go on in the field.
                if (lastActByKeys()) input.current?.focus();
                // Runs after the focus call, while this button is still mounted. After a touch or
                // a mouse click the focus is left alone. The promise is not awaited: progress
                // comes back through the controller's observables.
                void controller.saveComment();
              }}
              accessibilityLabel={tr('strings_label_post_button')}
              padding={5}
              style={{ marginRight: 1 }}
              borderRadius={20}
              testID="postDetailSaveButtonKey"
            >
              <View
                style={{
                  width: 31,
                  height: 31,
                  borderRadius: 15.5,
                  backgroundColor: '#8949FF',
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                <AppSvgImage
                  path="assets/icons/svg/ic_comment_core_save_button.svg"
                  width={17}
                  height={14}
                />
              </View>
            </AppButton>
          )}
          <View style={{ width: 2 }} />
        </View>
      </View>
    </View>
  );
});

/**
 * Built once when the module loads, so it holds the theme-free part; colours that follow the theme
 * are added inline at render.
 */
const styles = StyleSheet.create({
  sending: { paddingHorizontal: 20, paddingTop: 8, paddingBottom: 4, gap: 2 },
  sendingLabel: { fontSize: 13, fontStyle: 'italic' },
  sendingText: { fontSize: 15, lineHeight: 20 },
});
