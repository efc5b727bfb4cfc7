/*
 * Lays out the landing for wide windows and tablets, with a picture carousel behind a centred
 * slogan and button. On each render the window size, the tablet flag and the font scale go through
 * a pure function that picks one set of sizes, which the styles then take inline. A small hook
 * combines the app's foreground state with a covered flag to tell the carousel whether to run.
 * Both buttons navigate through one helper that sets that flag first and clears it when the
 * navigation promise settles.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import {
  AppState,
  PixelRatio,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { AppTextStyle, withFontWeight } from '../../core/app_theme/app_text_style';
import { useController } from '../../core/binding/lifecycle_controller';
import { CustomNavigation } from '../../core/helper/custom_navigation';
import { wh } from '../../core/helper/layout/size_extension';
import { Utils } from '../../core/helper/utils';
import { tr } from '../../core/language/translate';
import { SvgIcon } from '../../core/widget/icon/svg_icon';
import { usePageTitle } from '../../core/widget/a11y/page_structure';
import type { RouteContext } from '../../core/navigation/get_page';
import { LandingControllerKey } from '../../screen/login/controller/landing_controller';
import { kLoginAccent } from '../../screen/login/view/components/login_accent';
import { LandingCarousel } from './landing_carousel';

export interface WideSizes {
  slogan: number;
  welcome: number;
  label: number;
  /**
   * The height is applied as a minimum, so a label that wraps or is enlarged can stretch the
   * button.
   */
  button: { width: number; height: number };
  /**
   * Null means the carousel is not rendered at all.
   */
  carousel: { height: number; width: number } | null;
}

/** The size class of the wide landing for the available size. */
export function wideLandingSizes(
  width: number,
  height: number,
  tablet: boolean,
  textScale: number,
): WideSizes {
  // Shrinks the carousel on non-tablets only. Width is tested first, so a window both narrow and
  // short takes 0.7: 800 by 600 gives a height of 271 * 0.7 = 189.7, while 1200 by 600 gives 271 *
  // 0.8 = 216.8.
  let factor = 1;
  if (!tablet) {
    if (width < 900) factor = 0.7;
    else if ((width >= 900 && width < 1000) || height < 650) factor = 0.8;
  }
  // Below a height of 400 the carousel is dropped, on tablets too.
  const carousel =
    height < 400
      ? null
      : tablet
        ? { height: wh(271), width: wh(154) }
        : { height: 271 * factor, width: wh(154) * factor };
  // Tablets leave here with fixed text sizes, whatever the window; the text scale only enlarges
  // the button.
  if (tablet) {
    const big = textScale >= 1.5;
    return {
      slogan: 44,
      welcome: 16,
      label: 15,
      button: big ? { width: wh(360), height: wh(100) } : { width: wh(320), height: wh(72) },
      carousel,
    };
  }
  const base = { welcome: 16, label: 15, button: { width: 208, height: 47 }, carousel };
  // The order of these returns matters, as each one relies on the earlier ones having taken their
  // windows. 1200 by 800 stops here with 60.
  if (height >= 650 && width >= 1000) return { ...base, slogan: 60 };
  // A width from 900 up to 1000 gets 44 at any height left, even a very low one, and so does a
  // height from 550 up to 650 at any width.
  if ((width >= 900 && width < 1000) || (height >= 550 && height < 650))
    return { ...base, slogan: 44 };
  // Heights from 550 up to 650 are already taken, so this serves those above 400 and below 550:
  // 1200 by 500 gets 38 with the smaller label.
  if (height < 620 && height > 400) return { ...base, slogan: 38, label: 14 };
  // Narrow but tall windows end here: 800 by 700 gets 38 and keeps the label at 15.
  if ((width >= 900 && width < 1000) || height > 650) return { ...base, slogan: 38 };
  // Very low windows fall through to the smallest text, such as 1200 by 380.
  return { ...base, slogan: 22, label: 12 };
}

/** The drift runs while the app is in front and no page opened from here is on top. */
function useDrift(): [boolean, (value: boolean) => void] {
  // Any first state but background counts as in front, so the drift can start before a change
  // event arrives. After that only `active` does, so `inactive` pauses it too.
  const [foreground, setForeground] = useState(AppState.currentState !== 'background');
  const [covered, setCovered] = useState(false);
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) =>
      setForeground(state === 'active'),
    );
    return () => subscription.remove();
  }, []);
  return [foreground && !covered, setCovered];
}

/** The wide landing: the drifting pictures, the slogan, get started and log in. */
export const SignUpLoginWebScreen = observer(function SignUpLoginWebScreen(_props: {
  route?: RouteContext;
}) {
  const c = useController(LandingControllerKey);
  const { width, height } = useWindowDimensions();
  const [running, setCovered] = useDrift();
  usePageTitle(tr('strings_sign_up_login_slogan_on_other'));
  const textScale = PixelRatio.getFontScale();
  const sizes = wideLandingSizes(width, height, Utils.isTabletLayout, textScale);
  // Pauses the drift before navigating and resumes it when the promise settles, whether it
  // resolves or rejects. The pause therefore lasts as long as `toNamed` keeps its promise pending.
  const open = (route: string) => {
    setCovered(true);
    void CustomNavigation.toNamed(route).finally(() => setCovered(false));
  };
  // Lower windows place the carousel in proportion: a height of 600 puts it at 120.
  const carouselTop = height >= 700 ? wh(145) : height / 5;
  const landscape = width > height;
  // Measured from below the top row, since the carousel is positioned absolutely and takes no
  // room. A 1024 by 768 tablet gets 768 / 4 = 192.
  const sloganTop = Utils.isTabletLayout ? (landscape ? height / 4 : height / 6) : 24;
  const buttonTop = textScale >= 1.5 || height < 500 ? 40 : 60;
  return (
    <View style={styles.page} testID="route-sign-up-login">
      {sizes.carousel && (
        <View style={[styles.carouselWrap, { top: carouselTop }]}>
          <LandingCarousel size={sizes.carousel} running={running} />
        </View>
      )}
      <View style={styles.topRow}>
        <SvgIcon path="assets/icons_compilation/svg/ic_app_logo_web.svg" height={wh(35)} />
        <Pressable
          testID="landing-log-in"
          role="button"
          disabled={c.isSigningIn}
          onPress={() => open(c.loginRoute)}
          style={styles.smallLogin}
        >
          <Text style={styles.smallLoginText}>{tr('strings_sign_up_login_login_button')}</Text>
        </Pressable>
      </View>
      <View style={[styles.texts, { marginTop: sloganTop }]}>
        <Text
          role="heading"
          aria-level={1}
          maxFontSizeMultiplier={1.3}
          style={[styles.slogan, { fontSize: sizes.slogan, lineHeight: sizes.slogan * 1.15 }]}
        >
          {tr('strings_sign_up_login_slogan_on_other')}
        </Text>
        <Text style={[styles.welcome, { fontSize: sizes.welcome }]}>
          {tr('strings_sign_up_login_welcome_on_other')}
        </Text>
        <Pressable
          testID="landing-get-started"
          role="button"
          onPress={() => open(c.signUpRoute)}
          style={[
            styles.getStarted,
            { width: sizes.button.width, minHeight: sizes.button.height, marginTop: buttonTop },
          ]}
        >
          <Text style={[styles.getStartedText, { fontSize: sizes.label }]}>
            {tr('strings_tutorial_next_get_started')}
          </Text>
        </Pressable>
      </View>
    </View>
  );
});

/**
 * The page clips whatever the carousel draws past its edges, and the wrapper's opacity lets the
 * black page dim the pictures behind the white text.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000', overflow: 'hidden' },
  carouselWrap: { position: 'absolute', left: 0, right: 0, opacity: 0.6 },
  topRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 40,
    paddingTop: 28,
  },
  smallLogin: { paddingVertical: 8, paddingHorizontal: 16 },
  smallLoginText: {
    ...withFontWeight(AppTextStyle.textStyleFontLato, 700),
    color: '#FFFFFF',
    fontSize: 16,
  },
  texts: { alignItems: 'center', paddingHorizontal: 24 },
  slogan: {
    ...withFontWeight(AppTextStyle.textStyleFontLato, 700),
    color: '#FFFFFF',
    textAlign: 'center',
  },
  welcome: {
    ...AppTextStyle.textStyleFontLato,
    color: '#FFFFFF',
    textAlign: 'center',
    marginTop: 12,
  },
  getStarted: {
    backgroundColor: kLoginAccent,
    borderColor: kLoginAccent,
    borderWidth: 1,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  getStartedText: { ...withFontWeight(AppTextStyle.textStyleFontLato, 700), color: '#FFFFFF' },
});
