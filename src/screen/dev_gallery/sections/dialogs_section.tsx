/*
 * Opens a message popup, a bottom sheet and an option picker from three buttons and prints how the
 * latest one closed. Each open function awaits the promise of what it opened, so the result line
 * changes once that promise settles. The picker is closed from here, by route name, when an option
 * is chosen, and the option's value is passed along.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useAppTheme } from '../../../core/app_theme/app_theme';
import { SelectOptionItem } from '../../../core/model/common/select_option_item';
import { AppBottomSheet, showAppBottomSheet } from '../../../core/widget/app_bottom_sheet';
import { AppCustomDialog } from '../../../core/widget/app_custom_dialog';
import { AppMainButton } from '../../../core/widget/button/app_main_button';
import { MessagePopup } from '../../../core/widget/message_popup';
import { SingleChoiceOptionsPopup } from '../../../core/widget/picker/single_choice_options_popup';
import type { GallerySection } from './index';

/**
 * Used both to open the picker's route and to close it, so both places must name the same route.
 */
const PICKER_DIALOG = 'gallery_single_choice';

/**
 * onChanged reports a position in this array, so index 1 closes the picker with Eight hours and
 * the result line reads "picker: Eight hours".
 */
const MUTE_OPTIONS = [
  new SelectOptionItem({ id: '1h', value: 'One hour', title: 'One hour' }),
  new SelectOptionItem({ id: '8h', value: 'Eight hours', title: 'Eight hours' }),
  new SelectOptionItem({ id: 'ever', value: 'Until I unmute', title: 'Until I unmute' }),
];

/**
 * Only undefined counts as no value; null, false and an empty string go through String and are
 * printed as such.
 */
function describeResult(what: string, value: unknown): string {
  return `${what}: ${value === undefined ? 'closed without a value' : String(value)}`;
}

/** Reads the theme itself: the sheet stays open across a theme change. */
function SheetSample() {
  const { colors } = useAppTheme();
  return <Text style={{ color: colors.text }}>Sheet content</Text>;
}

/** The message popup, a bottom sheet and the single-choice picker, opened as callers do. */
function DialogsSection() {
  const { colors } = useAppTheme();
  const [result, setResult] = useState('nothing opened yet');

  const openMessage = async () => {
    const value = await AppCustomDialog.generalDialog(
      <MessagePopup title="Gallery notice" errorMessage="A standard message popup with one OK." />,
    );
    setResult(describeResult('message popup', value));
  };

  const openSheet = async () => {
    const value = await showAppBottomSheet(() => (
      <AppBottomSheet
        title="Gallery sheet"
        description="The standard sheet frame."
        isShowBackButton={false}
        isCompact={false}
        isShowCancelButton
        content={<SheetSample />}
      />
    ));
    setResult(describeResult('bottom sheet', value));
  };

  const openPicker = async () => {
    const value = await AppCustomDialog.generalDialog<string>(
      <SingleChoiceOptionsPopup
        title="Mute for"
        options={MUTE_OPTIONS}
        onChanged={(index) =>
          AppCustomDialog.closeByName(PICKER_DIALOG, MUTE_OPTIONS[index]?.value)
        }
      />,
      { routeSettings: { name: PICKER_DIALOG } },
    );
    setResult(describeResult('picker', value));
  };

  // Each entry is test id, label and handler; the test id is also the React key, so it must be
  // unique. void drops the promise, which leaves the button a plain callback.
  const buttons: Array<[string, string, () => void]> = [
    ['gallery-open-message', 'Open message popup', () => void openMessage()],
    ['gallery-open-sheet', 'Open bottom sheet', () => void openSheet()],
    ['gallery-open-picker', 'Open option picker', () => void openPicker()],
  ];
  return (
    <View style={styles.column}>
      {buttons.map(([testID, label, onPressed]) => (
        <AppMainButton
          key={testID}
          testID={testID}
          backgroundColor={colors.accent}
          onPressed={onPressed}
        >
          <Text style={styles.label}>{label}</Text>
        </AppMainButton>
      ))}
      <Text testID="gallery-result" style={{ color: colors.text }}>
        {result}
      </Text>
    </View>
  );
}

/**
 * The index imports this value, while this module imports just a type from the index; a type
 * import vanishes at run time, so the two form no import cycle.
 */
export const dialogsSection: GallerySection = {
  id: 'dialogs',
  title: 'Dialogs, sheets and pickers',
  component: DialogsSection,
};

const styles = StyleSheet.create({
  column: { gap: 12 },
  label: { color: '#FFFFFF', fontSize: 16, fontWeight: '600' },
});
