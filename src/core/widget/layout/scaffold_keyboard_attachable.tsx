import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Keyboard, Platform, View, type KeyboardEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Utils } from '../../helper/utils';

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
  const bottomSpace = isKeyboardShown
    ? isTabletLayout
      ? keyboardInset
      : Math.max(keyboardInset, nextLearned)
    : largestSafeArea;
  return {
    state: { previousInset: keyboardInset, largestSafeArea, learning: state.learning },
    learned: nextLearned,
    isKeyboardShown,
    bottomSpace,
    scheduleLearningStop,
  };
}

/** Height of the open keyboard, 0 while it is closed (the system's show and hide events). */
export function useKeyboardInset(): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    const show = Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow';
    const hide = Platform.OS === 'ios' ? 'keyboardWillHide' : 'keyboardDidHide';
    const subs = [
      Keyboard.addListener(show, (e: KeyboardEvent) => setInset(e.endCoordinates.height)),
      Keyboard.addListener(hide, () => setInset(0)),
    ];
    return () => subs.forEach((s) => s.remove());
  }, []);
  return inset;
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
  testID,
}: ScaffoldKeyboardAttachableProps) {
  const keyboardInset = useKeyboardInset();
  const safeArea = useSafeAreaInsets();
  const state = useRef<KeyboardAttachState>({
    previousInset: 0,
    largestSafeArea: 0,
    learning: true,
  });
  const stops = useRef<Array<ReturnType<typeof setTimeout>>>([]);

  const step = keyboardAttachStep(state.current, KeyboardHeightMemory.learned, {
    keyboardInset,
    safeAreaBottom: safeArea.bottom,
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
    <View testID={testID} style={{ flex: 1, backgroundColor }}>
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
