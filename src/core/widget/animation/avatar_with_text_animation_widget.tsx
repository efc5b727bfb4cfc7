/*
 * Shows a pill on a timeline: one timer waits for `delay`, then reveals the pill and schedules the
 * avatar fade, the widening and the text. State flags decide what is mounted, while the two
 * animated values carry opacity and width without a render per frame. The sentence is typed by
 * TypewriterText, which is mounted only at its own step, so typing cannot begin earlier.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { AppTextStyle } from '../../app_theme/app_text_style';
import { whns, wsp } from '../../helper/layout/size_extension';
import { AppCircleAvatar } from '../avatar/app_circle_avatar';
import { TypewriterText } from './typewriter_text';

/** Steps after the pill appears, in milliseconds. */
export const kAvatarFadeInAt = 35;
/**
 * The widening begins just as the avatar's fade ends: 35 + 300 = 335.
 */
export const kPillGrowAt = 335;
/**
 * Falls 40 ms into the widening, which lasts until 335 + 800 = 1135, so typing starts while the
 * pill is still growing.
 */
export const kTextShownAt = 375;
const kPillGrowMs = 800;
const kAvatarFadeMs = 300;

/**
 * A chat-like pill: after `delay` an avatar fades in, the pill widens to `width` and the
 * sentence is typed into it.
 */
export function AvatarWithTextAnimationWidget({
  delay,
  typingSpeed,
  color,
  avatarPath,
  text,
  width,
}: {
  /** Milliseconds after the first frame before the pill appears. */
  delay: number;
  /** Milliseconds per typed character. */
  typingSpeed: number;
  color: string;
  /** Asset of the avatar; none shown when empty. */
  avatarPath: string;
  text: string;
  /** Final width of the pill. */
  width: number;
}) {
  const startWidth = whns(68);
  const [isShown, setIsShown] = useState(false);
  const [isTextShown, setIsTextShown] = useState(false);
  const avatarOpacity = useRef(new Animated.Value(0)).current;
  const currentWidth = useRef(new Animated.Value(startWidth)).current;

  // Refreshed on every render so the grow step reads the width current when it fires; with `width`
  // as an effect dependency, a change would restart the whole timeline.
  const target = useRef({ width });
  target.current = { width };

  useEffect(() => {
    let alive = true;
    const timers: ReturnType<typeof setTimeout>[] = [];
    // Steps scheduled from inside the first step land in the same array, so one cleanup covers
    // them all.
    const at = (ms: number, step: () => void) =>
      timers.push(
        setTimeout(() => {
          if (alive) step();
        }, ms),
      );
    at(delay, () => {
      setIsShown(true);
      at(kAvatarFadeInAt, () =>
        Animated.timing(avatarOpacity, {
          toValue: 1,
          duration: kAvatarFadeMs,
          easing: Easing.linear,
          useNativeDriver: false,
        }).start(),
      );
      // Width is a layout property, which the native driver cannot animate, so this runs on the JS
      // side.
      at(kPillGrowAt, () =>
        Animated.timing(currentWidth, {
          toValue: target.current.width,
          duration: kPillGrowMs,
          easing: Easing.linear,
          useNativeDriver: false,
        }).start(),
      );
      at(kTextShownAt, () => setIsTextShown(true));
    });
    return () => {
      alive = false;
      timers.forEach(clearTimeout);
    };
  }, [delay, avatarOpacity, currentWidth]);

  if (!isShown) return <View testID="avatar-with-text-hidden" />;
  return (
    <View style={styles.stack} testID="avatar-with-text">
      <Animated.View
        style={[styles.pill, { width: currentWidth, paddingVertical: whns(2), borderColor: color }]}
      />
      <View style={[StyleSheet.absoluteFill, styles.row]}>
        <View style={{ width: 2 }} />
        {avatarPath !== '' ? (
          <Animated.View style={{ opacity: avatarOpacity }} testID="avatar-with-text-avatar">
            <AppCircleAvatar assetPath={avatarPath} size={whns(36)} ringWidth={0} usePlaceHolder />
          </Animated.View>
        ) : null}
        <View style={{ width: whns(9) }} />
        {isTextShown ? (
          <TypewriterText
            text={text}
            speedMs={typingSpeed}
            style={[AppTextStyle.textStyleBlack, { fontSize: wsp(17), color }]}
            testID="avatar-with-text-text"
          />
        ) : null}
        <View style={{ width: whns(20) }} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { alignSelf: 'flex-start', overflow: 'hidden' },
  pill: { height: 50, borderWidth: 1.4, borderRadius: 27 },
  row: { flexDirection: 'row', alignItems: 'center' },
});
