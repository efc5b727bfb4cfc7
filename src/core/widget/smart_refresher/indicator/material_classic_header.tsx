import { observer } from 'mobx-react-lite';
import { StyleSheet } from 'react-native';
import { Box } from '../../../../foundation/box';
import { argbToCss, argbWithAlpha } from '../../../app_theme/app_color_scheme';
import { useAppTheme } from '../../../app_theme/app_theme';
import { AppThemes } from '../../../app_theme/app_themes';
import { tr } from '../../../language/translate';
import type { RefreshIndicatorState } from '../internals/indicator_state';
import type { RefreshConfigurationValues } from '../refresh_configuration';
import { RefreshStatus, RefreshStyle } from '../refresh_status';
import type { RefresherEngine } from '../use_refresher_engine';
import type { HeaderRuntime, RefreshIndicator } from './indicator';
import { kRingBoxSize, RefreshRing } from './refresh_ring';

export interface MaterialClassicHeaderOptions {
  style?: RefreshStyle;
  height?: number;
  /** Milliseconds; the ring's own shrink decides when it closes. */
  completeDelay?: number;
  /** How far down the ring rests while refreshing. */
  restDistance?: number;
  strokeWidth?: number;
}

/**
 * The default header: a refresh ring that slides down with the pull, its arc growing, and
 * spins while refreshing. On devices the platform's own refresh ring is shown instead.
 */
export function MaterialClassicHeader({
  style = RefreshStyle.Front,
  height = 80,
  completeDelay = 500,
  restDistance = 50,
  strokeWidth = 2.5,
}: MaterialClassicHeaderOptions = {}): RefreshIndicator {
  return {
    style,
    height,
    completeDelay,
    identity: `classic:${style}:${height}:${completeDelay}:${restDistance}:${strokeWidth}`,
    create: (configuration, engine) =>
      createClassicRuntime(configuration, engine, {
        style,
        height,
        completeDelay,
        restDistance,
        strokeWidth,
      }),
  };
}

/** The header of `InfinityScrollView` when none is given. */
export const kDefaultRefreshHeader = MaterialClassicHeader();

function createClassicRuntime(
  configuration: RefreshConfigurationValues,
  engine: RefresherEngine,
  options: Required<MaterialClassicHeaderOptions>,
): HeaderRuntime {
  const { style, height, completeDelay, restDistance, strokeWidth } = options;
  const valueAni = new engine.AnimationValue(0, 500);
  const positionController = new engine.AnimationValue(0, 300);
  const scaleFactor = new engine.AnimationValue(1, 300);
  const trigger = configuration.refreshTriggerDistance;
  const rest = restDistance / height;

  const state: RefreshIndicatorState = new engine.RefreshIndicatorState(
    { style, height, completeDelay },
    {
      onOffsetChange: (offset) => {
        if (state.pinnedOpen) return;
        valueAni.set(offset / trigger);
        positionController.set(offset / trigger);
      },
      readyToRefresh: () => positionController.animateTo(rest),
      endRefresh: () => scaleFactor.animateTo(0),
      resetValue: () => {
        scaleFactor.set(1);
        positionController.set(0);
        valueAni.set(0);
      },
      onModeChange: (status) => {
        if (status !== RefreshStatus.refreshing) return;
        positionController.set(rest);
        scaleFactor.set(1);
      },
    },
    configuration,
  );

  const View_ = observer(function MaterialClassicHeaderView() {
    const travel = positionController.value;
    // The slide runs from one ring box above the top to height / 44 boxes below it.
    const slide = (-1 + travel * (1 + height / 44)) * kRingBoxSize;
    // The colour fades in over the first two thirds of the travel.
    const opacity = Math.min(travel / (2 / 3), 1);
    const color = ringColor(useAppTheme().isUsingLightMode, opacity);
    return (
      <Box
        pointerEvents="none"
        style={[styles.ring, { transform: [{ translateY: slide }, { scale: scaleFactor.value }] }]}
        testID="refresh-header-ring"
      >
        <RefreshRing
          value={state.pinnedOpen ? null : valueAni.value}
          color={color}
          strokeWidth={strokeWidth}
          accessibilityLabel={tr('strings_refresh_semantics_label')}
        />
      </Box>
    );
  });

  return {
    state,
    View: View_,
    update: () => {},
    dispose: () => {
      valueAni.dispose();
      scaleFactor.dispose();
      positionController.dispose();
      state.dispose();
    },
  };
}

/** The theme's primary colour at the given opacity, read on every draw so it follows the theme. */
export function ringColor(isUsingLightMode: boolean, opacity: number): string {
  const data = isUsingLightMode ? AppThemes.lightThemeData : AppThemes.darkThemeData;
  const rgb = Number.parseInt(data.colorScheme.primary.slice(1, 7), 16);
  return argbToCss(argbWithAlpha(rgb, Math.round(opacity * 255)));
}

const styles = StyleSheet.create({
  ring: { alignSelf: 'center' },
});
