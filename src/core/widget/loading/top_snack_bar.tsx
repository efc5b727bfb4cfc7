/*
 * Keeps at most one message bar in a shared MobX store and draws it sliding in from the top of the
 * root overlay. Showing a bar stores it under a fresh id; the mounted host observes the store and
 * mounts a sliding component keyed by that id. The component enters, waits, leaves, and then asks
 * the store to remove its own id. While mounted, the host also registers a presenter, so other
 * code reaches the same store without importing the widget.
 */
import { action, makeObservable, observableRef } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Animated, Easing } from '../motion/motion';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppTextStyle } from '../../app_theme/app_text_style';
import { setTopSnackBarPresenter } from '../../helper/links/top_snack_bar_presenter';
import { wspn, ww } from '../../helper/layout/size_extension';
import { Utils } from '../../helper/utils';
import { SvgIcon } from '../icon/svg_icon';
import { kitTextStyle } from '../layout/kit_text_style';

export const kSnackBarSuccessIcon = 'assets/icons/svg/ic_verified_success.svg';
export const kSnackBarErrorIcon = 'assets/icons/svg/ic_warning_create_nsfw.svg';
const kSuccessBackground = '#18BC81';
// The toolkit palette's red accent.
const kErrorBackground = '#FF5252';

export const kSnackBarEnterMs = 1200;
/**
 * Counted from the end of the entering animation, not from the call that shows the bar.
 */
export const kSnackBarShowMs = 3000;
export const kSnackBarExitMs = 550;

export interface TopSnackBarProps {
  backgroundColor: string;
  message: string;
  iconPath: string;
}

/** The coloured bar that drops in from the top to confirm or refuse something. */
export function TopSnackBar({ backgroundColor, message, iconPath }: TopSnackBarProps) {
  return (
    <View
      testID="top-snack-bar"
      accessibilityRole="alert"
      style={[
        styles.bar,
        { backgroundColor, width: Utils.windowWidth * 0.9, paddingHorizontal: ww(18) },
      ]}
    >
      <View style={styles.row}>
        <Text
          style={[
            kitTextStyle(AppTextStyle.kAppTextStyle, { size: wspn(20), weight: 600 }),
            styles.message,
          ]}
        >
          {message}
        </Text>
        <View style={{ width: 25 }} />
        <SvgIcon path={iconPath} />
      </View>
    </View>
  );
}

TopSnackBar.success = (message: string): TopSnackBarProps => ({
  backgroundColor: kSuccessBackground,
  message,
  iconPath: kSnackBarSuccessIcon,
});

TopSnackBar.error = (message: string): TopSnackBarProps => ({
  backgroundColor: kErrorBackground,
  message,
  iconPath: kSnackBarErrorIcon,
});

class TopSnackBarStore {
  /**
   * Observed by reference, so a change made inside the object would not redraw; a new bar needs a
   * new object.
   */
  current: { id: number; bar: TopSnackBarProps } | null = null;
  private nextId = 1;

  constructor() {
    makeObservable(this, { current: observableRef, show: action, remove: action });
  }

  /** Shows the bar, replacing one still shown. */
  show(bar: TopSnackBarProps): void {
    this.current = { id: this.nextId++, bar };
  }

  remove(id: number): void {
    // A bar that was replaced can still finish its exit later. If bar 1 gave way to bar 2,
    // remove(1) finds id 2 and leaves it alone.
    if (this.current?.id === id) this.current = null;
  }
}

export const topSnackBarHost = new TopSnackBarStore();

/** Shows a bar at the top of the root overlay. */
export function showTopSnackBar(bar: TopSnackBarProps): void {
  topSnackBarHost.show(bar);
}

function SlidingBar({ id, bar }: { id: number; bar: TopSnackBarProps }) {
  const insets = useSafeAreaInsets();
  // Serves until the first layout reports the real height, so the bar has a starting place above
  // the window.
  const [height, setHeight] = useState(120);
  const progress = useRef(new Animated.Value(0)).current;
  const leaving = useRef(false);
  const stay = useRef<ReturnType<typeof setTimeout> | null>(null);

  const slideOut = () => {
    // A tap and the stay timer can both ask for the exit; the ref lets the first one win and is
    // current even in callbacks made by the first render.
    if (leaving.current) return;
    leaving.current = true;
    if (stay.current) clearTimeout(stay.current);
    Animated.timing(progress, {
      toValue: 0,
      duration: kSnackBarExitMs,
      easing: Easing.out(Easing.ease),
      useNativeDriver: false,
    }).start(() => topSnackBarHost.remove(id));
  };

  useEffect(() => {
    Animated.timing(progress, {
      toValue: 1,
      duration: kSnackBarEnterMs,
      easing: Easing.elastic(1),
      useNativeDriver: false,
    }).start(({ finished }) => {
      // An entrance cut short by a tap must not start the stay timer, since the exit is already
      // running.
      if (finished && !leaving.current) stay.current = setTimeout(slideOut, kSnackBarShowMs);
    });
    // A replaced bar unmounts midway, so its timer and animation end here.
    return () => {
      if (stay.current) clearTimeout(stay.current);
      progress.stopAnimation();
    };
    // Runs once per bar: a new bar is a new component.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // With a safe-area inset of 44, top is 60; at height 120 the shift starts at -180, which puts
  // the bar's lower edge at 60 - 180 + 120 = 0, just out of view.
  const top = insets.top + 16;
  const translateY = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [-(top + height), 0],
  });
  return (
    <Animated.View
      pointerEvents="box-none"
      style={[styles.layer, { top, transform: [{ translateY }] }]}
      onLayout={(e) => setHeight(e.nativeEvent.layout.height)}
    >
      <Pressable onPress={slideOut} accessibilityRole="button">
        <TopSnackBar {...bar} />
      </Pressable>
    </Animated.View>
  );
}

/**
 * The top bar's place in the root overlay. While it is mounted, app code can show bars
 * through the app-link helper's presenter; without an overlay nothing is shown.
 */
export const TopSnackBarHost = observer(function TopSnackBarHost() {
  useEffect(() => {
    setTopSnackBarPresenter({
      success: (message) => showTopSnackBar(TopSnackBar.success(message)),
      error: (message) => showTopSnackBar(TopSnackBar.error(message)),
    });
    return () => setTopSnackBarPresenter(null);
  }, []);
  const current = topSnackBarHost.current;
  if (!current) return null;
  // The key forces a fresh component for each bar; otherwise the mount effect would not run again
  // and the old progress and leaving flag would carry over.
  return <SlidingBar key={current.id} id={current.id} bar={current.bar} />;
});

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 16, right: 16, alignItems: 'center' },
  bar: { borderRadius: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 16 },
  message: { flex: 1, color: '#FFFFFF' },
});
