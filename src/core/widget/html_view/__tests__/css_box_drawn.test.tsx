/*
 * Draws whole HTML documents and checks the styles that end up on the views around a given text.
 * No real layout runs in these tests, so widths are supplied by firing `layout` events by hand;
 * the component then places its boxes again from the width it was told. The helpers find boxes by
 * climbing from the text to the root, which means a test must draw first, send the layout next and
 * read the style last.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet, type ViewStyle } from 'react-native';
import { Html } from '../html';

/**
 * Derived from the query's own return type, so no type of the underlying renderer has to be
 * imported.
 */
type Instance = ReturnType<typeof screen.getByText>;

/** The boxes around a text, innermost first: the views that place themselves. */
function boxesOf(text: string): Instance[] {
  const boxes: Instance[] = [];
  // Climbing through `parent` gives the order: index 0 is the closest box and index 1 the one
  // around it, which later tests rely on.
  for (let node: Instance | null = screen.getByText(text); node; node = node.parent) {
    const style = StyleSheet.flatten(node.props.style) as ViewStyle | undefined;
    // Counts host views alone, because the component that wraps a host view may carry the same
    // style and would list the box twice. A box is told from other views by having a `marginLeft`,
    // even one of 0.
    if ((node.type as unknown) === 'View' && style?.marginLeft !== undefined) {
      boxes.push(node);
    }
  }
  return boxes;
}

/** The drawn style of the innermost box around a text, with its padding (0 when none). */
function boxOf(text: string): ViewStyle {
  const style = StyleSheet.flatten(boxesOf(text)[0]!.props.style) as ViewStyle;
  // The zeros come first so that drawn values replace them; a box without padding has no padding
  // keys to compare.
  return { paddingLeft: 0, paddingRight: 0, paddingTop: 0, paddingBottom: 0, ...style };
}

/** Draws the document and lays its view out at that width. */
function drawAt(html: string, width: number): void {
  render(<Html data={html} style={{}} testID="doc" />);
  // `act` lets the redraw caused by the new width finish before a test reads any style.
  act(() => {
    fireEvent(screen.getByTestId('doc'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width, height: 800 } },
    });
  });
}

// The body keeps its 8 px margins: its content is 16 narrower than the document.
describe('drawn boxes stay within their container', () => {
  // At 390 the room is 374. A width of 370 fits by itself, but 370 + 10 + 10 = 390 does not, so
  // that box keeps its width and loses its margins.
  test.each<[string, string, ViewStyle]>([
    [
      'margins of -100000px count as none',
      'margin: -100000px',
      { marginLeft: 0, marginRight: 0, marginTop: 0, marginBottom: 0, alignSelf: 'stretch' },
    ],
    ['a left margin wider than the room is dropped', 'margin-left: 100000px', { marginLeft: 0 }],
    [
      'side margins that fit are kept',
      'margin: 4px 30px 6px 20px',
      { marginLeft: 20, marginRight: 30 },
    ],
    [
      'a width of 1000000000px is the room',
      'width: 1000000000px',
      { width: 374, marginLeft: 0, alignSelf: 'flex-start' },
    ],
    [
      'too wide with its margins, a box keeps none',
      'width: 370px; margin: 0 10px',
      { width: 370, marginLeft: 0, marginRight: 0 },
    ],
    [
      'auto side margins centre a box of its own width',
      'width: 200px; margin: 0 auto',
      { width: 200, alignSelf: 'center', marginLeft: 0, marginRight: 0 },
    ],
    [
      'a left auto margin pushes it to the right',
      'width: 200px; margin-left: auto; margin-right: 10px',
      { width: 200, alignSelf: 'flex-end', marginRight: 10 },
    ],
    [
      'negative padding counts as none',
      'padding: -50px',
      { paddingLeft: 0, paddingRight: 0, paddingTop: 0, paddingBottom: 0 },
    ],
    ['a wide left padding alone is dropped', 'padding-left: 100000px', { paddingLeft: 0 }],
    ['a wide right padding alone is dropped', 'padding-right: 100000px', { paddingRight: 0 }],
    [
      'padding wider than the box is dropped on its sides',
      'padding: 5px 100000px',
      { paddingLeft: 0, paddingRight: 0, paddingTop: 5, paddingBottom: 5 },
    ],
  ])('%s', (_, css, expected) => {
    drawAt(`<div style="${css}">inside</div>`, 390);
    expect(boxOf('inside')).toMatchObject(expected);
  });

  test('the room inside a box is its width less its padding and borders', () => {
    const html =
      '<section style="padding: 0 20px; border: 3px solid black">' +
      '<div style="width: 100000px">inside</div></section>';
    drawAt(html, 390);
    // Both sides count: 2 × 20 of padding and 2 × 3 of border leave 328 of the 374.
    expect(boxOf('inside').width).toBe(374 - 40 - 6);
    act(() => {
      // Index 1 is the section. A measured width includes padding and border, so they are taken
      // off again: 300 - 46 = 254.
      fireEvent(boxesOf('inside')[1]!, 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 40 } },
      });
    });
    expect(boxOf('inside').width).toBe(300 - 40 - 6);
  });

  test('a box of its own width is the room of the boxes inside it', () => {
    drawAt('<div style="width: 200px"><p style="width: 100000px">inside</p></div>', 390);
    // The paragraph is held to its parent's 200, not to the 374 of the body.
    expect(boxOf('inside').width).toBe(200);
  });

  test('list items fill their row; inline blocks take none of their own', () => {
    drawAt('<ul><li style="margin-left: 30px">item</li></ul>', 390);
    expect(boxOf('item')).toMatchObject({ alignSelf: 'stretch', marginLeft: 30 });
    screen.unmount();
    drawAt('<p>a <span style="display: inline-block; margin-left: 5px">chip</span></p>', 390);
    const chip = boxOf('chip');
    expect(chip.marginLeft).toBe(5);
    // An inline block flows within its line, so it gets its margin but no alignment of its own.
    expect(chip.alignSelf).toBeUndefined();
  });

  test('before its container is measured, a box is kept within the window', () => {
    // Rendered directly and not through `drawAt`, since that would send the layout event this case
    // has to do without.
    render(<Html data={'<div style="width: 1000000000px">inside</div>'} style={{}} />);
    expect(boxOf('inside').width).toBe(Dimensions.get('window').width - 16);
  });

  test('a box inside a measured box lays out in what that box measured', () => {
    drawAt(
      '<section style="margin: 0 10px"><div style="width: 100000px">inside</div></section>',
      390,
    );
    const section = boxesOf('inside')[1]!;
    // Reckoned before the section is measured: 374 less its two margins of 10.
    expect(boxOf('inside').width).toBe(354);
    act(() => {
      fireEvent(section, 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 40 } },
      });
    });
    // A measured width leaves margins out already, so the full 300 is passed on with nothing taken
    // off.
    expect(boxOf('inside').width).toBe(300);
  });
});
