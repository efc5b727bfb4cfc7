/*
 * Draws the full-bleed phone landing: a background under a text block that fills the free height,
 * with two buttons held at the bottom. Both buttons navigate to routes supplied by the landing
 * controller, and being an observer lets the screen redraw when observable state it reads, such as
 * the sign-in flag that disables log in, changes. Safe-area insets are added to the top and bottom
 * padding, so the background reaches the screen edges while text and buttons keep clear of them.
 * The system font scale steers both the top padding and the slogan's size.
 */
import { observer } from 'mobx-react-lite';
import { PixelRatio, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppTextStyle, withFontWeight } from '../../core/app_theme/app_text_style';
import { useController } from '../../core/binding/lifecycle_controller';
import { CustomNavigation } from '../../core/helper/custom_navigation';
import { wh, whns, wsp } from '../../core/helper/layout/size_extension';
import { tr } from '../../core/language/translate';
import { CustomSystemUI } from '../../core/widget/app_bar/custom_system_ui';
import { AppMainButton } from '../../core/widget/button/app_main_button';
import { SvgIcon } from '../../core/widget/icon/svg_icon';
import { usePageTitle } from '../../core/widget/a11y/page_structure';
import type { RouteContext } from '../../core/navigation/get_page';
import { LandingControllerKey } from '../../screen/login/controller/landing_controller';
import { kLoginAccent } from '../../screen/login/view/components/login_accent';
import { LandingBackground } from './landing_background';

/** The phone landing: the background, the slogan, get started and log in. */
export const SignUpLoginScreen = observer(function SignUpLoginScreen(_props: {
  route?: RouteContext;
}) {
  const c = useController(LandingControllerKey);
  const insets = useSafeAreaInsets();
  usePageTitle(tr('strings_sign_up_login_slogan_on_mobile_v2'));
  // The cap sits above 1.3 on purpose: the top padding drops from wh(140) to wh(100) once this
  // value passes 1.3, which a cap of 1.3 would never let happen. The shorter padding gives
  // enlarged text more room.
  const scale = Math.min(PixelRatio.getFontScale(), 1.4);
  // Divided by `scale`, this shrinks the slogan's base size at large settings, on top of its own
  // multiplier limit of 1.3. Up to a font scale of 1.3 the ratio is 1; from 1.4 upwards it is 1.3
  // / 1.4, about 0.93 of wsp(47).
  const textScale = Math.min(scale, 1.3);
  return (
    <CustomSystemUI statusBarIconBrightness="light" navigationBarColor="#000000">
      <View style={styles.page} testID="route-sign-up-login">
        <LandingBackground />
        <View style={[styles.content, { paddingTop: insets.top + wh(scale > 1.3 ? 100 : 140) }]}>
          <SvgIcon
            path="assets/icons_compilation/svg/ic_app_logo_mobile_dark.svg"
            height={whns(68)}
          />
          <Text
            role="heading"
            aria-level={1}
            maxFontSizeMultiplier={1.3}
            style={[
              styles.slogan,
              { fontSize: (wsp(47) * textScale) / scale, lineHeight: wsp(47) * 1.1 },
            ]}
          >
            {tr('strings_sign_up_login_slogan_on_mobile_v2')}
          </Text>
          <Text maxFontSizeMultiplier={1.3} style={[styles.welcome, { fontSize: wsp(25) }]}>
            {tr('strings_sign_up_login_welcome_on_mobile_v2')}
          </Text>
        </View>
        <View style={[styles.bottom, { paddingBottom: insets.bottom + wh(24) }]}>
          <AppMainButton
            testID="landing-get-started"
            backgroundColor={kLoginAccent}
            onPressed={() => void CustomNavigation.toNamed(c.signUpRoute)}
          >
            <Text style={styles.buttonLabel}>{tr('strings_tutorial_next_get_started')}</Text>
          </AppMainButton>
          <Pressable
            testID="landing-log-in"
            role="button"
            disabled={c.isSigningIn}
            aria-disabled={c.isSigningIn}
            onPress={() => void CustomNavigation.toNamed(c.loginRoute)}
            style={styles.login}
          >
            <Text style={styles.loginLabel}>{tr('strings_sign_up_login_login_button')}</Text>
          </Pressable>
        </View>
      </View>
    </CustomSystemUI>
  );
});

/**
 * These sizes are computed once, when the module loads, while those written in the render are
 * computed on each draw. The slogan and welcome styles carry no font size because the render
 * supplies it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  content: { flex: 1, paddingHorizontal: wh(31), gap: wh(16) },
  slogan: { ...withFontWeight(AppTextStyle.textStyleFontLato, 500), color: '#FFFFFF' },
  welcome: { ...AppTextStyle.textStyleFontLato, color: '#FFFFFF' },
  bottom: { paddingHorizontal: wh(31), gap: wh(8) },
  buttonLabel: {
    ...withFontWeight(AppTextStyle.textStyleFontLato, 700),
    color: '#FFFFFF',
    fontSize: wsp(16),
  },
  login: { alignItems: 'center', paddingVertical: wh(14) },
  loginLabel: {
    ...withFontWeight(AppTextStyle.textStyleFontLato, 700),
    color: '#FFFFFF',
    fontSize: wsp(18),
    letterSpacing: 0.5,
  },
});
