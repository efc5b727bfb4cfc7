/*
 * Asks whether to turn on biometric log-in, with two icons that rise one after the other. A 1500
 * ms timer and the visibility reports together release the face icon, and the end of its animation
 * releases the fingerprint icon. Each button records its own tracking event and closes the dialog,
 * with true for enabling and false for declining. The animation is decoration: the buttons work
 * from the start and don't wait for it.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppTextStyle, withFontWeight } from '../../../../core/app_theme/app_text_style';
import { TrackEventManager } from '../../../../core/helper/analytics/track_event_manager';
import { wh, wsp } from '../../../../core/helper/layout/size_extension';
import { tr } from '../../../../core/language/translate';
import { useScrollStop } from '../../../../core/widget/a11y/scroll_stop';
import { AppMainButton } from '../../../../core/widget/button/app_main_button';
import { useDialogClose, useDialogTitleId } from '../../../../core/widget/dialog_context';
import { SvgIcon } from '../../../../core/widget/icon/svg_icon';
import { VisibilityDetector } from '../../../../platform/visibility/visibility_view';

function RisingIcon({ path, show, onDone }: { path: string; show: boolean; onDone?: () => void }) {
  // Held in a ref so that re-renders keep the same animated value; a new one would put the icon
  // back at its hidden start.
  const value = useRef(new Animated.Value(0)).current;
  // The popup passes a new `onDone` on each render, so this effect can run again while `show` is
  // true. The animation then goes on from the current value towards 1 and the icon doesn't jump
  // back, but `onDone` may be called more than once and must bear that.
  useEffect(() => {
    if (!show) return;
    // `finished` is false when another animation takes over the value, so only a run that reaches
    // its end calls `onDone`.
    Animated.timing(value, {
      toValue: 1,
      duration: 500,
      easing: Easing.out(Easing.quad),
      useNativeDriver: false,
    }).start(({ finished }) => finished && onDone?.());
  }, [show, value, onDone]);
  // Until `show` is true the icon is transparent but still takes its place in the row, so nothing
  // shifts when it appears.
  return (
    <Animated.View
      aria-hidden
      style={{
        opacity: value,
        transform: [
          { translateY: value.interpolate({ inputRange: [0, 1], outputRange: [0, -wh(15)] }) },
        ],
      }}
    >
      <SvgIcon path={path} width={wh(48)} />
    </Animated.View>
  );
}

/** Offers biometric log-in once after the first e-mail log-in; closes with true or false. */
export function EnableBiometricsLoginPopup() {
  const scrollStop = useScrollStop();
  const close = useDialogClose();
  const titleId = useDialogTitleId();
  const [showFace, setShowFace] = useState(false);
  const [showFingerprint, setShowFingerprint] = useState(false);
  // The face icon rises once the popup has been up 1500 ms and is wholly on screen.
  const [isDelayDone, setDelayDone] = useState(false);
  // Follows the latest report, so it goes back to false when part of the popup leaves the screen.
  const [isFullyVisible, setFullyVisible] = useState(false);
  // Once true it stays true, so later waits use the longer delay too.
  const [wasSeenLate, setSeenLate] = useState(false);
  useEffect(() => {
    // Cleared on unmount, so a popup closed within 1500 ms leaves no timer behind.
    const timer = setTimeout(() => setDelayDone(true), 1500);
    return () => clearTimeout(timer);
  }, []);
  useEffect(() => {
    // Fully visible at 400 ms, the face rises at 1500 ms; fully visible first at 2000 ms, it rises
    // at 2200 ms. If visibility is lost during those 200 ms, the cleanup cancels the timer and the
    // wait starts afresh on return. Once shown, the icon stays shown.
    if (!isDelayDone || !isFullyVisible || showFace) return;
    // Seen only after the delay: a further 200 ms.
    const timer = setTimeout(() => setShowFace(true), wasSeenLate ? 200 : 0);
    return () => clearTimeout(timer);
  }, [isDelayDone, isFullyVisible, showFace, wasSeenLate]);
  const onVisibility = (fraction: number) => {
    // Only a fraction of exactly 1 counts, so a popup with a clipped edge doesn't start the icons.
    const full = fraction === 1;
    // Set ahead of the visibility flag, so the timer effect already knows about the late view when
    // both of its conditions become true.
    if (full && !isFullyVisible && isDelayDone) setSeenLate(true);
    setFullyVisible(full);
  };
  return (
    <ScrollView style={styles.scroll} contentContainerStyle={styles.center} {...scrollStop}>
      <VisibilityDetector onVisibilityChanged={onVisibility} style={styles.box}>
        <View testID="enable-biometrics-popup" style={styles.boxContent}>
          <View style={styles.icons}>
            <RisingIcon
              path="assets/icons/svg/ic_enable_biometric_face.svg"
              show={showFace}
              onDone={() => setShowFingerprint(true)}
            />
            <RisingIcon
              path="assets/icons/svg/ic_enable_biometric_fingerprint.svg"
              show={showFingerprint}
            />
          </View>
          <Text role="heading" aria-level={2} nativeID={titleId} style={styles.title}>
            {tr('string_enable_biometrics_title_popup')}
          </Text>
          <Text style={styles.description}>{tr('string_enable_biometrics_description_popup')}</Text>
          <AppMainButton
            backgroundColor="#FFFFFF"
            height={wh(41)}
            style={styles.button}
            onPressed={() => {
              close(true);
              TrackEventManager.instance.trackEvent('Enable_Login_Biometric');
            }}
          >
            <Text
              numberOfLines={1}
              style={[styles.label, { color: '#000000', fontSize: wsp(14.47) }]}
            >
              {tr('strings_settings_enable_sign_in_with_biometrics')}
            </Text>
          </AppMainButton>
          <AppMainButton
            backgroundColor="#424242"
            height={wh(41)}
            style={styles.button}
            onPressed={() => {
              TrackEventManager.instance.trackEvent('Cancel_Login_Biometric');
              close(false);
            }}
          >
            <Text style={[styles.label, { color: '#FFFFFF', fontSize: wsp(14) }]}>
              {tr('strings_btn_nsfw_cancel')}
            </Text>
          </AppMainButton>
        </View>
      </VisibilityDetector>
    </ScrollView>
  );
}

/**
 * Line heights are worked out from the font sizes because React Native takes them as absolute
 * lengths, not as multipliers. The icon row is taller than the icons are wide and aligns them to
 * its bottom, leaving room above for the `wh(15)` rise, which as a transform takes no part in
 * layout.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1 },
  center: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: wh(24),
    paddingVertical: wh(24),
  },
  box: { width: '100%', maxWidth: 400 },
  boxContent: {
    backgroundColor: '#2F2F2F',
    borderRadius: 17,
    alignItems: 'center',
    paddingVertical: wh(24),
  },
  icons: { flexDirection: 'row', gap: wh(14.4), height: wh(70), alignItems: 'flex-end' },
  title: {
    ...withFontWeight(AppTextStyle.textStyleFontLato, 600),
    color: '#FFFFFF',
    fontSize: wsp(21.54),
    lineHeight: wsp(21.54) * 1.2,
    textAlign: 'center',
    width: '75%',
    marginTop: wh(16),
  },
  description: {
    ...AppTextStyle.textStyleFontLato,
    color: 'rgba(255, 255, 255, 0.8)',
    fontSize: wsp(13.4),
    lineHeight: wsp(13.4) * 1.4,
    textAlign: 'center',
    width: '85%',
    marginVertical: wh(16),
  },
  button: { width: '74%', marginTop: wh(10) },
  label: { ...withFontWeight(AppTextStyle.textStyleFontLato, 700) },
});
