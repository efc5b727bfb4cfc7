/*
 * Checks that a list cell repeats its layout report when something else moves or resizes it.
 * `drawCell` renders one cell under a given registry and replaces the native `measure`, so a test
 * announces a layout with `laidOut`, changes the cell's real place with `moveTo` and has it
 * compared with `remeasure`. First layouts and later moves both arrive in the one `onLayout` mock,
 * so `reported` gives them in order.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';
import { MovingCell, MovingCells, MovingCellsContext } from '../internals/moving_cells';

type Measure = (
  x: number,
  y: number,
  width: number,
  height: number,
  left: number,
  top: number,
) => void;

function drawCell(cells: MovingCells | null) {
  const onLayout = jest.fn();
  render(
    <MovingCellsContext.Provider value={cells}>
      <MovingCell onLayout={onLayout}>
        <Text>row</Text>
      </MovingCell>
    </MovingCellsContext.Provider>,
  );
  const view = screen.UNSAFE_getByType(View);
  // Where the browser would find the cell now.
  let now = { y: 0, height: 0 };
  const instance = view.instance as { measure: (done: Measure) => void };
  // Answers synchronously, so a report is in the mock as soon as `remeasure` returns. The last
  // argument is y + 64 to tell it from y: a cell at 36 gives top 100.
  instance.measure = (done) => done(0, now.y, 390, now.height, 0, now.y + 64);
  return {
    onLayout,
    laidOut: (y: number, height: number) =>
      fireEvent(view, 'layout', { nativeEvent: { layout: { x: 0, y, width: 390, height } } }),
    moveTo: (y: number, height: number) => {
      now = { y, height };
    },
    reported: () => onLayout.mock.calls.map(([e]) => e.nativeEvent.layout),
  };
}

describe('a list cell that reports its moves', () => {
  it('the list asks only the cells still in it', () => {
    const cells = new MovingCells();
    const [kept, gone] = [jest.fn(), jest.fn()];
    cells.add(kept);
    const remove = cells.add(gone);
    cells.remeasure();
    remove();
    cells.remeasure();
    expect([kept.mock.calls.length, gone.mock.calls.length]).toEqual([2, 1]);
  });

  it('reports a move or a new size when asked, once, and nothing while it stays', () => {
    const cells = new MovingCells();
    const cell = drawCell(cells);
    cell.laidOut(100, 200);
    cell.moveTo(100, 200);
    cells.remeasure();
    expect(cell.reported()).toHaveLength(1);

    // The room above it shrank by 64: it moved up, same size.
    cell.moveTo(36, 200);
    // The second call finds the cell where the first reported it, so 36 is reported once: the
    // comparison is with the last report, not the first layout.
    cells.remeasure();
    cells.remeasure();
    expect(cell.reported()).toEqual([
      { x: 0, y: 100, width: 390, height: 200 },
      { x: 0, y: 36, width: 390, height: 200, left: 0, top: 100 },
    ]);
    cell.moveTo(36, 180);
    cells.remeasure();
    expect(cell.reported().at(-1)).toMatchObject({ y: 36, height: 180 });
  });

  it('leaves a cell not laid out yet to its own first report, and forgets one that is gone', () => {
    const cells = new MovingCells();
    const cell = drawCell(cells);
    cell.moveTo(40, 120);
    cells.remeasure();
    expect(cell.reported()).toEqual([]);
    cell.laidOut(40, 120);
    screen.unmount();
    // 0 differs from the 40 last reported, so a cell still registered would add a second report.
    cell.moveTo(0, 120);
    cells.remeasure();
    expect(cell.reported()).toHaveLength(1);
  });

  it('outside a browser list draws as a plain cell', () => {
    const cell = drawCell(null);
    cell.laidOut(10, 50);
    expect(cell.reported()).toEqual([{ x: 0, y: 10, width: 390, height: 50 }]);
    expect(screen.getByText('row')).toBeTruthy();
  });
});
