/*
 * Draws two popups that invite a member to write a first post, both built on one frame with a
 * title, a main button, a close button and a picture. The frame closes the dialog itself and then
 * calls onButton, so a caller passes just what should happen next. The popups differ in their
 * texts and in what the close button returns: false in step one, undefined in step two.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useAppTheme } from '../../../core/app_theme/app_theme';
import { tr, trParams } from '../../../core/language/translate';
import { AppCloseButton } from '../../../core/widget/button/app_close_button';
import { AppMainButton } from '../../../core/widget/button/app_main_button';
import { useDialogClose, useDialogTitleId } from '../../../core/widget/dialog_context';
import { AssetImage } from '../../../core/widget/image/asset_image';

/**
 * Shared by both popups and hidden from screen readers, as it carries no information.
 */
const kPicture = 'assets/images/png/on_boarding_avatar_2.png';
/** Every text of these popups scales at most this much. */
const kMaxScale = 1.5;

/**
 * testID is also the stem of the inner ids: first-post-step-one gives first-post-step-one-button
 * and first-post-step-one-close.
 */
function PromoteFrame({
  testID,
  title,
  onButton,
  closeResult,
  children,
}: {
  testID: string;
  title: string;
  onButton: () => void;
  /**
   * Passed on by the close button alone. The main button closes without a result, so in step one a
   * result of false tells the opener that the close button was used.
   */
  closeResult?: boolean;
  children: ReactNode;
}) {
  const close = useDialogClose();
  const { colors } = useAppTheme();
  // Serves as the visible text and as the accessibility label, so both stay the same in every
  // language.
  const label = tr('promote_first_post_popup_message_button');
  return (
    <View testID={testID} style={styles.outer}>
      <View style={[styles.card, { backgroundColor: colors.dialogBackground }]}>
        <Text
          nativeID={useDialogTitleId()}
          role="heading"
          maxFontSizeMultiplier={kMaxScale}
          style={[styles.title, { color: colors.text }]}
        >
          {title}
        </Text>
        {children}
        <AppMainButton
          testID={`${testID}-button`}
          backgroundColor="#8949FF"
          accessibilityLabel={label}
          onPressed={() => {
            // Closing comes first, so a page or dialog that onButton opens does not have this
            // popup still on top, and the close cannot hit what was just opened.
            close();
            onButton();
          }}
        >
          <Text maxFontSizeMultiplier={kMaxScale} style={styles.buttonText}>
            {label}
          </Text>
        </AppMainButton>
        <View style={styles.close}>
          <AppCloseButton
            testID={`${testID}-close`}
            onTap={() => close(closeResult)}
            buttonSize={36}
          />
        </View>
      </View>
      <View style={styles.picture} aria-hidden>
        <AssetImage path={kPicture} width={88} height={88} contentFit="contain" />
      </View>
    </View>
  );
}

/**
 * One paragraph with the shared size, colour and scaling limit. A Text nested in it, such as the
 * emphasised part of step one, inherits the font and colour.
 */
function Line({ children, style }: { children: ReactNode; style?: object }) {
  const { colors } = useAppTheme();
  return (
    <Text maxFontSizeMultiplier={kMaxScale} style={[styles.text, { color: colors.text }, style]}>
      {children}
    </Text>
  );
}

/** The first session's invitation to write a first post; its close button closes with false. */
export function PromoteFirstPostStepOneAppPopup({ onButton }: { onButton: () => void }) {
  // The last paragraph is joined from three translations so that the middle one can be italic. JSX
  // drops the line breaks between them, so the translations have to bring their own spaces.
  return (
    <PromoteFrame
      testID="first-post-step-one"
      title={tr('promote_first_post_step_one_app_popup_title')}
      onButton={onButton}
      closeResult={false}
    >
      <Line>
        {trParams('promote_first_post_step_one_app_popup_description_1', { app_name: 'Quillane' })}
      </Line>
      <Line>{tr('promote_first_post_step_one_app_popup_description_2')}</Line>
      <Line>
        {tr('promote_first_post_step_one_app_popup_description_3')}
        <Text style={styles.emphasis}>
          {tr('promote_first_post_step_one_app_popup_description_4')}
        </Text>
        {tr('promote_first_post_step_one_app_popup_description_5')}
      </Line>
    </PromoteFrame>
  );
}

/** A later session's reminder that a first post is welcome. */
export function PromoteFirstPostStepTwoAppPopup({ onButton }: { onButton: () => void }) {
  return (
    <PromoteFrame
      testID="first-post-step-two"
      title={tr('promote_first_post_step_two_app_popup_title')}
      onButton={onButton}
    >
      <Line>{tr('promote_first_post_step_two_app_popup_description')}</Line>
    </PromoteFrame>
  );
}

/**
 * The numbers fit together: the picture is 88 high from the top and the card starts at 56, so they
 * overlap by 32. The card's top padding of 44 puts the title at 100, which is 12 below the
 * picture.
 */
const styles = StyleSheet.create({
  outer: { alignSelf: 'center', width: 340, maxWidth: '92%', alignItems: 'center' },
  picture: { position: 'absolute', top: 0 },
  card: {
    alignSelf: 'stretch',
    marginTop: 56,
    borderRadius: 16,
    paddingHorizontal: 22,
    paddingTop: 44,
    paddingBottom: 22,
    gap: 12,
    alignItems: 'stretch',
  },
  close: { position: 'absolute', top: 6, right: 6 },
  title: { fontSize: 20, fontWeight: '700', textAlign: 'center' },
  text: { fontSize: 15, lineHeight: 21, textAlign: 'center' },
  emphasis: { fontStyle: 'italic', fontWeight: '500' },
  buttonText: { color: '#FFFFFF', fontSize: 16, fontWeight: '700' },
});
