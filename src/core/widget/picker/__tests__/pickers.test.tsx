/*
 * Exercises the option pickers from the press of a row to the answer the caller receives. The
 * pickers report an index; the callback in the test maps it to a value and closes the top entry of
 * the dialog host, which settles the promise that the test awaits. Tests that need no answer
 * render the picker directly. The clock is faked so that the gap between two taps is exact, and
 * overlays are cleared after each test because the host store is shared.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { SelectOptionItem } from '../../../model/common/select_option_item';
import { AppCustomDialog } from '../../app_custom_dialog';
import { showAppBottomSheet } from '../../app_bottom_sheet';
import { dialogHost } from '../../dialog_host_store';
import { SelectOptionsBox } from '../select_options_box';
import { SelectOptionsOrganization } from '../select_options_organization';
import { SingleChoiceOptionsBottomSheet } from '../single_choice_options_bottom_sheet';
import { SingleChoiceOptionsPopup } from '../single_choice_options_popup';
import { openIn, renderHost, resetOverlays } from '../../test_support/dialog_harness';
import language from '../../../../../assets/json/language.json';
import {
  LocalizationService,
  loadBuiltInTranslations,
} from '../../../language/localization_service';

const T0 = 1_700_000_000_000;

/**
 * The third option's value is -1, so an answer of -1 is a real choice here and must not be
 * confused with the index -1 that means nothing is selected.
 */
const durations = [
  new SelectOptionItem({ id: '1h', value: 60, title: 'One hour' }),
  new SelectOptionItem({ id: '8h', value: 480, title: 'Eight hours' }),
  new SelectOptionItem({ id: 'ever', value: -1, title: 'Until I unmute' }),
];

beforeEach(() => {
  // Starting the clock at a known time lets a test place a second tap at an exact distance from
  // the first.
  jest.useFakeTimers({ now: T0 });
});

afterEach(() => {
  // Overlays are cleared while the fake clock is still installed, so the cleanup runs on the same
  // timers the test used.
  resetOverlays();
  jest.useRealTimers();
});

/** The option row carries the radio state; its drawn circle is hidden from assistive technology. */
function isChecked(testID: string): boolean {
  // A row without any accessibility state counts as unchecked instead of throwing.
  return screen.getByTestId(testID).props.accessibilityState?.checked === true;
}

/** Opens the single-choice popup as callers do: the chosen option's value closes it. */
function openDurationPopup(currentItem?: SelectOptionItem<number>, onChanged = jest.fn()) {
  // The promise is returned unawaited, since it settles only after the test has pressed a button
  // that closes the popup.
  return openIn(() =>
    AppCustomDialog.generalDialog<number>(
      <SingleChoiceOptionsPopup
        title="Mute for"
        options={durations}
        currentItem={currentItem}
        onChanged={(i) => {
          onChanged(i);
          // The popup does not close itself on OK, so this call both removes it and supplies the
          // result: index 2 becomes the value -1.
          AppCustomDialog.closeTop(durations[i]!.value);
        }}
      />,
    ),
  );
}

describe('SingleChoiceOptionsPopup', () => {
  it('opens on the current item, moves the choice and answers the chosen value on OK', async () => {
    renderHost();
    const onChanged = jest.fn();
    const result = openDurationPopup(durations[1], onChanged);
    expect(isChecked('single-choice-option-1')).toBe(true);
    expect(isChecked('single-choice-option-0')).toBe(false);

    fireEvent.press(screen.getByTestId('single-choice-option-2'));
    // Choosing one row must also clear the previous one, so both rows are checked after the press.
    expect(isChecked('single-choice-option-1')).toBe(false);
    expect(isChecked('single-choice-option-2')).toBe(true);

    fireEvent.press(screen.getByTestId('single-choice-ok'));
    expect(onChanged).toHaveBeenCalledWith(2);
    await expect(result).resolves.toBe(-1);
  });

  it('closes without a choice from cancel', async () => {
    renderHost();
    const onChanged = jest.fn();
    const result = openDurationPopup(durations[1], onChanged);
    fireEvent.press(screen.getByTestId('single-choice-cancel'));
    // Cancel settles the promise with undefined, which a caller can tell apart from every value in
    // the list, including -1.
    await expect(result).resolves.toBeUndefined();
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('keeps OK disabled until an option is chosen, so -1 never reaches the caller', async () => {
    renderHost();
    const onChanged = jest.fn();
    const result = openDurationPopup(undefined, onChanged);
    expect(screen.getByTestId('single-choice-ok')).toBeDisabled();
    fireEvent.press(screen.getByTestId('single-choice-ok'));
    expect(onChanged).not.toHaveBeenCalled();
    // The entry is still in the host, which shows that the press on the disabled button did not
    // close the popup either.
    expect(dialogHost.entries).toHaveLength(1);

    fireEvent.press(screen.getByTestId('single-choice-option-0'));
    fireEvent.press(screen.getByTestId('single-choice-ok'));
    expect(onChanged).toHaveBeenCalledWith(0);
    await expect(result).resolves.toBe(60);
  });
});

describe('SingleChoiceOptionsBottomSheet', () => {
  // No translations are loaded in this test, so the cancel label appears as its raw key, while the
  // confirm label is the text passed in.
  it.each([
    { currentItem: undefined, first: 'strings_popup_cancel_button' },
    { currentItem: durations[0], first: 'Save' },
  ])('starts with "$first" as its bottom button', ({ currentItem, first }) => {
    renderHost(
      <SingleChoiceOptionsBottomSheet
        title="Mute for"
        confirmText="Save"
        options={durations}
        currentItem={currentItem}
        onChanged={() => {}}
      />,
    );
    expect(screen.getByTestId('single-choice-sheet-cancel')).toHaveTextContent(first);
  });

  it('turns cancel into confirm once a row is tapped, and confirm reports that row', async () => {
    renderHost();
    const onChanged = jest.fn();
    const result = openIn(() =>
      showAppBottomSheet<number>(() => (
        <SingleChoiceOptionsBottomSheet
          title="Mute for"
          confirmText="Save"
          options={durations}
          onChanged={(i) => {
            onChanged(i);
            dialogHost.closeTop(durations[i]!.value);
          }}
        />
      )),
    );
    fireEvent.press(screen.getByTestId('single-choice-option-1'));
    // The same button keeps its test id through the change of role; only its label and action
    // differ, so the next press confirms instead of cancelling.
    expect(screen.getByTestId('single-choice-sheet-cancel')).toHaveTextContent('Save');
    fireEvent.press(screen.getByTestId('single-choice-sheet-cancel'));
    expect(onChanged).toHaveBeenCalledWith(1);
    await expect(result).resolves.toBe(480);
  });

  it('closes without a choice from cancel before any row is tapped', async () => {
    renderHost();
    const onChanged = jest.fn();
    const result = openIn(() =>
      showAppBottomSheet(() => (
        <SingleChoiceOptionsBottomSheet
          title="Mute for"
          confirmText="Save"
          options={durations}
          onChanged={onChanged}
        />
      )),
    );
    fireEvent.press(screen.getByTestId('single-choice-sheet-cancel'));
    await expect(result).resolves.toBeUndefined();
    expect(onChanged).not.toHaveBeenCalled();
  });
});

describe('SelectOptionsBox', () => {
  const sources = [
    new SelectOptionItem({ value: 'camera', title: 'Camera' }),
    new SelectOptionItem({ value: 'files', title: 'Files', isDisabled: true }),
    new SelectOptionItem({ value: 'gallery', title: 'Gallery' }),
  ];

  // The tests below load translations and set a locale in a shared service; without the reset,
  // tests that expect raw keys would depend on the order of running.
  afterEach(() => LocalizationService.resetForTest());

  it('announces every row, ignores the disabled one and drops a second tap within 500 ms', () => {
    loadBuiltInTranslations({ en: language.en, fr: language.fr });
    LocalizationService.applyAppLocale({ languageCode: 'en', countryCode: 'US' });
    const onSelect = jest.fn();
    renderHost(<SelectOptionsBox title="Add a photo" options={sources} onSelect={onSelect} />);
    // The spoken place counts from 1 while the test id counts from 0, so row 1 of the three is
    // announced as option 2 of 3.
    expect(screen.getByTestId('select-option-1').props.accessibilityLabel).toBe(
      'Option 2 of 3, Files',
    );
    expect(screen.getByText('Files')).toHaveStyle({ color: 'rgba(0, 0, 0, 0.502)' });
    // A disabled row is drawn as a plain view with no tap handler, so it is still announced but a
    // press reports nothing.
    fireEvent.press(screen.getByTestId('select-option-1'));
    expect(onSelect).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('select-option-2'));
    // Only 300 ms have passed since the first tap, less than the 500 ms gap of a row, so the
    // second press is dropped and the count stays at one.
    jest.setSystemTime(T0 + 300);
    fireEvent.press(screen.getByTestId('select-option-2'));
    expect(onSelect).toHaveBeenCalledTimes(1);
    expect(onSelect).toHaveBeenCalledWith(2);
  });

  it("says a row's place in the member's language", () => {
    loadBuiltInTranslations({ en: language.en, fr: language.fr });
    LocalizationService.applyAppLocale({ languageCode: 'fr', countryCode: 'FR' });
    renderHost(<SelectOptionsBox title="Photo" options={sources} onSelect={() => {}} />);
    // The position phrase follows the app locale, but the title is the caller's text and stays as
    // given.
    expect(screen.getByTestId('select-option-2').props.accessibilityLabel).toBe(
      'Option 3 sur 3, Gallery',
    );
  });

  it('from texts passes the index, which the caller maps back to its text', async () => {
    renderHost();
    const texts = ['English', 'Français', 'Español'];
    const result = openIn(() =>
      showAppBottomSheet<string>(() =>
        SelectOptionsBox.withStrings(texts, (i) => dialogHost.closeTop(texts[i])),
      ),
    );
    // The anchored pattern with a single digit matches rows only, leaving out ids such as that of
    // the box or its scroll view.
    expect(screen.getAllByTestId(/^select-option-\d$/)).toHaveLength(3);
    fireEvent.press(screen.getByTestId('select-option-1'));
    await expect(result).resolves.toBe('Français');
  });

  it('runs its cancel callback, or closes without a value when it has none', async () => {
    renderHost();
    const onCancelCallback = jest.fn();
    // The result of this first sheet is not under test, so its promise is deliberately left
    // unawaited.
    void openIn(() =>
      showAppBottomSheet(() => (
        <SelectOptionsBox
          options={sources}
          onSelect={() => {}}
          onCancelCallback={onCancelCallback}
        />
      )),
    );
    fireEvent.press(screen.getByTestId('select-options-box-cancel'));
    expect(onCancelCallback).toHaveBeenCalledTimes(1);
    // The cancel callback is a bare mock that closes nothing, so the test removes the first sheet
    // itself before opening the second.
    act(() => dialogHost.closeTop());

    const plain = openIn(() =>
      showAppBottomSheet(() => <SelectOptionsBox options={sources} onSelect={() => {}} />),
    );
    // Taking the last match aims the press at the sheet opened most recently, even if another
    // cancel button is still in the tree.
    fireEvent.press(screen.getAllByTestId('select-options-box-cancel').at(-1)!);
    await expect(plain).resolves.toBeUndefined();
  });
});

describe('SelectOptionsOrganization', () => {
  it('filters by title and reports the index in the full list', () => {
    const onSelect = jest.fn();
    renderHost(
      <SelectOptionsOrganization
        title="Your university"
        hintText="Search"
        options={[
          new SelectOptionItem({ value: 1, title: 'College' }),
          new SelectOptionItem({ value: 2, title: 'North University' }),
        ]}
        onSelect={onSelect}
      />,
    );
    // The upper-case query matches only North University, which becomes row 0 on screen but keeps
    // index 1 in the full list, and 1 is what must be reported.
    fireEvent.changeText(screen.getByTestId('search-options'), 'UNI');
    expect(screen.queryByText('College')).toBeNull();
    fireEvent.press(screen.getByTestId('organization-option-0'));
    expect(onSelect).toHaveBeenCalledWith(1);

    // Clearing the box brings back the hidden row, because each search starts from the full list
    // and not from the previous result.
    fireEvent.changeText(screen.getByTestId('search-options'), '');
    expect(screen.getByText('College')).toBeTruthy();
    expect(screen.getByText('North University')).toBeTruthy();
  });
});
