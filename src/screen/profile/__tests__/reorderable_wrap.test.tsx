/*
 * Drives the wrap by key presses alone and records its callbacks as strings in one ordered list,
 * so a single comparison shows which moves were asked for and that each was followed by its drop.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { ReorderableWrap } from '../view/vibes/reorderable_wrap';

// The gesture handler's native module, as its own jest set-up replaces it.
jest.mock('react-native-gesture-handler/lib/commonjs/RNGestureHandlerModule', () =>
  require('react-native-gesture-handler/lib/commonjs/mocks/mocks'),
);

describe('a reorderable wrap from the keyboard', () => {
  function wrap(mode: 'drop' | 'live') {
    const calls: string[] = [];
    render(
      <ReorderableWrap<string>
        testID="wrap"
        items={['a', 'b', 'c']}
        keyOf={(v) => v}
        renderItem={(v) => <Text>{v}</Text>}
        longPressMs={300}
        mode={mode}
        onMove={(from, to) => calls.push(`move ${from}>${to}`)}
        onDrop={() => calls.push('drop')}
        placeholderStyle={null}
        gap={8}
        labelOf={(v) => `vibe ${v}`}
        keyboardHint="hint"
      />,
    );
    const item = screen.getByTestId('wrap-item-1');
    // By default the target is the item itself, as when the item has the focus. With fromInside
    // the target is a different object from currentTarget, which is how a key typed in an inner
    // control looks.
    const press = (key: string, fromInside = false) =>
      fireEvent(item, 'keyDown', {
        key,
        target: fromInside ? {} : item,
        currentTarget: item,
        preventDefault: () => undefined,
      });
    return { calls, item, press };
  }

  it.each(['drop', 'live'] as const)(
    'moves the focused item one place and drops it, in %s mode',
    (mode) => {
      const { calls, item, press } = wrap(mode);
      expect(item.props['aria-label']).toBe('vibe b');
      // The items prop stays the same after a move, so both arrows start from index 1: left gives
      // 1>0, down gives 1>2, and Tab adds nothing.
      press('ArrowLeft');
      press('ArrowDown');
      press('Tab');
      expect(calls).toEqual(['move 1>0', 'drop', 'move 1>2', 'drop']);
    },
  );

  it('leaves keys meant for a control inside the item alone', () => {
    const { calls, press } = wrap('drop');
    press('ArrowLeft', true);
    expect(calls).toEqual([]);
  });
});
