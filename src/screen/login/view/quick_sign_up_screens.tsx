import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { buildSettings } from '../../../foundation/build_settings';
import { lightColors } from '../../../core/app_theme/app_color_scheme';
import { AppTextStyle, withFontWeight } from '../../../core/app_theme/app_text_style';
import { AppTheme, useAppTheme } from '../../../core/app_theme/app_theme';
import { useController } from '../../../core/binding/lifecycle_controller';
import { CustomNavigation } from '../../../core/helper/custom_navigation';
import { UrlLauncherUtils } from '../../../core/helper/links/url_launcher_utils';
import { wh, wsp } from '../../../core/helper/layout/size_extension';
import { tr } from '../../../core/language/translate';
import { useScrollStop } from '../../../core/widget/a11y/scroll_stop';
import { usePageTitle } from '../../../core/widget/a11y/page_structure';
import { CustomSystemUI } from '../../../core/widget/app_bar/custom_system_ui';
import { NewAppBackButton } from '../../../core/widget/app_bar/new_app_back_button';
import { BottomFade } from '../../../core/widget/bottom_fade';
import { AppMainButton } from '../../../core/widget/button/app_main_button';
import { SvgIcon } from '../../../core/widget/icon/svg_icon';
import type { RouteContext } from '../../../core/navigation/get_page';
import { QuickSignUpReferral } from '../../../core/navigation/middle_ware';
import {
  type QuickSignUpLoginController,
  QuickSignUpLoginControllerKey,
} from '../controller/quick_sign_up_login_controller';
import { kLoginAccent } from './components/login_form_fields';
import { LanguageSelector } from './components/language_selector';

/** The product's web site pages that the terms text links to (build settings). */
function webSite(): { homeUrl: string; privacyUrl: string } {
  const site = buildSettings().webSite;
  return {
    homeUrl: site?.homeUrl ?? tr('string_app_home_page_link'),
    privacyUrl: site?.privacyUrl ?? tr('string_app_privacy_policy_link'),
  };
}

function openPrivacy() {
  void UrlLauncherUtils.launchInBrowser(tr('string_app_privacy_policy_link'));
}

function Row({
  icon,
  label,
  onPress,
  testID,
}: {
  icon: string;
  label: string;
  onPress: () => void;
  testID: string;
}) {
  const { colors } = useAppTheme();
  return (
    <Pressable role="link" testID={testID} onPress={onPress} style={styles.row}>
      <SvgIcon path={icon} width={24} />
      <Text style={[styles.rowText, { color: colors.accentText }]}>{label}</Text>
      <SvgIcon path="assets/icons_compilation/svg/ic_quick_login_arrow.svg" width={16} />
    </Pressable>
  );
}

function AgreeButton({ controller }: { controller: QuickSignUpLoginController }) {
  return (
    <AppMainButton
      testID="quick-agree"
      backgroundColor={kLoginAccent}
      onPressed={() => void controller.loginSignup()}
    >
      <Text style={styles.agreeLabel}>{tr('quick_login_signup_i_agree_title')}</Text>
    </AppMainButton>
  );
}

/**
 * The welcome content: what a quick account is, the terms and privacy, agree and cancel. The
 * wide panel scrolls the rest and keeps the two buttons below it, always in view.
 */
function WelcomeContent({
  controller,
  onCancel,
  onTerms,
  pinActions = false,
}: {
  controller: QuickSignUpLoginController;
  onCancel: () => void;
  onTerms: () => void;
  pinActions?: boolean;
}) {
  const { colors } = useAppTheme();
  const actions = (
    <View testID="quick-welcome-actions">
      <AgreeButton controller={controller} />
      <View style={{ height: 12 }} />
      <AppMainButton testID="quick-cancel" backgroundColor="#E6E6E6" onPressed={onCancel}>
        <Text style={[styles.agreeLabel, { color: '#1D1D1D' }]}>
          {tr('strings_language_cancel')}
        </Text>
      </AppMainButton>
    </View>
  );
  const body = (
    <>
      <View style={{ alignItems: 'center' }} aria-hidden>
        <SvgIcon
          path="assets/icons_compilation/svg/ic_quick_signup_login.svg"
          // Smaller in the wide card, which has less height than the phone's page.
          width={pinActions ? 110 : 160}
        />
      </View>
      <Text role="heading" aria-level={1} style={[styles.title, { color: colors.text }]}>
        {tr('quick_login_signup_welcome_title')}
      </Text>
      <Text style={[styles.description, { color: colors.textSecondary }]}>
        {tr('quick_login_signup_description')}
      </Text>
      <View style={[styles.box, { borderColor: colors.border }]}>
        <Row
          testID="quick-terms-row"
          icon="assets/icons_compilation/svg/ic_quick_login_terms.svg"
          label={tr('quick_login_signup_terms_service_title')}
          onPress={onTerms}
        />
        <View style={[styles.line, { backgroundColor: colors.border }]} />
        <Row
          testID="quick-privacy-row"
          icon="assets/icons_compilation/svg/ic_quick_login_privacy_policy.svg"
          label={tr('strings_sign_up_privacy')}
          onPress={openPrivacy}
        />
      </View>
      <View style={{ flex: 1, minHeight: 24 }} />
    </>
  );
  if (!pinActions) {
    return (
      <>
        {body}
        {actions}
      </>
    );
  }
  // What does not fit fades out above the buttons, so that it reads as more to scroll to.
  return (
    <>
      <View style={{ flex: 1 }}>
        <ScrollView
          style={{ flex: 1 }}
          contentContainerStyle={{ flexGrow: 1, paddingBottom: 24 }}
          showsVerticalScrollIndicator={false}
          testID="quick-welcome-scroll"
        >
          {body}
        </ScrollView>
        <BottomFade ground={kPanelGround} start={0.9} opacities={[0, 1]} />
      </View>
      <View style={{ height: 12 }} />
      {actions}
    </>
  );
}

/** The terms text: nine runs, the links open in the in-app page. */
function TermsText() {
  const { colors } = useAppTheme();
  const privacy = () => void UrlLauncherUtils.launchInBrowser(webSite().privacyUrl);
  const home = () => void UrlLauncherUtils.launchInBrowser(webSite().homeUrl);
  const link = (key: string, onPress: () => void) => (
    <Text role="link" style={styles.link} onPress={onPress}>
      {tr(key)}
    </Text>
  );
  return (
    <Text style={[styles.termsText, { color: colors.text }]} testID="quick-terms-text">
      {tr('quick_sign_up_terms_line_1')}
      {link('quick_sign_up_terms_line_2', privacy)}
      {tr('quick_sign_up_terms_line_3')}
      {link('quick_sign_up_terms_line_4', privacy)}
      {tr('quick_sign_up_terms_line_5')}
      {link('quick_sign_up_terms_line_6', home)}
      {tr('quick_sign_up_terms_line_7')}
      <Text style={{ fontWeight: '700' }}>{tr('quick_sign_up_terms_line_8')}</Text>
      {tr('quick_sign_up_terms_line_9')}
    </Text>
  );
}

/**
 * The scrolling terms under their header, faded out towards the Agree button over the
 * ground they are drawn on.
 */
function FadedTermsArea({
  ground,
  style,
  children,
}: {
  ground: string;
  style: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  const scrollStop = useScrollStop();
  const { colors } = useAppTheme();
  return (
    <View style={style}>
      <ScrollView style={styles.termsScroll} testID="quick-terms-scroll" {...scrollStop}>
        <Text style={[styles.termsHeader, { color: colors.text }]}>
          {tr('quick_login_signup_terms_service_description_header')}
        </Text>
        {children}
      </ScrollView>
      <BottomFade ground={ground} start={0.825} opacities={[0, 1]} testID="quick-terms-fade" />
    </View>
  );
}

function TermsContent({
  controller,
  onBack,
  ground,
  scrollHeight,
}: {
  controller: QuickSignUpLoginController;
  onBack?: () => void;
  /** The colour under the terms; the page's own ground when not given. */
  ground?: string;
  /** A fixed height for the scrolling terms; they take the free height when not given. */
  scrollHeight?: number;
}) {
  const { colors } = useAppTheme();
  ground ??= colors.screenBackground;
  return (
    <>
      {onBack && (
        <NewAppBackButton
          onPressed={onBack}
          leftPadding={0}
          customIcon="assets/icons/svg/ic_new_back_icon.svg"
        />
      )}
      <Text role="heading" aria-level={1} style={[styles.title, { color: colors.text }]}>
        {tr('quick_login_signup_terms_service_title')}
      </Text>
      <FadedTermsArea
        ground={ground}
        style={scrollHeight === undefined ? { flex: 1 } : { height: scrollHeight }}
      >
        <TermsText />
      </FadedTermsArea>
      <View style={{ height: 16 }} />
      <AgreeButton controller={controller} />
    </>
  );
}

function PhoneFrame({ children, testID }: { children: ReactNode; testID: string }) {
  const insets = useSafeAreaInsets();
  const { colors, isUsingLightMode } = useAppTheme();
  return (
    <CustomSystemUI statusBarIconBrightness={isUsingLightMode ? 'dark' : 'light'}>
      <View style={[styles.page, { backgroundColor: colors.screenBackground }]} testID={testID}>
        <View
          style={[
            styles.column,
            { paddingTop: insets.top + wh(10), paddingBottom: insets.bottom + wh(24) },
          ]}
        >
          {children}
        </View>
      </View>
    </CustomSystemUI>
  );
}

/** The phone welcome page of the quick account. */
export const QuickSignUpLogin = observer(function QuickSignUpLogin(_props: {
  route?: RouteContext;
}) {
  const c = useController(QuickSignUpLoginControllerKey);
  usePageTitle(tr('quick_login_signup_welcome_title'));
  return (
    <PhoneFrame testID="quick-sign-up-login">
      <WelcomeContent
        controller={c}
        onTerms={() => void CustomNavigation.toNamed('/quick-sign-up-login-terms')}
        // The referral stays: the person may come back to the quick account.
        onCancel={() => CustomNavigation.offAllNamed('/signup-login')}
      />
    </PhoneFrame>
  );
});

/** The phone terms page of the quick account. */
export const QuickSignUpLoginTerms = observer(function QuickSignUpLoginTerms(_props: {
  route?: RouteContext;
}) {
  const c = useController(QuickSignUpLoginControllerKey);
  usePageTitle(tr('quick_login_signup_terms_service_title'));
  return (
    <PhoneFrame testID="quick-sign-up-login-terms">
      <TermsContent controller={c} onBack={() => CustomNavigation.back()} />
    </PhoneFrame>
  );
});

/** The header of the wide quick pages: the logo and the language selector. */
export function QuickWideHeader({
  options,
  selected,
  onChanged,
}: Parameters<typeof LanguageSelector>[0]) {
  const { width } = useWindowDimensions();
  return (
    <View style={[styles.header, { paddingHorizontal: width < 700 ? 20 : 85 }]}>
      <SvgIcon
        path="assets/icons_compilation/svg/ic_app_logo_landing.svg"
        height={width > 780 ? wh(35) : wh(34)}
      />
      <LanguageSelector options={options} selected={selected} onChanged={onChanged} />
    </View>
  );
}

export interface QuickPanelPlacement {
  left: number;
  top: number;
  height: number;
  /** Centred across the page (after its left margin) rather than at the start. */
  centred: boolean;
}

/** Where the wide panel lies, for the page's width and height and the logo's height. */
export function quickPanelPlacement(w: number, h: number, logoHeight: number): QuickPanelPlacement {
  const l = w > 1600 ? 350 : w > 1400 ? 250 : w > 700 ? 150 : (w - 420) / 2;
  const limited = (full: number) => (h >= 710 ? full : Math.min(full, h - 125));
  if (h > 720) {
    const t = (h - 620) / 2;
    const top = h < 620 ? 5 : t >= logoHeight + 20 ? t - logoHeight : 5;
    return { left: l, top, height: 680, centred: true };
  }
  if (w > 1280) return { left: l, top: 15, height: limited(700), centred: false };
  return {
    left: w < 700 ? 20 : 100,
    top: h >= 710 ? 50 : 15,
    height: limited(560),
    centred: false,
  };
}

/** Below this height the wide terms panel shows only the short plain text and Agree. */
export const kCompactTermsHeight = 280;

/** The short terms of a low panel: the header and one plain text, then Agree. */
function CompactTermsContent({
  controller,
  height,
}: {
  controller: QuickSignUpLoginController;
  height: number;
}) {
  const { colors } = useAppTheme();
  return (
    <View testID="quick-terms-compact">
      <FadedTermsArea ground={kTermsPanelGround} style={{ height: Math.max(height - 70, 0) }}>
        <Text style={[styles.termsText, { color: colors.text }]}>
          {tr('quick_login_signup_terms_service_description')}
        </Text>
      </FadedTermsArea>
      <View style={{ height: 16 }} />
      <AgreeButton controller={controller} />
    </View>
  );
}

/** The wide quick page: the welcome or the terms panel, by route. */
export const QuickSignUpLoginWeb = observer(function QuickSignUpLoginWeb({
  route,
}: {
  route?: RouteContext;
}) {
  const c = useController(QuickSignUpLoginControllerKey);
  const isTerms = route?.name === '/quick-sign-up-login-terms';
  const [panelHeight, setPanelHeight] = useState(0);
  usePageTitle(
    tr(isTerms ? 'quick_login_signup_terms_service_title' : 'quick_login_signup_welcome_title'),
  );
  const compact = isTerms && panelHeight > 0 && panelHeight < kCompactTermsHeight;
  return (
    <QuickWidePage
      testID="quick-sign-up-login-web"
      backgroundTestID="quick-wide-background"
      header={{
        options: c.languageOptions,
        selected: c.selectedLanguage,
        onChanged: (e) => void c.changeLanguage(e),
      }}
    >
      {({ width, height }) => {
        const place = quickPanelPlacement(width, height, width > 780 ? wh(35) : wh(34));
        return (
          <View
            style={[
              styles.panel,
              {
                marginLeft: place.left,
                // Within the page's box, 20 clear of its right edge, as of its left one.
                maxWidth: Math.min(420, Math.max(width - place.left - 20, 0)),
                marginTop: place.top,
                height: place.height,
                alignSelf: place.centred ? 'center' : 'flex-start',
                backgroundColor: isTerms ? kTermsPanelGround : kPanelGround,
              },
            ]}
            testID="quick-wide-panel"
            onLayout={(e) => setPanelHeight(e.nativeEvent.layout.height)}
          >
            {compact ? (
              <CompactTermsContent controller={c} height={panelHeight} />
            ) : isTerms ? (
              <TermsContent
                controller={c}
                onBack={() => CustomNavigation.back()}
                ground={kTermsPanelGround}
                scrollHeight={Math.max(panelHeight - 270, 0)}
              />
            ) : (
              <WelcomeContent
                controller={c}
                pinActions
                onTerms={() => void CustomNavigation.toNamed('/quick-sign-up-login-terms')}
                onCancel={() => {
                  // Without the referral the wide landing no longer sends the member back here.
                  QuickSignUpReferral.set(null);
                  CustomNavigation.offAllNamed('/signup-login');
                }}
              />
            )}
          </View>
        );
      }}
    </QuickWidePage>
  );
});

/**
 * A wide quick page: the picture over a white ground, the header with the language selector,
 * and what the page's own box leaves for its content (the frame may give it less than the
 * window). The cards on it are white or light grey in either theme, so all of it keeps the
 * light theme's colours.
 */
export function QuickWidePage({
  testID,
  backgroundTestID,
  header,
  children,
}: {
  testID: string;
  backgroundTestID: string;
  header: Parameters<typeof QuickWideHeader>[0];
  children: (box: { width: number; height: number }) => ReactNode;
}) {
  const window = useWindowDimensions();
  const [box, setBox] = useState<{ width: number; height: number } | null>(null);
  return (
    <AppTheme isUsingLightMode>
      <View
        style={styles.widePage}
        testID={testID}
        onLayout={(e) =>
          setBox({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height })
        }
      >
        <Image
          source={kWideBackground}
          resizeMode="cover"
          style={styles.wideBackground}
          testID={backgroundTestID}
          aria-hidden
        />
        <QuickWideHeader {...header} />
        {children(box ?? window)}
      </View>
    </AppTheme>
  );
}

const kPanelGround = '#FFFFFF';
// The terms lie on the light grey of the app's cards (the wide pages keep the light look).
const kTermsPanelGround = lightColors.cardBackground;
const kWideBackground = require('../../../../assets/images/png/bg_landing_signup_login_layer_screen.png');

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center' },
  column: { flex: 1, width: '100%', maxWidth: 767, paddingHorizontal: wh(24) },
  title: {
    ...withFontWeight(AppTextStyle.textStyleFontLato, 700),
    fontSize: wsp(24),
    marginTop: wh(16),
    marginBottom: wh(8),
  },
  description: { ...AppTextStyle.textStyleFontLato, fontSize: wsp(15), lineHeight: wsp(15) * 1.5 },
  box: { marginTop: wh(20), borderWidth: 1, borderRadius: 14 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 14,
    paddingVertical: 14,
  },
  rowText: {
    ...withFontWeight(AppTextStyle.textStyleFontLato, 700),
    flex: 1,
    fontSize: wsp(15),
  },
  line: { height: 1, marginHorizontal: 14 },
  agreeLabel: {
    ...withFontWeight(AppTextStyle.textStyleFontLato, 700),
    color: '#FFFFFF',
    fontSize: wsp(16),
  },
  termsHeader: {
    ...withFontWeight(AppTextStyle.textStyleFontLato, 700),
    fontSize: wsp(15),
    marginBottom: 8,
  },
  termsText: {
    ...AppTextStyle.textStyleFontLato,
    fontSize: wsp(14),
    lineHeight: wsp(14) * 1.6,
    opacity: 0.9,
  },
  link: { textDecorationLine: 'underline' },
  widePage: { flex: 1, backgroundColor: '#FFFFFF', overflow: 'hidden' },
  wideBackground: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 16,
    zIndex: 2,
  },
  // The panel takes what the card leaves under the header; its content scrolls.
  // The terms are drawn at 90 % opacity under their fade.
  termsScroll: { flex: 1, opacity: 0.9 },
  panel: {
    width: '100%',
    maxWidth: 420,
    padding: 20,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: '#E0E0E0',
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 12,
  },
});
