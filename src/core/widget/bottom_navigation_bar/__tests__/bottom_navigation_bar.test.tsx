import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';
import { BottomNavigationBar, type BottomNavigationBarItem } from '../bottom_navigation_bar';

// The tab's position as the English text words it.
jest.mock('../../../language/translate', () => ({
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
  fireEvent.press(screen.getByText('grow'));
  expect(shown(5)).toEqual(['icon 0', 'active 1', 'icon 2', 'icon 3', 'icon 4']);
});

test('a tab its own control covers takes no place among the named tabs, and still takes a tap', () => {
  const onTap = jest.fn();
  const list = items(5).map((item, i) => (i === 2 ? { ...item, coveredByItsControl: true } : item));
  render(<BottomNavigationBar items={list} currentIndex={0} onTap={onTap} />);
  const labels = [0, 1, 3, 4].map(
    (i) => screen.getByTestId(`bottom-navigation-bar-item-${i}`).props.accessibilityLabel,
  );
  expect(labels).toEqual([
    'Tab 0, Tab 1 of 4',
    'Tab 1, Tab 2 of 4',
    'Tab 3, Tab 3 of 4',
    'Tab 4, Tab 4 of 4',
  ]);
  const covered = screen.getByTestId('bottom-navigation-bar-item-2', {
    includeHiddenElements: true,
  });
  expect(covered.props.accessibilityLabel).toBeUndefined();
  expect(screen.queryByTestId('bottom-navigation-bar-item-2')).toBeNull();
  fireEvent.press(covered);
  expect(onTap).toHaveBeenCalledWith(2);
});
