import { createContext, useContext, type ReactNode } from 'react';
import type { LoadStatus } from './refresh_status';

export interface SpringDescription {
  mass: number;
  stiffness: number;
  damping: number;
}

/** The settings every part of the refresh engine reads. */
export interface RefreshConfigurationValues {
  /** The header arms when pulled this far; also the classic ring's pull divisor. */
  readonly refreshTriggerDistance: number;
  readonly secondLevelTriggerDistance: number;
  readonly secondLevelCloseDistance: number;
  /** The footer may start loading when the list end is this close. */
  readonly loadTriggerDistance: number;
  readonly dragSpeedFactor: number;
  readonly bounceSpring: SpringDescription;
  readonly refreshWithoutRelease: boolean;
  readonly hideFooterWhenShort: boolean;
  readonly scrollableInSecondLevel: boolean;
  readonly scrollableAfterRefresh: boolean;
  readonly refreshOnFling: boolean;
  readonly loadOnFling: boolean;
  readonly loadAfterFailure: boolean;
  readonly loadAfterNoMore: boolean;
  /** Unset: the footer follows the content only in `noMore`. */
  readonly footerFollowRule?: (status: LoadStatus) => boolean;
  readonly topOverscrollLimit?: number;
  readonly bottomOverscrollLimit?: number;
  readonly topStopLimit?: number;
  readonly bottomStopLimit?: number;
  readonly vibrateOnRefresh: boolean;
  readonly vibrateOnLoad: boolean;
}

/** The one set of values the app uses. */
export const defaultRefreshConfiguration: RefreshConfigurationValues = Object.freeze({
  refreshTriggerDistance: 80,
  secondLevelTriggerDistance: 150,
  secondLevelCloseDistance: 80,
  loadTriggerDistance: 15,
  dragSpeedFactor: 1.0,
  bounceSpring: Object.freeze({ mass: 2.2, stiffness: 150, damping: 16 }),
  refreshWithoutRelease: false,
  hideFooterWhenShort: false,
  scrollableInSecondLevel: true,
  scrollableAfterRefresh: false,
  refreshOnFling: false,
  loadOnFling: true,
  loadAfterFailure: true,
  loadAfterNoMore: false,
  vibrateOnRefresh: false,
  vibrateOnLoad: false,
});

const RefreshConfigurationContext = createContext<RefreshConfigurationValues | null>(null);

/**
 * Placed above a refresher; the refresher supplies one with the default values when none is
 * above it. Its values never change, so dependants are never told of a change.
 */
export function RefreshConfiguration({
  value = defaultRefreshConfiguration,
  children,
}: {
  value?: RefreshConfigurationValues;
  children: ReactNode;
}) {
  return (
    <RefreshConfigurationContext.Provider value={value}>
      {children}
    </RefreshConfigurationContext.Provider>
  );
}

/** `RefreshConfiguration.of`: the nearest configuration above, or null. */
export function useRefreshConfiguration(): RefreshConfigurationValues | null {
  return useContext(RefreshConfigurationContext);
}
