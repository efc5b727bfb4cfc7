import { useState } from 'react';
import type { SelectOptionItem } from '../../model/common/select_option_item';

/**
 * The selection of a single-choice picker: one flag per option (at most one set) and the
 * selected index, -1 while none. Starts on the option whose id is the current item's.
 */
export function useSingleChoice<T>(
  options: readonly SelectOptionItem<T>[],
  currentItem: SelectOptionItem<T> | undefined,
) {
  const [state, setState] = useState(() => {
    const arrayState = options.map(() => false);
    let selectedIndex = -1;
    if (currentItem) {
      selectedIndex = options.findIndex((o) => o.id === currentItem.id);
      if (selectedIndex >= 0) arrayState[selectedIndex] = true;
    }
    return { arrayState, selectedIndex };
  });

  const select = (index: number) =>
    setState(() => {
      const arrayState = options.map(() => false);
      arrayState[index] = true;
      return { arrayState, selectedIndex: index };
    });

  return { arrayState: state.arrayState, selectedIndex: state.selectedIndex, select };
}
