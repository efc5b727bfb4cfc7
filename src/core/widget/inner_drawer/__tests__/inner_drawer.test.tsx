/*
 * Renders the real drawer component and drives it through its ref, as a host screen would. Each
 * step calls the handle inside `settle`, then checks what is mounted: panel, scrim and edge
 * strips, and what `onOpenChanged` has reported so far. The reports gather in one array across a
 * test, so later expectations include the earlier ones.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';
import { InnerDrawer } from '../inner_drawer';
import { IDOffset, InnerDrawerDirection, type InnerDrawerState } from '../inner_drawer_state';

// The spring runs on timers, so `settle` can only bring it to rest with fake ones.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Runs a call and lets the spring it starts come to rest. */
async function settle(call: () => void) {
  await act(async () => {
    call();
    jest.advanceTimersByTime(2000);
  });
}

/** A closed drawer hides its panel, also from accessibility. */
function panelHidden(): boolean {
  return screen.queryByText('menu') === null;
}

test('the host opens, closes and toggles the drawer through its ref', async () => {
  const drawer = createRef<InnerDrawerState>();
  const changes: Array<[boolean, InnerDrawerDirection]> = [];
  render(
    <InnerDrawer
      ref={drawer}
      offset={IDOffset.only({ right: 0.65 })}
      rightChild={<Text>menu</Text>}
      scaffold={<Text>page</Text>}
      onOpenChanged={(opened, direction) => changes.push([opened, direction])}
    />,
  );
  expect(panelHidden()).toBe(true);
  expect(screen.queryByTestId('inner-drawer-scrim')).toBeNull();
  expect(screen.getByTestId('inner-drawer-edge-right')).toBeTruthy();

  await settle(() => drawer.current?.open());
  expect(changes).toEqual([[true, InnerDrawerDirection.end]]);
  expect(panelHidden()).toBe(false);
  expect(screen.getByTestId('inner-drawer-scrim')).toBeTruthy();
  // The strips are mounted only while the drawer is closed or being dragged; once it is open, the
  // scrim and the panel take the drags.
  expect(screen.queryByTestId('inner-drawer-edge-right')).toBeNull();

  await settle(() => drawer.current?.toggle());
  expect(changes).toEqual([
    [true, InnerDrawerDirection.end],
    [false, InnerDrawerDirection.end],
  ]);
  expect(panelHidden()).toBe(true);

  await settle(() => drawer.current?.toggle());
  await settle(() => drawer.current?.close());
  // One report per completed change: open, close, open, close.
  expect(changes).toHaveLength(4);
  expect(changes.at(-1)).toEqual([false, InnerDrawerDirection.end]);
});

test('with swipe off there are no edge strips, and open still works', async () => {
  const drawer = createRef<InnerDrawerState>();
  render(
    <InnerDrawer
      ref={drawer}
      swipe={false}
      rightChild={<Text>menu</Text>}
      scaffold={<Text>page</Text>}
    />,
  );
  expect(screen.queryByTestId('inner-drawer-edge-right')).toBeNull();
  // `swipe` decides whether strips are mounted, while the handle moves the drawer without any
  // gesture.
  await settle(() => drawer.current?.open());
  expect(panelHidden()).toBe(false);
});
