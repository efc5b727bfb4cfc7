import { act, fireEvent, screen } from '@testing-library/react-native';
import { Keyboard, Text } from 'react-native';
import { Utils } from '../../helper/utils';
import { AppBottomSheet, showAppBottomSheet } from '../app_bottom_sheet';
import { BottomSheetDialog } from '../bottomsheet_popup/bottom_sheet_dialog';
import { DolDurmaClipper } from '../bottomsheet_popup/dol_durma_clipper';
import { sheetDragCloses } from '../dialog_host';
import { dialogHost } from '../dialog_host_store';
import { openIn, renderHost, resetOverlays, settle } from '../test_support/dialog_harness';

beforeEach(() => {
  jest.useFakeTimers();
  Utils.isTabletLayout = true; // design sizes unscaled
});

afterEach(() => {
  resetOverlays();
  jest.useRealTimers();
  jest.restoreAllMocks();
  Utils.isTabletLayout = false;
  Utils.isFoldDevice = false;
});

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
    fireEvent.press(screen.getByTestId('sheet-barrier', { includeHiddenElements: true }));
    expect(dialogHost.entries).toHaveLength(c.closes ? 0 : 1);
    if (c.closes) await expect(result).resolves.toBeUndefined();
  });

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
    expect(dialogHost.entries).toHaveLength(1);
    act(() => dialogHost.closeTop());

    const plain = openIn(() => showAppBottomSheet(() => sheet()));
    expect(screen.getAllByText('strings_popup_cancel_button').length).toBeGreaterThan(0);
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

describe('AppBottomSheet frame', () => {
  it.each([
    { paddingLeft: 0, inset: 24 },
    { paddingLeft: undefined, inset: 0 },
    { paddingLeft: 12, inset: 0 },
  ])(
    'with paddingLeft $paddingLeft the title has its own inset $inset',
    ({ paddingLeft, inset }) => {
      renderHost(sheet({ title: 'Mute for', paddingLeft }));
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
    void BottomSheetDialog.showView(<Text>Sheet</Text>);
    await act(async () => {
      await Promise.resolve();
    });
    expect(dialogHost.entries).toHaveLength(waits ? 0 : 1);
    expect(hide).toHaveBeenCalledTimes(waits ? 1 : 0);
    await act(async () => {
      jest.advanceTimersByTime(200);
      await Promise.resolve();
    });
    expect(dialogHost.entries).toHaveLength(1);
    expect(dialogHost.entries[0]).toMatchObject({ enterMs: 150, exitMs: 150 });
  });
});

describe('DolDurmaClipper', () => {
  it('bites a half circle of the notch width into the middle of the top edge', () => {
    const path = new DolDurmaClipper(96).getClip({ width: 343, height: 200 });
    expect(path).toBe('M0 0 L123.5 0 A48 48 0 0 0 219.5 0 L343 0 L343 200 L219.5 200 L0 200 Z');
  });
});
