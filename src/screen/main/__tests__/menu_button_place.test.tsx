/*
 * Mounts a small host that draws its own menu button at 50 unless `useMenuButtonPlace` reports it
 * taken, with rows under the context provider that can take it. Rerendering the same host with
 * other rows makes rows leave, and the texts of the buttons then on screen show who has the place.
 */
import { render, screen } from '@testing-library/react-native';
import { useCallback } from 'react';
import { Text } from 'react-native';
import {
  MenuButtonInRow,
  MenuButtonPlaceContext,
  useMenuButtonPlace,
} from '../view/menu_button_place';

/** A main screen in small: its own button unless a row has it, and the rows given. */
function Host({ rows }: { rows: number[] }) {
  const draw = useCallback((top: number) => <Text testID="menu-button">{`at ${top}`}</Text>, []);
  const [place, taken] = useMenuButtonPlace(draw);
  return (
    <>
      {taken ? null : draw(50)}
      <MenuButtonPlaceContext.Provider value={place}>
        {rows.map((top) => (
          <MenuButtonInRow key={top} top={top} />
        ))}
      </MenuButtonPlaceContext.Provider>
    </>
  );
}

/**
 * Querying all gives an empty list when no button is drawn, so absence and duplicates both show in
 * one comparison.
 */
const drawn = () => screen.queryAllByTestId('menu-button').map((b) => b.props.children);

describe('the side menu button’s place', () => {
  it('is the main screen’s while no row has it', () => {
    render(<Host rows={[]} />);
    expect(drawn()).toEqual(['at 50']);
  });

  it('is the row’s alone while the row is drawn, and the main screen’s again once it goes', () => {
    const view = render(<Host rows={[0]} />);
    expect(drawn()).toEqual(['at 0']);
    view.rerender(<Host rows={[]} />);
    expect(drawn()).toEqual(['at 50']);
  });

  it('stays off the main screen while any of two rows still has it', () => {
    const view = render(<Host rows={[0, 8]} />);
    // Rows are keyed by their top, so row 8 stays mounted while row 0 goes.
    view.rerender(<Host rows={[8]} />);
    expect(drawn()).toEqual(['at 8']);
  });

  it('is drawn by no row outside a main screen', () => {
    render(<MenuButtonInRow top={0} />);
    expect(drawn()).toEqual([]);
  });
});
