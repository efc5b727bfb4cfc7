/*
 * Checks that the bottom bar is driven by its host: it draws the selection it is given and reports
 * taps without changing anything itself. The tests build plain text items, press tabs by test id
 * and read back which active icons are on screen. They also cover a growing item count and a tab
 * that sits under its own control.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';
import { BottomNavigationBar, type BottomNavigationBarItem } from '../bottom_navigation_bar';

// The tab's position as the English text words it.
jest.mock('../../../language/translate', () => ({
  // Keys come back unchanged, so the tests need no loaded language.
  tr: (key: string) => key,
  trParams: (_key: string, p: { index: number; count: number }) => `Tab ${p.index} of ${p.count}`,
}));

function items(count: number): BottomNavigationBarItem[] {
  return Array.from({ length: count }, (_, i) => ({
    icon: <Text>{`icon ${i}`}</Text>,
    activeIcon: <Text>{`active ${i}`}</Text>,
    label: `Tab ${i}`,
    tooltip: '',
  }));
}

/**
 * `queryByText` gives null instead of throwing, so a position without its active text is listed as
 * `icon`.
 */
function shown(count: number): string[] {
  return Array.from({ length: count }, (_, i) =>
    screen.queryByText(`active ${i}`) ? `active ${i}` : `icon ${i}`,
  );
}

test('the current item shows its active icon; a tap only reports the index', () => {
  const onTap = jest.fn();
  render(<BottomNavigationBar items={items(5)} currentIndex={2} onTap={onTap} />);
  expect(shown(5)).toEqual(['icon 0', 'icon 1', 'active 2', 'icon 3', 'icon 4']);

  fireEvent.press(screen.getByTestId('bottom-navigation-bar-item-4'));
  fireEvent.press(screen.getByTestId('bottom-navigation-bar-item-2'));
  // The second entry shows that pressing the already selected tab is reported too.
  expect(onTap.mock.calls).toEqual([[4], [2]]);
  // The bar never selects by itself.
  expect(shown(5)).toEqual(['icon 0', 'icon 1', 'active 2', 'icon 3', 'icon 4']);
  expect(screen.getByTestId('bottom-navigation-bar-item-2').props.accessibilityState).toEqual({
    selected: true,
  });
});

test('a host that follows the taps moves the selection, also to a new item count', () => {
  function Host() {
    const [index, setIndex] = useState(0);
    const [count, setCount] = useState(3);
    return (
      <>
        <BottomNavigationBar items={items(count)} currentIndex={index} onTap={setIndex} />
        <Text onPress={() => setCount(5)}>grow</Text>
      </>
    );
  }
  render(<Host />);
  fireEvent.press(screen.getByTestId('bottom-navigation-bar-item-1'));
  expect(shown(3)).toEqual(['icon 0', 'active 1', 'icon 2']);
  // Growing from three to five items leaves index 1 selected, since the host keeps the index.
  fireEvent.press(screen.getByText('grow'));
  expect(shown(5)).toEqual(['icon 0', 'active 1', 'icon 2', 'icon 3', 'icon 4']);
});

test('a tab its own control covers keeps its place among the tabs and its tap, and takes no stop', () => {
  const onTap = jest.fn();
  const list = items(5).map((item, i) => (i === 2 ? { ...item, coveredByItsControl: true } : item));
  render(<BottomNavigationBar items={list} currentIndex={0} onTap={onTap} />);
  const tab = (i: number) => screen.getByTestId(`bottom-navigation-bar-item-${i}`);
  // Labels count from zero and positions from one, hence `Tab 1` beside `Tab 2 of 5`.
  expect([1, 2, 3].map((i) => tab(i).props.accessibilityLabel)).toEqual([
    'Tab 1, Tab 2 of 5',
    'Tab 2, Tab 3 of 5',
    'Tab 3, Tab 4 of 5',
  ]);
  // Leaving the focus order must not disable the tab: the press below still reports index 2.
  expect([1, 2, 3].map((i) => tab(i).props.focusable)).toEqual([true, false, true]);
  fireEvent.press(tab(2));
  expect(onTap).toHaveBeenCalledWith(2);
});
