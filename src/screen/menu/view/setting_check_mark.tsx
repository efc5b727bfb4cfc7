/*
 * Draws a 19 by 19 circle that is filled and ticked when its option is chosen, and is an empty
 * outline otherwise.
 */
import { View } from 'react-native';
import { useAppTheme } from '../../../core/app_theme/app_theme';
import { tr } from '../../../core/language/translate';
import { SvgIcon } from '../../../core/widget/icon/svg_icon';

/** The round mark of a chosen option (break reminder, tagging). */
export function SettingCheckMark({ checked }: { checked: boolean }) {
  const { colors, isUsingLightMode } = useAppTheme();
  // The border is there in both states, so checking an option does not change the size. Only the
  // tick carries a spoken label; the empty circle adds nothing for a screen reader.
  return (
    <View
      style={{
        width: 19,
        height: 19,
        borderRadius: 10,
        borderWidth: 1,
        alignItems: 'center',
        justifyContent: 'center',
        borderColor: checked
          ? '#8949FF'
          : isUsingLightMode
            ? colors.text50
            : 'rgba(255,255,255,0.45)',
        backgroundColor: checked ? '#8949FF' : 'transparent',
      }}
    >
      {checked ? (
        <View role="img" aria-label={tr('strings_categories_trigger_seleted')}>
          <SvgIcon
            path="assets/icons/svg/ic_radio_check.svg"
            width={13}
            height={13}
            color="#FFFFFF"
          />
        </View>
      ) : null}
    </View>
  );
}
