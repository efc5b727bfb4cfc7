import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppTheme } from '../../app_theme/app_theme';
import type { AppColorScheme } from '../../app_theme/app_color_scheme';
import { usePageTitle } from '../a11y/page_structure';
import { buildNewAppBar } from './app_bar';
import { CustomSystemUI } from './custom_system_ui';

interface AppBarScreenProps {
  title: string;
  testID?: string;
  /** The page body under the bar. */
  children: ReactNode;
}

function AppBarFrame({
  title,
  testID,
  children,
  ground,
}: AppBarScreenProps & { ground: (colors: AppColorScheme) => string }) {
  const { colors } = useAppTheme();
  usePageTitle(title);
  const background = ground(colors);
  return (
    <CustomSystemUI navigationBarColor={background}>
      <View style={[styles.page, { backgroundColor: background }]} testID={testID}>
        {buildNewAppBar({ title })}
        <View style={styles.page}>{children}</View>
      </View>
    </CustomSystemUI>
  );
}

/** A simple page: the standard app bar with its back button and title over a body. */
export function BaseAppBarScreen(props: AppBarScreenProps) {
  return <AppBarFrame {...props} ground={(colors) => colors.appBarBackground} />;
}

/** The same page on the older ground, the screen background. */
export function BaseOldAppBarScreen(props: AppBarScreenProps) {
  return <AppBarFrame {...props} ground={(colors) => colors.screenBackground} />;
}

const styles = StyleSheet.create({ page: { flex: 1 } });
