/*
 * Draws the radio mark of a choice row from a single flag and keeps no state. It is decoration
 * only: the row around it must carry the checked state for assistive technology.
 */
import { View } from 'react-native';
import { useAppTheme } from '../../app_theme/app_theme';
import { wh } from '../../helper/layout/size_extension';
import { SvgIcon } from '../icon/svg_icon';
import { decorativeProps } from '../a11y/a11y_props';

export const kRadioCheckIcon = 'assets/icons/svg/ic_radio_check.svg';

/** The radio circle of the single-choice rows: filled purple with a white check when selected. */
export function RadioCircle({ isSelected, testID }: { isSelected: boolean; testID?: string }) {
  const { colors } = useAppTheme();
  // The check is the circle less an inset on both sides, so at a scale of one it measures 17 - 2 *
  // 3 = 11.
  const size = wh(17);
  const inset = wh(3);
  return (
    <View
      testID={testID}
      {...decorativeProps}
      style={{
        width: size,
        height: size,
        borderRadius: size / 2,
        borderWidth: 1,
        borderColor: isSelected ? colors.accent : colors.text50,
        backgroundColor: isSelected ? colors.accent : 'transparent',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {isSelected && (
        <SvgIcon
          path={kRadioCheckIcon}
          color="#FFFFFF"
          width={size - 2 * inset}
          height={size - 2 * inset}
        />
      )}
    </View>
  );
}
