/*
 * Shows a card of radio tiles, one per entry of the controller's iconAliases, and hands a tapped
 * tile's index to changeAppIcon. Aliases, labels and the local picture list are joined by index
 * alone, so their orders must match. The screen itself is not an observer: it starts the
 * controller and lays out the list, while each tile observes iconIndex and moves the radio state
 * and check mark without the screen rendering again.
 */
import { observer } from 'mobx-react-lite';
import { Fragment } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useAppTheme } from '../../../core/app_theme/app_theme';
import { tr } from '../../../core/language/translate';
import { decorativeProps, radioGroupProps, radioProps } from '../../../core/widget/a11y/a11y_props';
import { useScrollStop } from '../../../core/widget/a11y/scroll_stop';
import { usePageTitle } from '../../../core/widget/a11y/page_structure';
import { buildAppBarBasic } from '../../../core/widget/app_bar/app_bar';
import { CustomSystemUI } from '../../../core/widget/app_bar/custom_system_ui';
import { AppButton } from '../../../core/widget/button/app_button';
import type { RouteContext } from '../../../core/navigation/get_page';
import { useStartedController } from '../../base/view/use_page_controller';
import { SettingCheckMark } from './setting_check_mark';
import {
  type ChangeAppIconController,
  ChangeAppIconControllerKey,
} from '../controller/change_app_icon_controller';

/**
 * Entry i pictures the icon at index i of iconAliases and iconLabels. Indexes run from 0 to 4, so
 * index 2 shows icon2_logo.png. A new alias needs its picture added at the same position, because
 * the non-null assertion where a tile reads this list only quiets the type check.
 */
const images: readonly number[] = [
  require('../../../../assets/images_compilation/png/icon_logo.png'),
  require('../../../../assets/images_compilation/png/icon1_logo.png'),
  require('../../../../assets/images_compilation/png/icon2_logo.png'),
  require('../../../../assets/images_compilation/png/icon3_logo.png'),
  require('../../../../assets/images_compilation/png/icon4_logo.png'),
];

const IconTile = observer(function IconTile({
  c,
  index,
}: {
  c: ChangeAppIconController;
  index: number;
}) {
  const { colors } = useAppTheme();
  // A missing label becomes an empty string, so both the visible text and the accessibility label
  // stay strings.
  const label = c.iconLabels[index] ?? '';
  return (
    <AppButton
      testID={`app-icon-${index}`}
      {...radioProps(c.iconIndex === index)}
      onTap={() => void c.changeAppIcon(index)}
      accessibilityLabel={label}
      style={styles.tile}
    >
      <Image source={images[index]!} style={styles.image} {...decorativeProps} />
      <Text style={[styles.label, { color: colors.text }]}>{label}</Text>
      <SettingCheckMark checked={c.iconIndex === index} />
    </AppButton>
  );
});

/** The launcher icon: five to choose from, the current one marked. */
export function ChangeAppIconScreen({ route }: { route: RouteContext }) {
  const scrollStop = useScrollStop();
  const { colors, isUsingLightMode } = useAppTheme();
  const title = tr('strings_change_app_icon_title');
  usePageTitle(title);
  const controller = useStartedController(ChangeAppIconControllerKey, route.scope);
  // One tenth opacity of black or white, so the divider shows on either card colour; it is drawn
  // above each tile except the first, giving four lines for five tiles.
  const line = isUsingLightMode ? 'rgba(0,0,0,0.1)' : 'rgba(255,255,255,0.1)';
  return (
    <CustomSystemUI>
      <View
        testID="change-app-icon-screen"
        style={[styles.page, { backgroundColor: colors.screenBackground }]}
      >
        {buildAppBarBasic(title)}
        <ScrollView {...scrollStop} contentContainerStyle={styles.content}>
          <View
            {...radioGroupProps}
            aria-label={title}
            style={[styles.card, { backgroundColor: isUsingLightMode ? '#FFFFFF' : '#151515' }]}
          >
            {controller.iconAliases.map((alias, i) => (
              <Fragment key={alias}>
                {i > 0 ? <View style={{ height: 1, backgroundColor: line }} /> : null}
                <IconTile c={controller} index={i} />
              </Fragment>
            ))}
          </View>
        </ScrollView>
      </View>
    </CustomSystemUI>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 20 },
  card: {
    borderRadius: 12,
    overflow: 'hidden',
    maxWidth: 600,
    width: '100%',
    alignSelf: 'center',
  },
  tile: { flexDirection: 'row', alignItems: 'center', gap: 14, padding: 14 },
  image: { width: 45, height: 45, borderRadius: 10 },
  label: { flex: 1, fontSize: 16 },
});
