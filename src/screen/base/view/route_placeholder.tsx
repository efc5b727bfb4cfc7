import { observer } from 'mobx-react-lite';
import type { ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useAppTheme } from '../../../core/app_theme/app_theme';
import type { RouteContext } from '../../../core/navigation/get_page';
import { usePageTitle } from '../../../core/widget/a11y/page_structure';

/** Stands for a page whose screen is not built yet: it names its route. */
export const RoutePlaceholder = observer(function RoutePlaceholder({
  route,
}: {
  route: RouteContext;
}) {
  const { colors } = useAppTheme();
  // A stand-in has no translated title of its own yet: its route tells the tabs apart.
  usePageTitle(route.name);
  return (
    <View
      style={[styles.page, { backgroundColor: colors.screenBackground }]}
      testID="route-placeholder"
    >
      <Text style={[styles.name, { color: colors.text }]}>{route.name}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  name: { fontSize: 16 },
});

/** A named stand-in for the screen a route will show, so tables and tests can tell pages apart. */
export function placeholderPage(screenName: string): ComponentType<{ route: RouteContext }> {
  function Page(props: { route: RouteContext }) {
    return <RoutePlaceholder {...props} />;
  }
  Page.displayName = screenName;
  return Page;
}
