/*
 * Overlays a small red dot on the corner of the view that holds it, with artwork chosen by theme;
 * it takes no touches, so presses reach the control beneath.
 */
import { StyleSheet, View } from 'react-native';
import { useAppTheme } from '../../../core/app_theme/app_theme';
import { wh } from '../../../core/helper/layout/size_extension';
import { decorativeProps } from '../../../core/widget/a11y/a11y_props';
import { SvgIcon } from '../../../core/widget/icon/svg_icon';

/** The red dot of a tab with something new; its meaning is in the tab's name. */
export function MessagingRedDot() {
  const { isUsingLightMode } = useAppTheme();
  const size = Math.round(wh(11));
  return (
    <View {...decorativeProps} pointerEvents="none" style={[styles.dot, { top: -2, right: -2 }]}>
      <SvgIcon
        path={
          isUsingLightMode
            ? 'assets/icons/svg/ic_navigation_red_dot_light.svg'
            : 'assets/icons/svg/ic_navigation_red_dot.svg'
        }
        width={size}
        height={size}
      />
    </View>
  );
}

/**
 * Out of the layout flow, so showing the dot moves nothing beside it.
 */
const styles = StyleSheet.create({ dot: { position: 'absolute' } });
