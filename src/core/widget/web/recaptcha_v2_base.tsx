import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppTextStyle } from '../../app_theme/app_text_style';
import { AppFontSize } from '../../constant/app_dimens';
import { tr } from '../../language/translate';
import { AppButton } from '../button/app_button';

/** What the captcha frame uses of its controller. */
export interface RecaptchaV2FrameController {
  /** Off when the dialog opens, on 500 ms after the controller is ready. */
  readonly isShowClose: { get(): boolean };
  /** Closes the dialog with an unsuccessful result. */
  handleCloseButton(): void;
}

const CloseLink = observer(function CloseLink({
  controller,
}: {
  controller: RecaptchaV2FrameController;
}) {
  if (!controller.isShowClose.get()) return null;
  return (
    <AppButton onTap={() => controller.handleCloseButton()} testID="recaptcha-close">
      <Text
        style={[
          AppTextStyle.textStyleWhite,
          styles.closeText,
          { fontSize: AppFontSize.kFontSizeAppBarRightText },
        ]}
      >
        {tr('strings_popup_close_lower_case_button')}
      </Text>
    </AppButton>
  );
});

/**
 * The frame of the captcha dialog: a fixed box with a close link above the captcha page
 * (`child`, supplied by the sign-up's captcha widget).
 */
export function RecaptchaV2Base({
  controller,
  child,
}: {
  controller: RecaptchaV2FrameController;
  child: ReactNode;
}) {
  return (
    <View style={styles.box} testID="recaptcha-frame">
      <View style={styles.closeRow} testID="recaptcha-close-row">
        <CloseLink controller={controller} />
      </View>
      <View style={styles.child}>{child}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  // A dark panel of its own: the white close label lies on it, never over the page below.
  box: {
    width: 315,
    height: 530,
    maxHeight: '100%',
    alignSelf: 'center',
    justifyContent: 'center',
    backgroundColor: '#1C1C1E',
    borderRadius: 16,
    borderWidth: 1,
    borderColor: 'rgba(255, 255, 255, 0.16)',
    overflow: 'hidden',
  },
  closeRow: {
    height: 35,
    paddingRight: 12,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'flex-end',
  },
  closeText: { textAlign: 'right' },
  child: { flex: 1 },
});
