import { useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { Utils } from '../../helper/utils';
import { currentKeyboardReach, listenToKeyboard } from './keyboard_events';
import { FrameLiftsForKeyboard, useSystemBarInsets } from './system_bars';

/** How long after the keyboard first counts as shown the screen keeps learning its height. */
export const kKeyboardLearningMs = 600;

/** The largest keyboard height learned in this process; never lowered. */
export const KeyboardHeightMemory = { learned: 0 };

export interface KeyboardAttachState {
  previousInset: number;
  largestSafeArea: number;
  learning: boolean;
}

export interface KeyboardAttachResult {
  state: KeyboardAttachState;
  learned: number;
  isKeyboardShown: boolean;
  /** Space under the bottom widget. */
  bottomSpace: number;
  /** A learning stop should be scheduled. */
  scheduleLearningStop: boolean;
}

/** One build of the scaffold: whether the keyboard counts as shown and where the bar sits. */
export function keyboardAttachStep(
  state: KeyboardAttachState,
  learned: number,
  input: { keyboardInset: number; safeAreaBottom: number; isTabletLayout: boolean },
): KeyboardAttachResult {
  const { keyboardInset, safeAreaBottom, isTabletLayout } = input;
  const largestSafeArea = Math.max(state.largestSafeArea, safeAreaBottom);
  // "At least": before anything is learned (0) a closed keyboard also counts as shown. An open
  // keyboard that gets lower (an emoji panel or a suggestion strip going) stays shown: its events
  // report a closing keyboard as 0 at once, never on its way down.
  const isKeyboardShown =
    keyboardInset > state.previousInset ||
    keyboardInset >= learned ||
    (keyboardInset > 0 && state.previousInset > 0);
  let nextLearned = learned;
  let scheduleLearningStop = false;
  if (!isTabletLayout && state.learning) {
    if (isKeyboardShown) scheduleLearningStop = true;
    if (keyboardInset > nextLearned) nextLearned = keyboardInset;
  }
  // Drawn edge to edge, the page reaches under the navigation bar: the bar never goes below
  // the safe area, even while nothing is learned yet and a closed keyboard counts as shown.
  const bottomSpace = isKeyboardShown
    ? Math.max(
        isTabletLayout ? keyboardInset : Math.max(keyboardInset, nextLearned),
        safeAreaBottom,
      )
    : largestSafeArea;
  return {
    state: { previousInset: keyboardInset, largestSafeArea, learning: state.learning },
    learned: nextLearned,
    isKeyboardShown,
    bottomSpace,
    scheduleLearningStop,
  };
}

function useBottomSafeArea(): number {
  return useSystemBarInsets().bottom;
}

/**
 * How far the open keyboard reaches over the window's bottom edge, navigation bar included,
 * 0 while it is closed; it follows every change of the keyboard's height (the window does not
 * shrink for the keyboard, the app only hears its reach).
 */
export function useKeyboardReach(): number {
  const [reach, setReach] = useState(currentKeyboardReach);
  useEffect(() => {
    const unsubscribe = listenToKeyboard((next) => setReach(Math.max(0, next)));
    // A change between the first render and the subscription.
    setReach(currentKeyboardReach());
    return unsubscribe;
  }, []);
  return reach;
}

/**
 * The keyboard's reach as a bottom bar must rise for it: 0 inside a frame that already
 * shrinks above the keyboard (the wide frames).
 */
export function useKeyboardInset(): number {
  const reach = useKeyboardReach();
  const liftedByFrame = useContext(FrameLiftsForKeyboard);
  return liftedByFrame ? 0 : reach;
}

/**
 * The one rule for whatever sits at the bottom of the window (a bar, a dialog, a sheet, a
 * form's foot, a button placed over the page): keep clear of the open keyboard's reach, else
 * of the navigation bar.
 */
export function useBottomClearance(): number {
  return Math.max(useKeyboardInset(), useBottomSafeArea());
}

/**
 * The space under a page's bottom bar: the open keyboard's reach, else the bottom safe area,
 * so the bar rides on the keyboard and clears the navigation bar.
 */
export function KeyboardSpace({ testID }: { testID?: string }) {
  return <View testID={testID} style={{ height: useBottomClearance() }} />;
}

const kNoInsets = { top: 0, right: 0, bottom: 0, left: 0 };

/**
 * A wide frame drawn edge to edge (the tablets' frames): its content stands below the status
 * bar, beside the cut-outs and above the navigation bar, on the frame's own ground; with
 * `liftsForKeyboard` it also shrinks above the open keyboard (by its reach, which takes in the
 * navigation bar). The pages inside have the bars cleared for them: they see no insets.
 */
export function SystemBarsFrame({
  liftsForKeyboard,
  style,
  testID,
  children,
}: {
  liftsForKeyboard: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}) {
  const insets = useContext(SafeAreaInsetsContext) ?? kNoInsets;
  const reach = useKeyboardReach();
  return (
    <View
      testID={testID}
      style={[
        style,
        {
          paddingTop: insets.top,
          paddingLeft: insets.left,
          paddingRight: insets.right,
          paddingBottom: Math.max(liftsForKeyboard ? reach : 0, insets.bottom),
        },
      ]}
    >
      <SafeAreaInsetsContext.Provider value={kNoInsets}>{children}</SafeAreaInsetsContext.Provider>
    </View>
  );
}

/** Tells `onChange` whether the keyboard is open, once at first and on each change. */
export function useKeyboardVisibility(onChange: (visible: boolean) => void): void {
  const visible = useKeyboardInset() > 0;
  useEffect(() => onChange(visible), [onChange, visible]);
}

export interface ScaffoldKeyboardAttachableProps {
  bodyBuilder: (isKeyboardShown: boolean) => ReactNode;
  /** The bar that rides on the keyboard. */
  bottomWidget?: ReactNode;
  backgroundColor?: string;
  appBar?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A screen whose bottom bar rides on the keyboard: once a keyboard height is known, the bar
 * jumps to it as soon as the keyboard starts to rise and drops at once when it closes.
 */
export function ScaffoldKeyboardAttachable({
  bodyBuilder,
  bottomWidget,
  backgroundColor,
  appBar,
  style,
  testID,
}: ScaffoldKeyboardAttachableProps) {
  const keyboardInset = useKeyboardInset();
  const safeAreaBottom = useBottomSafeArea();
  const state = useRef<KeyboardAttachState>({
    previousInset: 0,
    largestSafeArea: 0,
    learning: true,
  });
  const stops = useRef<Array<ReturnType<typeof setTimeout>>>([]);

  const step = keyboardAttachStep(state.current, KeyboardHeightMemory.learned, {
    keyboardInset,
    safeAreaBottom,
    isTabletLayout: Utils.isTabletLayout,
  });
  state.current = step.state;
  KeyboardHeightMemory.learned = step.learned;

  const scheduleStop = step.scheduleLearningStop;
  useEffect(() => {
    if (!scheduleStop) return;
    stops.current.push(
      setTimeout(() => {
        state.current = { ...state.current, learning: false };
      }, kKeyboardLearningMs),
    );
  });
  useEffect(() => () => stops.current.forEach(clearTimeout), []);

  const body = bodyBuilder(step.isKeyboardShown);
  return (
    <View testID={testID} style={[{ flex: 1, backgroundColor }, style]}>
      {appBar}
      {bottomWidget === undefined ? (
        <View style={{ flex: 1 }}>{body}</View>
      ) : (
        <View style={{ flex: 1 }}>
          <View style={{ flex: 1 }}>{body}</View>
          {bottomWidget}
          <View
            testID={testID ? `${testID}-bottom-space` : undefined}
            style={{ height: step.bottomSpace }}
          />
        </View>
      )}
    </View>
  );
}
