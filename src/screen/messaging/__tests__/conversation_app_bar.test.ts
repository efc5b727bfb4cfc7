/*
 * Checks the top padding and total height that conversationAppBarInset returns for a status bar
 * height and a device layout. The layout reaches it through static flags on Utils, which each case
 * sets before the call.
 */
import { Utils } from '../../../core/helper/utils';
import { conversationAppBarInset } from '../view/message_detail_screen';

describe("the conversation's app bar", () => {
  // The flags outlive a test, so they go back to false here.
  afterEach(() => {
    Utils.isTabletLayout = false;
    Utils.isFoldDevice = false;
    Utils.isFolded = false;
  });

  it.each([
    ['a phone', false, false, false, 24, 24],
    ['a folded foldable', false, true, true, 24, 24],
    ['a wide tablet', true, false, false, 24, 24],
    ['a wide window with no status bar', true, false, false, 0, 0],
    // An unfolded foldable's wide layout keeps 30 more above the bar.
    ['an unfolded foldable', true, true, false, 24, 54],
    ['an unfolded foldable with no status bar', true, true, false, 0, 30],
  ])('on %s starts where it should', (_what, wide, fold, folded, statusBar, top) => {
    Utils.isTabletLayout = wide;
    Utils.isFoldDevice = fold;
    Utils.isFolded = folded;
    // An unfolded foldable with a 24 status bar gets 54 of padding and 56 + 54 = 110 of height.
    expect(conversationAppBarInset(statusBar)).toEqual({ paddingTop: top, height: 56 + top });
  });
});
