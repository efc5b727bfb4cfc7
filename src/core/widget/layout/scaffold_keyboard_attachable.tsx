import { useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Keyboard,
  Platform,
  View,
  type KeyboardEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Utils } from '../../helper/utils';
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
  // "At least": before anything is learned (0) a closed keyboard also counts as shown.
  const isKeyboardShown = keyboardInset > state.previousInset || keyboardInset >= learned;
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
 * How far the open keyboard reaches over the window's bottom edge, given the reported height.
 * Android reports it without the navigation bar under it, over which the app's window is
 * drawn edge to edge; iOS reports the whole keyboard.
 */
export function keyboardOverlap(reportedHeight: number, bottomSafeArea: number): number {
  if (reportedHeight <= 0) return 0;
  return Platform.OS === 'android' ? reportedHeight + bottomSafeArea : reportedHeight;
}

/**
 * How far the open keyboard reaches over the window's bottom edge, 0 while it is closed (the
 * system's show and hide events: the window does not shrink for the keyboard).
 */
export function useKeyboardInset(): number {
  const [height, setHeight] = useState(0);
  const bottomSafeArea = useBottomSafeArea();
  const liftedByFrame = useContext(FrameLiftsForKeyboard);
  useEffect(() => {
    const show = Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow';
    const hide = Platform.OS === 'ios' ? 'keyboardWillHide' : 'keyboardDidHide';
    const subs = [
      Keyboard.addListener(show, (e: KeyboardEvent) => setHeight(e.endCoordinates.height)),
      Keyboard.addListener(hide, () => setHeight(0)),
    ];
    return () => subs.forEach((s) => s.remove());
  }, []);
  return liftedByFrame ? 0 : keyboardOverlap(height, bottomSafeArea);
}

/**
 * The space under a page's bottom bar: the open keyboard's reach, else the bottom safe area,
 * so the bar rides on the keyboard and clears the navigation bar.
 */
export function KeyboardSpace({ testID }: { testID?: string }) {
  const keyboard = useKeyboardInset();
  const safeArea = useBottomSafeArea();
  return <View testID={testID} style={{ height: Math.max(keyboard, safeArea) }} />;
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
