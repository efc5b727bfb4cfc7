/*
 * Renders a close icon in one of three forms: a tappable square of fixed size, a tappable icon
 * with padding around it, or a labelled view that takes no taps. Which one is drawn depends on
 * `onTap` and `buttonSize`. The static `withPosition` wraps the same button in an absolutely
 * placed view that allows for the safe area.
 */
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useAppTheme } from '../../app_theme/app_theme';
import { wh } from '../../helper/layout/size_extension';
import { tr } from '../../language/translate';
import { SvgIcon } from '../icon/svg_icon';
import { paddingOf, type EdgeInsets } from '../layout/edge_insets';
import { AppButton } from './app_button';

export const kDefaultCloseIcon = 'assets/icons/svg/ic_close_slim.svg';

export interface AppCloseButtonProps {
  onTap?: () => void;
  color?: string;
  /** Default 9 on every side, unscaled. */
  padding?: EdgeInsets;
  /**
   * Outer side length, padding included. It takes effect only together with `onTap`, and the icon
   * is then sized from it and not from `iconSize`.
   */
  buttonSize?: number;
  /** Default 15 (h). */
  iconSize?: number;
  customCloseIcon?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The close (X) button of popups and sheets; announced as a close button either way. */
export function AppCloseButton({
  onTap,
  color,
  padding = 9,
  buttonSize,
  iconSize,
  customCloseIcon,
  style,
  testID,
}: AppCloseButtonProps) {
  const { colors } = useAppTheme();
  const path = customCloseIcon ?? kDefaultCloseIcon;
  const tint = color ?? colors.icon;
  const label = tr('strings_label_close');

  // The icon fills what the padding leaves: with a size of 40 and 9 on each side it is 40 - 18 =
  // 22. The clamp keeps it at 0 when the padding exceeds the button.
  if (onTap && buttonSize !== undefined) {
    return (
      <AppButton
        testID={testID}
        onTap={onTap}
        width={buttonSize}
        height={buttonSize}
        padding={padding}
        accessibilityLabel={label}
        accessibilityRole="button"
        style={style}
      >
        <SvgIcon
          path={path}
          color={tint}
          width={Math.max(0, buttonSize - insetSum(padding))}
          height={Math.max(0, buttonSize - insetSum(padding))}
        />
      </AppButton>
    );
  }
  const size = iconSize ?? wh(15);
  const icon = <SvgIcon path={path} color={tint} width={size} height={size} />;
  if (onTap) {
    return (
      <AppButton
        testID={testID}
        onTap={onTap}
        padding={padding}
        accessibilityLabel={label}
        accessibilityRole="button"
        style={style}
      >
        {icon}
      </AppButton>
    );
  }
  return (
    <View
      testID={testID}
      accessible
      accessibilityRole="button"
      accessibilityLabel={label}
      style={[paddingOf(padding), style]}
    >
      {icon}
    </View>
  );
}

/**
 * Total padding along one axis. With unequal axes the larger sum wins, so the square icon fits
 * both ways: 10 left and right with 4 above and below gives 20, not 8.
 */
function insetSum(padding: EdgeInsets): number {
  const p = paddingOf(padding);
  if (p.padding !== undefined) return 2 * Number(p.padding);
  return Math.max(
    Number(p.paddingLeft ?? 0) + Number(p.paddingRight ?? 0),
    Number(p.paddingTop ?? 0) + Number(p.paddingBottom ?? 0),
  );
}

export interface AppCloseButtonPositionOptions {
  buttonSize?: number;
  color?: string;
  customCloseIcon?: string;
  iconSize?: number;
  padding?: EdgeInsets;
  /** From the right; default 30 (h). */
  right?: number;
  /** From the top; default the top safe-area inset plus 11 (h). */
  top?: number;
  testID?: string;
}

function PositionedCloseButton({
  onTap,
  right,
  top,
  ...rest
}: AppCloseButtonPositionOptions & { onTap?: () => void }) {
  // Read even when `top` is given, since hooks must run on each render; a `SafeAreaProvider` is
  // needed above.
  const insets = useSafeAreaInsets();
  // `??` keeps an explicit 0, which pins the button to the edge.
  return (
    <View
      testID={rest.testID ? `${rest.testID}-position` : undefined}
      style={{ position: 'absolute', top: top ?? insets.top + wh(11), right: right ?? wh(30) }}
    >
      <AppCloseButton onTap={onTap} {...rest} />
    </View>
  );
}

/** The close button placed in a stack at `top` and `right`. */
AppCloseButton.withPosition = function withPosition(
  onTap: (() => void) | undefined,
  options: AppCloseButtonPositionOptions = {},
) {
  // Returns an element and calls no hook itself, so it may be used conditionally or outside a
  // component's body.
  return <PositionedCloseButton onTap={onTap} {...options} />;
};
