/*
 * Renders GalleryGrid and checks the shimmer of a loading tile and the arrow keys that move a
 * photo. Both parts first send a layout event, which gives the grid its width, and then address
 * tiles by index. Moves come out through onDrop as pairs of from and to, while the photos passed
 * in stay the same.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Gallery } from '../../../core/model/user/gallery';
import { GalleryGrid } from '../view/gallery_grid';

// The gesture handler's native module, as its own jest set-up replaces it.
jest.mock('react-native-gesture-handler/lib/commonjs/RNGestureHandlerModule', () =>
  require('react-native-gesture-handler/lib/commonjs/mocks/mocks'),
);

describe('a gallery tile', () => {
  it.each(['load', 'error'] as const)(
    'shimmers until its photo has drawn, and stops on its %s',
    (outcome) => {
      render(
        <GalleryGrid
          photos={[new Gallery(1, 0, 'p1'), new Gallery(2, 1, 'p2')]}
          draggable={false}
          deletable={false}
          onOpen={() => undefined}
          onDelete={() => undefined}
          onDrop={() => undefined}
        />,
      );
      // Nothing is measured under jest, so the width has to be sent by hand before the tiles are
      // looked up.
      fireEvent(screen.getByTestId('gallery-grid'), 'layout', {
        nativeEvent: { layout: { width: 336, height: 0, x: 0, y: 0 } },
      });
      expect(
        screen.getByTestId('gallery-photo-loading-0', { includeHiddenElements: true }),
      ).toBeTruthy();
      const picture = screen.getByTestId('gallery-picture-0', { includeHiddenElements: true });
      fireEvent(picture, outcome, {
        nativeEvent: { source: { url: 'p1', width: 1, height: 1 }, cacheType: 'none', error: 'x' },
      });
      // Hidden elements are included here too, so null means that the shimmer is gone and not
      // merely hidden from accessibility.
      expect(
        screen.queryByTestId('gallery-photo-loading-0', { includeHiddenElements: true }),
      ).toBeNull();
      // The other tile still waits for its own photo.
      expect(
        screen.getByTestId('gallery-photo-loading-1', { includeHiddenElements: true }),
      ).toBeTruthy();
    },
  );
});

describe('moving a photo from the keyboard', () => {
  function grid(draggable: boolean) {
    const drops: Array<[number, number]> = [];
    render(
      <GalleryGrid
        photos={[1, 2, 3, 4].map((i) => new Gallery(i, i, `p${i}`))}
        draggable={draggable}
        deletable
        onOpen={() => undefined}
        onDelete={() => undefined}
        onDrop={(from, to) => drops.push([from, to])}
      />,
    );
    fireEvent(screen.getByTestId('gallery-grid'), 'layout', {
      nativeEvent: { layout: { width: 336, height: 0, x: 0, y: 0 } },
    });
    const press = (index: number, key: string) =>
      fireEvent(screen.getByTestId(`gallery-photo-keys-${index}`), 'keyDown', {
        key,
        preventDefault: () => undefined,
      });
    return { drops, press };
  }

  it('moves the focused photo by a place across and a row down, never off the grid', () => {
    const { drops, press } = grid(true);
    // The four photos stand in two columns, so from index 0 right leads to 1 and down to 2. Left
    // from 0 and up from 1 would leave the grid, and Enter is no move, so these three give no
    // drop.
    press(0, 'ArrowRight');
    press(0, 'ArrowDown');
    press(0, 'ArrowLeft');
    press(1, 'ArrowUp');
    press(3, 'Enter');
    expect(drops).toEqual([
      [0, 1],
      [0, 2],
    ]);
  });

  it("leaves another member's gallery as it is", () => {
    const { drops, press } = grid(false);
    // The same press gives the drop [0, 1] on a draggable grid, so the empty list is due to
    // draggable being false.
    press(0, 'ArrowRight');
    expect(drops).toEqual([]);
  });
});
