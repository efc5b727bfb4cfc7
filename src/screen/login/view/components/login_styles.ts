import { StyleSheet } from 'react-native';
import { AppTextStyle, withFontWeight } from '../../../../core/app_theme/app_text_style';
import { wh, wsp } from '../../../../core/helper/layout/size_extension';

/** Text and spacing shared by the sign-in pages. */
export const loginStyles = StyleSheet.create({
  title: {
    ...withFontWeight(AppTextStyle.textStyleFontLato, 700),
    color: '#FFFFFF',
    fontSize: wsp(26),
    marginTop: wh(24),
    marginBottom: wh(12),
  },
  text: {
    ...AppTextStyle.textStyleFontLato,
    color: 'rgba(255, 255, 255, 0.82)',
    fontSize: wsp(15),
    lineHeight: wsp(15) * 1.4,
    marginBottom: wh(12),
  },
  field: { marginTop: wh(16) },
  buttonLabel: {
    ...withFontWeight(AppTextStyle.textStyleFontLato, 700),
    color: '#FFFFFF',
    fontSize: wsp(16),
  },
});
