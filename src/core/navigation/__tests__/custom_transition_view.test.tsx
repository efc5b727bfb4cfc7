/*
 * Tests the page transition on a fake clock, with a fake navigator that records calls instead of
 * removing pages. `showPage` mounts a page and returns that navigator with a reader of the drawn
 * opacity and slide; the tests then advance time and compare both. The ready flag is shared by the
 * whole module, so it is set before each mount and cleared after each test.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import {
  CustomTransitionMobile,
  CustomTransitionView,
  customTransitionScreenOptions,
  markNavigatorReady,
} from '../custom_transition_mobile';

type Listener = (event: { data: { action: { type: string } }; preventDefault: () => void }) => void;

function fakeNavigation() {
  const listeners: Listener[] = [];
  return {
    listeners,
    setOptions: jest.fn(),
    dispatch: jest.fn(),
    addListener: jest.fn((name: string, listener: Listener) => {
      if (name === 'beforeRemove') listeners.push(listener);
      return () => listeners.splice(listeners.indexOf(listener), 1);
    }),
    /** Asks to remove the page as the navigator does; true when the page held it back. */
    remove(type: string): boolean {
      let prevented = false;
      // Walks a copy, so a listener that unsubscribes while being called does not make the loop
      // skip another.
      for (const l of [...listeners]) {
        l({ data: { action: { type } }, preventDefault: () => (prevented = true) });
      }
      return prevented;
    },
  };
}

function showPage(durationMs = 150) {
  const navigation = fakeNavigation();
  render(
    <NavigationContext.Provider value={navigation as never}>
      <CustomTransitionView transition={new CustomTransitionMobile()} durationMs={durationMs}>
        <Text>page</Text>
      </CustomTransitionView>
    </NavigationContext.Provider>,
  );
  // A function rather than a constant, so each look reads the props of the latest render.
  const wrapper = () => screen.getByText('page').parent!.parent!;
  // No real layout happens in a test and the view's width starts at 0, so without this event the
  // slide would always read 0.
  fireEvent(wrapper(), 'layout', { nativeEvent: { layout: { width: 400, height: 800 } } });
  const look = () => {
    const style = StyleSheet.flatten(wrapper().props.style) as {
      opacity?: number;
      transform?: Array<{ translateX: number }>;
    };
    // The page has neither style when its frame is null, which reads as fully opaque and in place.
    return { opacity: style.opacity ?? 1, x: style.transform?.[0]?.translateX ?? 0 };
  };
  return { navigation, look };
}

/**
 * The view takes its progress from `Date.now` and steps on animation frames; the fake clock moves
 * both, and `act` applies the resulting state updates.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('the phone page transition, drawn by the app', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // Must come before the render: the view reads the flag once, when it mounts.
    markNavigatorReady();
  });
  afterEach(() => {
    jest.useRealTimers();
    markNavigatorReady(false);
  });

  it('shows the pages of the first state as they are', () => {
    markNavigatorReady(false);
    const { navigation, look } = showPage();
    expect(look()).toEqual({ opacity: 1, x: 0 });
    // Opaque from its route options: no change of options that would draw the stack again.
    expect(navigation.setOptions).not.toHaveBeenCalled();
  });

  it.each([
    [150, false, 'transparentModal'],
    [150, true, 'card'],
    [0, false, 'card'],
  ])('gives a page of %i ms (first state %s) the %s presentation', (ms, first, presentation) => {
    expect(customTransitionScreenOptions(ms, first)).toEqual({ animation: 'none', presentation });
  });

  it('fades and slides in on push, then lets the navigator hide the page below', () => {
    const { navigation, look } = showPage();
    // The push starts at value 0, so the slide is (1 - 0) * 400 = 400 before any frame has run.
    expect(look()).toEqual({ opacity: 0, x: 400 });
    advance(75);
    const half = look();
    expect(half.opacity).toBeGreaterThan(0.3);
    expect(half.opacity).toBeLessThan(0.7);
    // Opacity and slide come from the same linear value: at opacity 0.4 the slide is 240.
    expect(half.x).toBeCloseTo(400 * (1 - half.opacity), 5);
    expect(navigation.setOptions).not.toHaveBeenCalled();
    advance(100);
    expect(look()).toEqual({ opacity: 1, x: 0 });
    expect(navigation.setOptions).toHaveBeenLastCalledWith({ presentation: 'card' });
  });

  it('on a step back only slides out, and leaves only when the slide ends', () => {
    const { navigation, look } = showPage();
    advance(200);
    expect(navigation.remove('GO_BACK')).toBe(true);
    expect(navigation.setOptions).toHaveBeenLastCalledWith({ presentation: 'transparentModal' });
    advance(75);
    const half = look();
    // The pop phase gives no opacity, so the page stays opaque while it slides.
    expect(half.opacity).toBe(1);
    expect(half.x).toBeGreaterThan(100);
    expect(half.x).toBeLessThan(300);
    expect(navigation.dispatch).not.toHaveBeenCalled();
    advance(100);
    expect(navigation.dispatch).toHaveBeenCalledWith({ type: 'GO_BACK' });
    // The page's own removal then goes through.
    expect(navigation.remove('GO_BACK')).toBe(false);
  });

  it('popped during the push, turns back at once from where it stood, without the fade', () => {
    const { navigation, look } = showPage();
    advance(50);
    const stood = look();
    expect(navigation.remove('POP')).toBe(true);
    advance(16);
    const turned = look();
    expect(turned.opacity).toBe(1);
    expect(turned.x).toBeGreaterThanOrEqual(stood.x);
    // Back from about a third of the way: about 50 ms to go, not a whole run.
    advance(60);
    // By now 76 ms have passed since the pop: enough for the remaining third, too short for a full
    // 150 ms run.
    expect(navigation.dispatch).toHaveBeenCalledWith({ type: 'POP' });
  });

  it.each(['RESET', 'REPLACE', 'NAVIGATE'])('lets a %s remove the page at once', (type) => {
    const { navigation } = showPage();
    advance(200);
    expect(navigation.remove(type)).toBe(false);
    expect(navigation.dispatch).not.toHaveBeenCalled();
  });

  it('draws nothing and holds nothing back with a duration of 0', () => {
    const { navigation, look } = showPage(0);
    expect(look()).toEqual({ opacity: 1, x: 0 });
    // With no duration the view never adds its `beforeRemove` listener, so nothing can prevent the
    // removal.
    expect(navigation.remove('GO_BACK')).toBe(false);
  });
});
