import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useAppTheme } from '../../app_theme/app_theme';
import { ThemeMode } from '../../helper/theme_helper';
import { ShimmerWidget } from './shimmer';
import { SkeletonWidget } from './skeleton_widget';

/** The tallest a skeleton under a header may grow. */
export const kSkeletonUnderHeaderMaxHeight = 2000;

export interface AppSkeletonProps {
  /** The content, shown alone once loading is over. */
  child: ReactNode;
  isLoading: boolean;
  /** The placeholder shown, shimmering, while loading. */
  skeleton: ReactNode;
  /** Unset: the app theme's mode. */
  themeMode?: ThemeMode;
  /** Shown normally above the skeleton while loading. */
  header?: ReactNode;
}

/** Where a screen's content goes: a shimmering skeleton while it loads, then the content. */
export function AppSkeleton({ themeMode, ...rest }: AppSkeletonProps) {
  const { isUsingLightMode } = useAppTheme();
  const mode = themeMode ?? (isUsingLightMode ? ThemeMode.light : ThemeMode.dark);
  return <Skeleton {...rest} themeMode={mode} />;
}

/** `AppSkeleton` with its mode resolved. */
export function Skeleton({
  child,
  isLoading,
  skeleton,
  themeMode,
  header,
}: Omit<AppSkeletonProps, 'themeMode'> & { themeMode: ThemeMode }) {
  if (!isLoading) return <>{child}</>;
  // A new area on every switch to loading: its clock starts afresh and its first frame is blank.
  const shimmer = (
    <ShimmerWidget themeMode={themeMode}>
      <SkeletonWidget isLoading={isLoading} skeleton={skeleton} />
    </ShimmerWidget>
  );
  if (header === undefined) return shimmer;
  return (
    <ScrollView scrollEnabled={false} testID="skeleton-with-header">
      {header}
      <View style={styles.underHeader}>{shimmer}</View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  underHeader: { maxHeight: kSkeletonUnderHeaderMaxHeight, overflow: 'hidden' },
});
