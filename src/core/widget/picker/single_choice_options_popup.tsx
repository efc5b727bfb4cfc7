/*
 * Lets a person pick one option from a list and confirm it. The popup passes its options and
 * current item to useSingleChoice, which holds the selection; a tap on a row calls select, and the
 * new flags come back to the rows as isSelected. OK hands the selected index to onChanged and
 * leaves closing to the caller, while cancel closes the dialog itself without a value. The hook
 * reads the current item only when its state is first created, so a later change of that prop does
 * not move the selection.
 */
import { ScrollView, StyleSheet, Text, View, type TextStyle } from 'react-native';
import { useAppTheme } from '../../app_theme/app_theme';
import { legibleOn } from '../../app_theme/legible_color';
import { wh, wsp } from '../../helper/layout/size_extension';
import { tr } from '../../language/translate';
import type { SelectOptionItem } from '../../model/common/select_option_item';
import { AppButton } from '../button/app_button';
import { useDialogClose } from '../dialog_context';
import { kitTextStyle } from '../layout/kit_text_style';
import { RadioCircle } from './radio_circle';
import { useSingleChoice } from './use_single_choice';
import { buttonProps, radioGroupProps, radioProps } from '../a11y/a11y_props';
import { useDialogTitleId } from '../dialog_context';

export interface SingleChoiceOptionsPopupItemProps {
  isSelected: boolean;
  title: string;
  /**
   * Null and undefined both fall back to the theme's text style at size 16 and weight 500.
   */
  titleStyle?: TextStyle | null;
  /**
   * Goes only to the radio circle, with "-radio" added: "single-choice-option-0" becomes
   * "single-choice-option-0-radio". The row itself carries no id, so the button around it can use
   * the plain one.
   */
  testID?: string;
}

/** One radio row of the single-choice popup. */
export function SingleChoiceOptionsPopupItem({
  isSelected,
  title,
  titleStyle,
  testID,
}: SingleChoiceOptionsPopupItemProps) {
  const { styles: themeStyles } = useAppTheme();
  return (
    <View style={[styles.row, { height: wh(48), marginLeft: wh(26) }]}>
      {SingleChoiceOptionsPopupItem.buildCheckbox(isSelected, testID && `${testID}-radio`)}
      <View style={{ width: wh(10) }} />
      <Text
        style={
          titleStyle
            ? // A style of its own without a colour still takes the theme's text colour.
              { color: themeStyles.textStyle.color, ...titleStyle }
            : kitTextStyle(themeStyles.textStyle, { size: wsp(16), weight: 500 })
        }
      >
        {title}
      </Text>
    </View>
  );
}

/** The radio circle, filled when selected. */
SingleChoiceOptionsPopupItem.buildCheckbox = function buildCheckbox(
  isSelected: boolean,
  testID?: string,
) {
  return <RadioCircle isSelected={isSelected} testID={testID} />;
};

export interface SingleChoiceOptionsPopupProps<T> {
  title: string;
  /**
   * The selection is kept as a position in this array. The order must hold while the popup is
   * open, or the mark would stay on the position and not follow the option.
   */
  options: readonly SelectOptionItem<T>[];
  /** Called on OK with the selected index; the caller closes the popup. */
  onChanged: (index: number) => void;
  /** The option selected when the popup opens, found by its id. */
  currentItem?: SelectOptionItem<T>;
}

/**
 * A centred dialog with a radio list, cancel and OK; the choice takes effect on OK. OK stays
 * disabled until an option is selected, so it never reports "no choice" as an index.
 */
export function SingleChoiceOptionsPopup<T>({
  title,
  options,
  onChanged,
  currentItem,
}: SingleChoiceOptionsPopupProps<T>) {
  const { colors, styles: themeStyles } = useAppTheme();
  const close = useDialogClose();
  // A current item whose id is not among the options gives -1, just as a missing one does, so OK
  // then starts disabled.
  const { arrayState, selectedIndex, select } = useSingleChoice(options, currentItem);
  // Index 0 is a real choice, so the test is against 0 and not for truthiness: the first option
  // gives true, -1 gives false.
  const hasChoice = selectedIndex >= 0;
  const titleId = useDialogTitleId();
  // Shared by both button labels; each puts its own colour after it in the style array, where the
  // later entry wins.
  const buttonText = kitTextStyle(themeStyles.textStyle, { size: wsp(14), weight: 500 });

  // The fallback to false covers rows for which the hook holds no flag, as when the options grow
  // after opening. Without a choice OK gets no tap handler at all, so -1 cannot reach onChanged.
  return (
    <View
      testID="single-choice-popup"
      style={[styles.card, { width: wh(343), backgroundColor: colors.dialogBackground }]}
    >
      <Text
        nativeID={titleId}
        role="heading"
        style={[
          kitTextStyle(themeStyles.textStyle, { size: wsp(18), weight: 500 }),
          { marginHorizontal: wh(24), marginTop: wh(27), marginBottom: wh(12) },
        ]}
      >
        {title}
      </Text>
      <ScrollView style={styles.list} {...radioGroupProps}>
        {options.map((option, i) => (
          <AppButton
            key={i}
            testID={`single-choice-option-${i}`}
            onTap={() => select(i)}
            {...radioProps(arrayState[i] ?? false)}
            accessibilityLabel={option.title}
          >
            <SingleChoiceOptionsPopupItem
              isSelected={arrayState[i] ?? false}
              title={option.title}
              titleStyle={option.style}
              testID={`single-choice-option-${i}`}
            />
          </AppButton>
        ))}
      </ScrollView>
      <View style={[styles.buttons, { marginRight: wh(16), marginBottom: wh(16) }]}>
        <AppButton testID="single-choice-cancel" padding={wh(10)} onTap={() => close()}>
          <Text style={[buttonText, { color: legibleOn('#A4A4A4', colors.dialogBackground) }]}>
            {tr('strings_popup_cancel_button')}
          </Text>
        </AppButton>
        <AppButton
          testID="single-choice-ok"
          padding={wh(10)}
          onTap={hasChoice ? () => onChanged(selectedIndex) : undefined}
          {...buttonProps(!hasChoice)}
        >
          <Text style={[buttonText, !hasChoice && { color: colors.text50 }]}>
            {tr('strings_popup_ok_button')}
          </Text>
        </AppButton>
      </View>
    </View>
  );
}

/**
 * The card may be at most as high as its parent, and the list can shrink but not grow. A long list
 * therefore scrolls between title and buttons, and a short one leaves no gap above the buttons.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 8, maxHeight: '100%' },
  list: { flexGrow: 0, flexShrink: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', alignSelf: 'flex-end' },
});
