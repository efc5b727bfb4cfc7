/*
 * Checks when the options sheet fades its last visible row, first through the pure rule and then
 * on a rendered sheet. Nothing is really laid out under the test renderer, so the second test
 * sends the layout, content size and scroll events by hand.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { SelectOptionItem } from '../../../model/common/select_option_item';
import { renderHost } from '../../test_support/dialog_harness';
import { SelectOptionsBox, hasMoreBelow } from '../select_options_box';

describe('an options sheet that scrolls', () => {
  // In the fourth row 470 - 69.5 - 400 leaves 0.5, inside the one-pixel tolerance, so nothing
  // counts as below; a viewport of 0 answers false whatever the content.
  it.each([
    ['not laid out yet', 0, 900, 0, false],
    ['all in view', 400, 400, 0, false],
    ['one more below', 400, 470, 0, true],
    ['scrolled to within a pixel of the end', 400, 470, 69.5, false],
    ['scrolled part way', 400, 700, 120, true],
  ])('%s: more below is %s', (_what, viewport, content, offset, more) => {
    expect(hasMoreBelow(viewport, content, offset)).toBe(more);
  });

  it('fades its last row while more lie below, until the end is reached', () => {
    const options = [1, 2, 3, 4, 5, 6, 7].map(
      (n) => new SelectOptionItem({ value: n, title: `Option ${n}` }),
    );
    renderHost(<SelectOptionsBox options={options} onSelect={jest.fn()} />);
    const scroll = screen.getByTestId('select-options-scroll');
    // A function, because the cue mounts and unmounts between events and each check must query the
    // tree afresh.
    const cue = () =>
      screen.queryByTestId('select-options-more-below', { includeHiddenElements: true });
    fireEvent(scroll, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 400 } },
    });
    fireEvent(scroll, 'contentSizeChange', 390, 400);
    expect(cue()).toBeNull();
    fireEvent(scroll, 'contentSizeChange', 390, 470);
    expect(cue()).not.toBeNull();
    fireEvent.scroll(scroll, { nativeEvent: { contentOffset: { x: 0, y: 70 } } });
    expect(cue()).toBeNull();
    expect(scroll.props.persistentScrollbar).toBe(true);
  });
});
