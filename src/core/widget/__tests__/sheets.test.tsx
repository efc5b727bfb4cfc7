/*
 * Checks bottom sheets from several sides: what closes them and with which result, which column of
 * the window they take, how their frame is laid out, and how showing one waits for the keyboard.
 * Tests that open sheets look at the shared `dialogHost` entries, the promise returned on opening,
 * or both. The column, drag and clip path checks call plain functions and need nothing rendered.
 * Layout flags on `Utils` and the open overlays outlive a test, so they are put back after it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Keyboard, Text } from 'react-native';
import { Utils } from '../../helper/utils';
import { AppBottomSheet, showAppBottomSheet } from '../app_bottom_sheet';
import { BottomSheetDialog } from '../bottomsheet_popup/bottom_sheet_dialog';
import { DolDurmaClipper } from '../bottomsheet_popup/dol_durma_clipper';
import { sheetDragCloses } from '../dialog_host';
import { sheetColumn } from '../sheet_column';
import { dialogHost } from '../dialog_host_store';
import { openIn, renderHost, resetOverlays, settle } from '../test_support/dialog_harness';

beforeEach(() => {
  jest.useFakeTimers();
  Utils.isTabletLayout = true; // design sizes unscaled
});

afterEach(() => {
  // Overlays are reset before the real timers return, so anything they scheduled still belongs to
  // the fake clock.
  resetOverlays();
  jest.useRealTimers();
  jest.restoreAllMocks();
  Utils.isTabletLayout = false;
  Utils.isFoldDevice = false;
});

/**
 * The props are spread last, so a test can override a default, including setting one to undefined.
 */
function sheet(props: Partial<Parameters<typeof AppBottomSheet>[0]> = {}) {
  return (
    <AppBottomSheet
      isShowBackButton={false}
      isCompact={false}
      isShowCancelButton
      content={<Text>Body</Text>}
      {...props}
    />
  );
}

describe('dismissing a sheet', () => {
  it.each([
    { isDismissible: undefined, closes: true },
    { isDismissible: true, closes: true },
    { isDismissible: false, closes: false },
  ])('a barrier tap with isDismissible $isDismissible closes: $closes', async (c) => {
    renderHost();
    const result = openIn(() =>
      showAppBottomSheet(() => sheet(), { isDismissible: c.isDismissible }),
    );
    settle();
    // Queries can be set to skip elements hidden from accessibility, so the barrier is looked up
    // with those included.
    fireEvent.press(screen.getByTestId('sheet-barrier', { includeHiddenElements: true }));
    // The entry must leave the host at the tap itself; no time is advanced between the press and
    // this check.
    expect(dialogHost.entries).toHaveLength(c.closes ? 0 : 1);
    // The result is awaited only when the sheet closes, since the promise of a sheet that stays
    // open would keep the test waiting.
    if (c.closes) await expect(result).resolves.toBeUndefined();
  });

  // On a 400 px sheet 120 px is too short and 201 px, just over half, is enough. A fast release
  // closes after a mere 40 px: 0.9 px/ms does, 0.5 does not.
  it.each([
    { dy: 120, vy: 0, closes: false },
    { dy: 201, vy: 0, closes: true },
    { dy: 40, vy: 0.9, closes: true },
    { dy: 40, vy: 0.5, closes: false },
  ])('a drag of $dy px at $vy px/ms on a 400 px sheet closes: $closes', ({ dy, vy, closes }) => {
    expect(sheetDragCloses(dy, vy, 400)).toBe(closes);
  });

  it('keeps drags off when asked, and lets a foldable sheet take the full height', () => {
    Utils.isFoldDevice = true;
    void showAppBottomSheet(() => sheet(), { enableDrag: false });
    // Nothing is rendered here: the entry is read straight from the host. Full height was not
    // asked for in the call, so `isScrollControlled` has to come from the fold flag.
    expect(dialogHost.entries[0]).toMatchObject({
      enableDrag: false,
      isScrollControlled: true,
      enterMs: 250,
      exitMs: 200,
    });
  });

  it('closes with no value from the default bottom button; a given action leaves it open', async () => {
    renderHost();
    const onCancel = jest.fn();
    void openIn(() => showAppBottomSheet(() => sheet({ onCancel, cancelText: 'Not now' })));
    expect(screen.getByText('Not now')).toBeTruthy();
    fireEvent.press(screen.getByTestId('app-bottom-sheet-cancel'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    // A given `onCancel` replaces the default closing, so the caller has to close the sheet, as
    // the next line does.
    expect(dialogHost.entries).toHaveLength(1);
    act(() => dialogHost.closeTop());

    const plain = openIn(() => showAppBottomSheet(() => sheet()));
    expect(screen.getAllByText('strings_popup_cancel_button').length).toBeGreaterThan(0);
    // The first sheet may still be on its way out with a button of the same test id, so the last
    // match is taken as the newly opened one.
    fireEvent.press(screen.getAllByTestId('app-bottom-sheet-cancel').at(-1)!);
    await expect(plain).resolves.toBeUndefined();
  });

  it('closes from its back button', async () => {
    renderHost();
    const result = openIn(() => showAppBottomSheet(() => sheet({ isShowBackButton: true })));
    fireEvent.press(screen.getByTestId('app-bottom-sheet-back'));
    await expect(result).resolves.toBeUndefined();
  });
});

describe('where a sheet stands across the window', () => {
  it.each([
    { what: 'a phone', w: 390, h: 844, tablet: false, fold: false, left: 0, width: 390 },
    // The 690 column between the left menu (3 of 13) and the right pane (3 of 13).
    { what: 'a wide window', w: 1280, h: 800, tablet: true, fold: false, left: 295, width: 689 },
    { what: 'a wide portrait', w: 800, h: 1280, tablet: true, fold: false, left: 0, width: 800 },
    // A square window is arranged as a portrait one.
    { what: 'a square window', w: 900, h: 900, tablet: true, fold: false, left: 0, width: 900 },
    // Beside the foldable's menu (4 of 12), even when it stands upright.
    { what: 'an unfolded fold', w: 900, h: 1000, tablet: true, fold: true, left: 300, width: 600 },
    { what: 'a folded fold', w: 400, h: 800, tablet: false, fold: true, left: 0, width: 400 },
  ])('on $what: from $left, $width wide', ({ w, h, tablet, fold, left, width }) => {
    const column = sheetColumn(
      { width: w, height: h },
      { isTabletLayout: tablet, isFoldDevice: fold },
    );
    // Flooring makes the fractions comparable. For 1280 the left menu takes 1280 × 3 / 13 = 295.4
    // and the remaining 7 of 13 give 689.2, hence 295 and 689. For the unfolded fold 900 × 4 / 12
    // = 300, which leaves 600.
    expect([Math.floor(column.left), Math.floor(column.width)]).toEqual([left, width]);
  });

  const wide = { width: 1280, height: 800 };
  const layout = { isTabletLayout: true, isFoldDevice: false };
  it.each([
    // A page without the right pane: its column runs to the window's edge.
    { what: 'a page without the right pane', drawn: { left: 295, width: 985 }, use: true },
    { what: 'the portrait arrangement', drawn: { left: 0, width: 1280 }, use: true },
    // A pixel's rounding past the edge is still the column.
    { what: 'a column rounded past the edge', drawn: { left: 296, width: 985 }, use: true },
    { what: 'a column starting off screen', drawn: { left: -20, width: 700 }, use: false },
    { what: 'nothing drawn yet', drawn: null, use: false },
    { what: 'a hidden page (no width)', drawn: { left: 295, width: 0 }, use: false },
    { what: 'a column past the window', drawn: { left: 600, width: 985 }, use: false },
  ])('the drawn column of $what is used: $use', ({ drawn, use }) => {
    // The right edge decides several cases against a window of 1280: 295 + 985 = 1280 fits, 296 +
    // 985 = 1281 is one pixel over and still accepted, 600 + 985 = 1585 is refused. A refused
    // column must give the same result as passing none.
    const column = sheetColumn(wide, layout, drawn);
    expect(column).toEqual(use ? drawn : sheetColumn(wide, layout));
  });

  it('a phone ignores any drawn column', () => {
    const phone = sheetColumn(
      { width: 390, height: 844 },
      { isTabletLayout: false, isFoldDevice: false },
      { left: 100, width: 200 },
    );
    expect(phone).toEqual({ left: 0, width: 390 });
  });
});

describe('AppBottomSheet frame', () => {
  // Zero and undefined are different here: an explicit 0 makes the title bring its own 24, while
  // leaving the padding out gives it none. A plain falsy test would merge the two cases.
  it.each([
    { paddingLeft: 0, inset: 24 },
    { paddingLeft: undefined, inset: 0 },
    { paddingLeft: 12, inset: 0 },
  ])(
    'with paddingLeft $paddingLeft the title has its own inset $inset',
    ({ paddingLeft, inset }) => {
      renderHost(sheet({ title: 'Mute for', paddingLeft }));
      // The margin sits on an ancestor two levels above the title element, so adding or removing a
      // wrapper there breaks this lookup.
      expect(screen.getByTestId('app-bottom-sheet-title').parent?.parent).toHaveStyle({
        marginLeft: inset,
      });
    },
  );

  it('limits the content to 80 % of the sheet height limit', () => {
    renderHost(sheet({ maxHeight: 500 }));
    expect(screen.getByTestId('app-bottom-sheet-content')).toHaveStyle({ maxHeight: 400 });
  });
});

describe('BottomSheetDialog.showView', () => {
  it.each([
    { inset: 250, waits: true },
    { inset: 100, waits: false },
  ])('with a keyboard inset of $inset waits for the keyboard: $waits', async ({ inset, waits }) => {
    jest
      .spyOn(Keyboard, 'metrics')
      .mockReturnValue({ height: inset, width: 390, screenX: 0, screenY: 0 });
    const hide = jest.spyOn(Utils, 'hideKeyboard').mockImplementation(() => {});
    // The promise is not awaited, because the checks below look at the moments before and after
    // the sheet appears.
    void BottomSheetDialog.showView(<Text>Sheet</Text>);
    await act(async () => {
      await Promise.resolve();
    });
    // Only pending microtasks have run so far. An inset of 250 counts as an open keyboard, so it
    // is hidden and the sheet held back; 100 does not, and the sheet is there at once.
    expect(dialogHost.entries).toHaveLength(waits ? 0 : 1);
    expect(hide).toHaveBeenCalledTimes(waits ? 1 : 0);
    await act(async () => {
      jest.advanceTimersByTime(200);
      await Promise.resolve();
    });
    // After 200 ms both cases must have exactly one entry: the delayed sheet has arrived and the
    // immediate one was not added twice.
    expect(dialogHost.entries).toHaveLength(1);
    expect(dialogHost.entries[0]).toMatchObject({ enterMs: 150, exitMs: 150 });
  });
});

describe('DolDurmaClipper', () => {
  it('bites a half circle of the notch width into the middle of the top edge', () => {
    const path = new DolDurmaClipper(96).getClip({ width: 343, height: 200 });
    // The middle of 343 is 171.5 and half of 96 is 48, so the notch runs from 123.5 to 219.5. The
    // arc's sweep flag of 0 makes it dip down into the sheet instead of bulging above it. The
    // point at 219.5 on the bottom edge lies on a straight line and does not change the shape.
    expect(path).toBe('M0 0 L123.5 0 A48 48 0 0 0 219.5 0 L343 0 L343 200 L219.5 200 L0 200 Z');
  });
});
