/*
 * Draws the back button and decides what a tap does: the caller's own action if there is one,
 * otherwise a navigation step with a fallback path. It can hide itself when the navigator has no
 * earlier page, yet it keeps its space so neighbouring items do not shift. The icon comes from the
 * caller or from one of two built-in files chosen by theme and colour.
 */
import { useAppTheme } from '../../app_theme/app_theme';
import { CustomNavigation } from '../../helper/custom_navigation';
import { navigationRef } from '../../helper/navigation_ref';
import { wh } from '../../helper/layout/size_extension';
import { Utils } from '../../helper/utils';
import { tr } from '../../language/translate';
import { AppButton } from '../button/app_button';
import { SvgIcon } from '../icon/svg_icon';
import { Invisible } from '../layout/invisible';
import { ClearOfLoader } from '../loading/clear_of_loader';

export const kBackIconLight = 'assets/icons/svg/ic_back_button_android_light.svg';
export const kBackIconDark = 'assets/icons/svg/ic_back_button_android_dark.svg';

export interface NewAppBackButtonProps {
  /** Runs in place of going back. */
  onPressed?: () => void;
  isHideBackButtonIfCanNotPop?: boolean;
  customColor?: string;
  /** Where a tap goes when the page cannot be popped; "/" when absent. */
  defaultRootPath?: string;
  /** Default 31 (h). */
  leftPadding?: number;
  /** Default 16 (h). */
  rightPadding?: number;
  customIcon?: string;
  customIconWidth?: number;
  testID?: string;
}

/** Whether there is a page to go back to. */
function canPop(): boolean {
  // Readiness is tested first, because the ref can answer about history only once its container is
  // mounted.
  if (!navigationRef.isReady() || !navigationRef.canGoBack()) return false;
  const routes = navigationRef.getRootState()?.routes ?? [];
  // With a single root route the index is -1, which gives undefined and so false. Only root routes
  // count here, and a previous route with an empty name is treated as no page.
  const previous = routes[routes.length - 2];
  return previous !== undefined && previous.name !== '';
}

/** The back button of the app bars and custom headers. */
export function NewAppBackButton({
  onPressed,
  isHideBackButtonIfCanNotPop = false,
  customColor,
  defaultRootPath,
  leftPadding,
  rightPadding,
  customIcon,
  customIconWidth,
  testID = 'app-back-button',
}: NewAppBackButtonProps) {
  const { isUsingLightMode } = useAppTheme();
  // Both conditions are needed: by default the button shows even on the first page, where a tap
  // leads to the fallback path.
  const hidden = isHideBackButtonIfCanNotPop && !canPop();

  let icon;
  if (customIcon) {
    // A custom icon gets a width only; in light mode it is tinted black unless a colour is given,
    // and in dark mode it keeps its own colours.
    const width = customIconWidth ?? (Utils.isTabletLayout ? wh(20) : wh(18));
    icon = (
      <SvgIcon
        path={customIcon}
        width={width}
        color={customColor ?? (isUsingLightMode ? '#000000' : undefined)}
      />
    );
  } else {
    // Any custom colour selects the light file, whatever the theme, and that colour is then passed
    // on to tint it.
    const path = customColor || isUsingLightMode ? kBackIconLight : kBackIconDark;
    icon = <SvgIcon path={path} width={wh(21)} height={wh(16)} color={customColor} />;
  }

  const onTap = () => {
    if (onPressed) {
      onPressed();
      return;
    }
    CustomNavigation.back(undefined, { defaultUrl: defaultRootPath });
  };

  return (
    <Invisible isInvisible={hidden} testID={`${testID}-slot`}>
      <AppButton
        testID={testID}
        onTap={onTap}
        accessibilityLabel={tr('strings_label_back_button')}
        accessibilityRole="button"
      >
        <ClearOfLoader
          edge="top"
          style={{
            height: wh(35),
            flexDirection: 'row',
            alignItems: 'center',
            paddingLeft: leftPadding ?? wh(31),
            paddingRight: rightPadding ?? wh(16),
          }}
        >
          {icon}
        </ClearOfLoader>
      </AppButton>
    </Invisible>
  );
}
