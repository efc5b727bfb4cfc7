/*
 * Checks which pages of the browser's stack are displayed and which one is read out. visibleRange
 * is tried as a plain calculation on a list of presentations, and the stack itself by moving
 * through three text pages in a navigation container. showStack renders them and returns the
 * navigation ref along with a probe for a page's display, background and aria-hidden.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { createPageStack, visibleRange } from '../page_stack.web';

describe('the pages a browser shows of the stack', () => {
  // A row holds the presentations from the bottom up, the focused index and the lowest index that
  // is still shown. From the focused page the range reaches down through see-through pages to the
  // first opaque one: with the focus at 3, pages 3 and 2 let through and page 1 is a card, so the
  // answer is 1. If no page is opaque it ends at 0.
  it.each([
    ['one opaque page', [undefined], 0, 0],
    ['an opaque page over another', ['card', 'card'], 1, 1],
    ['a see-through page over an opaque one', ['card', 'transparentModal'], 1, 0],
    [
      'two see-through pages over an opaque one',
      ['card', 'card', 'transparentModal', 'containedTransparentModal'],
      3,
      1,
    ],
    ['an opaque page over a see-through one', ['card', 'transparentModal', 'card'], 2, 2],
    ['see-through pages only', ['transparentModal', 'transparentModal'], 1, 0],
    // A page pushed but not yet focused has no say in what the focused one lets through.
    ['the focused page below a later one', ['card', 'transparentModal', 'card'], 1, 0],
    ['a modal sheet, which is opaque', ['card', 'modal'], 1, 1],
  ] as const)('%s', (_name, presentations, index, lowest) => {
    expect(visibleRange(presentations, index)).toBe(lowest);
  });
});

type Pages = { first: undefined; second: undefined; third: undefined };

/**
 * The flag changes the second page alone; the first and third stay opaque in both cases.
 */
function showStack(secondSeeThrough: boolean) {
  const Stack = createPageStack<Pages>();
  const ref = createNavigationContainerRef<Pages>();
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="first">{() => <Text>first page</Text>}</Stack.Screen>
        <Stack.Screen
          name="second"
          options={secondSeeThrough ? { presentation: 'transparentModal' } : {}}
        >
          {() => <Text>second page</Text>}
        </Stack.Screen>
        <Stack.Screen name="third">{() => <Text>third page</Text>}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // The page's frame: the nearest view up from its text that says whether it is read out.
  const frameOf = (text: string) => {
    // Queries may pass over hidden elements, and a covered page is just what has to be found here.
    let frame = screen.getByText(text, { includeHiddenElements: true });
    // Compares with undefined, not with false: a frame that says aria-hidden={false} is the one
    // looked for as well.
    while (frame.props['aria-hidden'] === undefined) frame = frame.parent!;
    const style = StyleSheet.flatten(frame.props.style) as {
      display?: string;
      backgroundColor?: string;
    };
    return {
      display: style.display,
      background: style.backgroundColor,
      hidden: frame.props['aria-hidden'] as boolean,
    };
  };
  return { ref, frameOf };
}

describe('the browser page stack', () => {
  it('keeps the pages below mounted and hides them under an opaque page', () => {
    const { ref, frameOf } = showStack(false);
    expect(frameOf('first page')).toMatchObject({ display: 'flex', hidden: false });
    act(() => ref.navigate('second'));
    expect(frameOf('second page')).toMatchObject({ display: 'flex', hidden: false });
    // That the text is found at all shows the page is still mounted; display 'none' shows it is
    // out of sight.
    expect(frameOf('first page')).toMatchObject({ display: 'none', hidden: true });
    act(() => ref.goBack());
    expect(frameOf('first page')).toMatchObject({ display: 'flex', hidden: false });
    // Going back removes the page, so even a search that includes hidden elements finds nothing.
    expect(screen.queryByText('second page', { includeHiddenElements: true })).toBeNull();
  });

  it('lets the page below show through a see-through page, and hides it again under an opaque one', () => {
    const { ref, frameOf } = showStack(true);
    act(() => ref.navigate('second'));
    expect(frameOf('second page')).toMatchObject({
      display: 'flex',
      background: 'transparent',
      hidden: false,
    });
    // Shown, but out of the reading order: only the focused page is read out.
    expect(frameOf('first page')).toMatchObject({ display: 'flex', hidden: true });
    // The clear background belongs to the see-through page; the page beneath keeps one of its own.
    expect(frameOf('first page').background).not.toBe('transparent');
    act(() => ref.navigate('third'));
    expect(frameOf('third page')).toMatchObject({ display: 'flex', hidden: false });
    // The third page is opaque, so the range starts at it. That the second is see-through no
    // longer helps the first, and both are hidden.
    expect(frameOf('second page').display).toBe('none');
    expect(frameOf('first page').display).toBe('none');
  });
});
