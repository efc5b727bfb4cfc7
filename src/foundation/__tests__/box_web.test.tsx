/*
 * Holds `Box` to the HTML a react-native-web `View` produces for the same props, so that one can
 * replace the other in the browser. `markup` renders either component to a string, and the tests
 * compare the strings.
 */
import type { ComponentType, ReactElement, ReactNode } from 'react';

// The browser build: react-native is react-native-web there.
jest.mock('react-native', () => jest.requireActual('react-native-web'));

const { renderToStaticMarkup } = require('react-dom/server') as {
  renderToStaticMarkup: (element: ReactElement) => string;
};
const { StyleSheet, View } = require('react-native') as typeof import('react-native');
/**
 * Names the `.web` file outright, so the choice does not depend on the platform the test run
 * resolves for.
 */
const { Box } = require('../box.web') as typeof import('../box.web');

/**
 * Sheet styles and inline objects can reach the HTML by different ways, as classes or as a style
 * attribute, so one case mixes both.
 */
const sheet = StyleSheet.create({ row: { flexDirection: 'row', paddingTop: 4 } });

type Props = Record<string, unknown> & { children?: ReactNode };

/**
 * Static markup carries no event handlers; equality covers elements, attributes and their order.
 */
function markup(Component: ComponentType<Props>, props: Props): string {
  return renderToStaticMarkup(<Component {...props} />);
}

describe('Box in the browser', () => {
  // A box must read and look exactly as a view with the same props: same element, classes,
  // inline styles and attributes.
  it.each<[string, Props]>([
    ['no props', {}],
    ['a sheet style and an inline one', { style: [sheet.row, { width: 8, opacity: 0.46 }] }],
    ['falsy entries in the style', { style: [undefined, false, null, { marginLeft: 3 }] }],
    ['a test id', { testID: 'post-comment-content' }],
    ['no pointer events', { pointerEvents: 'none', style: { flex: 1 } }],
    ['hidden from readers', { 'aria-hidden': true, testID: 'svg:a.svg' }],
    ['a role and a name', { role: 'img', 'aria-label': 'Profile avatar of maple' }],
  ])('draws as a view does: %s', (_case, props) => {
    const children = <View testID="child" />;
    // The child shows that the content is passed on, not only the outer element.
    expect(markup(Box as ComponentType<Props>, { ...props, children })).toBe(
      markup(View as ComponentType<Props>, { ...props, children }),
    );
  });

  it("drops the device readers' props, which a view drops too", () => {
    const props = {
      accessibilityElementsHidden: true,
      importantForAccessibility: 'no-hide-descendants',
      'aria-hidden': true,
    };
    const html = markup(Box as ComponentType<Props>, props);
    expect(html).toBe(markup(View as ComponentType<Props>, props));
    // Equality alone would also hold if both components let the props through, so their absence is
    // checked by itself.
    expect(html).not.toMatch(/accessibilityelementshidden|importantforaccessibility/i);
  });
});
