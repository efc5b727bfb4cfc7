/*
 * Checks the star row, the list that stacks such rows, and the column width of the web container.
 * The star tests press stars by test ID, then compare the values reported to `onChanged` with the
 * stars marked as selected.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { boxColumnWidth } from '../../box/app_box_container_web';
import { GiveStarReviews } from '../give_star_reviews';
import { StarRating } from '../star_rating';
import type { GiveStarData } from '../give_star_data';

/**
 * Builds a complete five-star row, so that a test names only the callback and the starting value.
 */
function row(onChanged: (value: number) => void, value = 0): GiveStarData {
  return {
    onChanged,
    value,
    starCount: 5,
    size: 30,
    spacing: 8,
    activeColor: '#FFD900',
    inactiveColor: '#B9B9B9',
  };
}

/**
 * Counts selected stars through their accessibility state; it does not check which ones they are.
 */
const litCount = () =>
  Array.from({ length: 5 }, (_, i) => screen.getByTestId(`StarRating${i}`)).filter(
    (star) => star.props.accessibilityState?.selected,
  ).length;

describe('StarRating', () => {
  // Taps are zero-based indexes. From 0, index 2 reports 3; tapping it again, now the last lit
  // star, takes one off and reports 2. Index 0 then reports 1, and again 0.
  it.each([
    // [initial value, star taps in order, values reported]
    [0, [2, 2, 0, 0], [3, 2, 1, 0]],
    [4, [1], [2]],
    [5, [4, 4], [4, 5]],
  ])('from %p, taps %p report %p', (initial, taps, reported) => {
    const onChanged = jest.fn();
    render(<StarRating {...row(onChanged, initial)} />);
    for (const index of taps) fireEvent.press(screen.getByTestId(`StarRating${index}`));
    expect(onChanged.mock.calls.map(([v]) => v)).toEqual(reported);
    expect(litCount()).toBe(reported[reported.length - 1]);
  });

  it('labels the stars "1 star", "2 stars" and so on', () => {
    render(<StarRating {...row(jest.fn())} />);
    for (const label of ['1 star', '2 stars', '3 stars', '4 stars', '5 stars']) {
      expect(screen.getByLabelText(label)).toBeTruthy();
    }
  });

  // `value` is only a starting point: index 1 lights two stars, and passing 5 afterwards leaves
  // them at two.
  it('keeps its own value when the caller passes a new one', () => {
    const { rerender } = render(<StarRating {...row(jest.fn(), 0)} />);
    fireEvent.press(screen.getByTestId('StarRating1'));
    rerender(<StarRating {...row(jest.fn(), 5)} />);
    expect(litCount()).toBe(2);
  });
});

describe('GiveStarReviews', () => {
  it('puts a gap band above each row and none below', () => {
    render(<GiveStarReviews items={[row(jest.fn())]} gap={17} />);
    // Keeps host elements only, since a component passing the same test ID down would be counted
    // twice.
    const parts = screen.root.findAll(
      (node) =>
        typeof node.type === 'string' &&
        ['give-star-gap', 'star-rating'].includes(node.props.testID as string),
    );
    expect(parts.map((node) => node.props.testID)).toEqual(['give-star-gap', 'star-rating']);
    expect(parts[0]!.props.style).toEqual({ height: 17 });
  });
});

// Narrow windows are filled completely, as 400 gives 400; wider ones leave a margin, as 700 gives
// 480.
describe('AppBoxContainerWeb column', () => {
  it.each([
    [1000, 600],
    [700, 480],
    [400, 400],
  ])('a window %p wide gives a column %p wide', (available, width) => {
    expect(boxColumnWidth(available, 800)).toBeCloseTo(width);
  });
});
