/*
 * Checks which buttons carry a layer of the selected fill and when gradient layers appear. The
 * tests render the bar under fake timers, move its controller or send a layout event, then search
 * the rendered tree by test id, style or component type.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { LinearGradientFill } from '../../avatar/linear_gradient_fill';
import { ButtonsTabBar, TabController, type ButtonsTabBarProps } from '..';

const kSelectedFill = '#8949FF';
const kUnselectedFill = '#EEEEEE';

/**
 * `props` is spread last, so a test can replace the defaults. The final flush runs the frame
 * requested at mount, which selects the controller's starting index.
 */
function renderBar(controller: TabController, props: Partial<ButtonsTabBarProps> = {}) {
  render(
    <ButtonsTabBar
      controller={controller}
      tabs={[{ text: 'One' }, { text: 'Two' }, { text: 'Three' }, { text: 'Four' }]}
      decoration={{ color: kSelectedFill }}
      unselectedDecoration={{ color: kUnselectedFill }}
      labelStyle={{}}
      unselectedLabelStyle={{}}
      contentPadding={{ horizontal: 4 }}
      buttonMargin={{ horizontal: 2 }}
      radius={8}
      onTap={() => {}}
      {...props}
    />,
  );
  act(() => jest.runOnlyPendingTimers());
}

/** The buttons that hold a layer of the selected fill, faded in or out. */
function withSelectedFill(count: number): number[] {
  // Host nodes have a string type and are skipped, leaving the component nodes; styles are
  // flattened because they may be nested arrays.
  return [...Array(count).keys()].filter(
    (i) =>
      screen
        .getByTestId(`buttons-tab-${i}`)
        .findAll(
          (node) =>
            typeof node.type !== 'string' &&
            StyleSheet.flatten(node.props.style)?.backgroundColor === kSelectedFill,
        ).length > 0,
  );
}

describe('the button tabs', () => {
  // Fake timers must be in place before the bar renders, since mounting already requests a frame.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('draw the selected fill on the selected button, then on the one chosen and the one left', () => {
    const controller = new TabController(4, 1);
    renderBar(controller);
    expect(withSelectedFill(4)).toEqual([1]);
    act(() => {
      controller.animateTo(3);
      jest.runOnlyPendingTimers();
    });
    // The new one fades in while the old one fades out; the others never show it.
    expect(withSelectedFill(4)).toEqual([1, 3]);
  });

  it('draw a gradient at the size each button is laid out at', () => {
    const gradient = { colors: ['#FF0000', '#0000FF'] };
    renderBar(new TabController(4, 0), { decoration: { gradient } });
    // Nothing has been laid out yet, so the measured width is 0 and no gradient is drawn. Only
    // button 0 then gets a layout event, hence a single 80 by 30 fill.
    expect(screen.UNSAFE_queryAllByType(LinearGradientFill)).toHaveLength(0);
    fireEvent(screen.getByTestId('buttons-tab-0'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 80, height: 30 } },
    });
    const fills = screen.UNSAFE_getAllByType(LinearGradientFill);
    expect(fills.map((f) => [f.props.width, f.props.height])).toEqual([[80, 30]]);
  });
});
