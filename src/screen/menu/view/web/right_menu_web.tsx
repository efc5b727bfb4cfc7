import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';
import { useAppTheme } from '../../../../core/app_theme/app_theme';
import { Get } from '../../../../core/binding/get';
import { wh } from '../../../../core/helper/layout/size_extension';
import { tr } from '../../../../core/language/translate';
import { AppButton } from '../../../../core/widget/button/app_button';
import { SvgIcon } from '../../../../core/widget/icon/svg_icon';
import { MainControllerKey } from '../../../base/controller/neighbour_controllers';

/** The wide right column of the feed: its search and its filters. */
export const RightMenuWeb = observer(function RightMenuWeb({
  showSearchFeed,
}: {
  showSearchFeed: boolean;
}) {
  const { colors, isUsingLightMode } = useAppTheme();
  const main = Get.tryFind(MainControllerKey);
  const isDefault = main?.leftMenuController?.isDefaultFilter.get() ?? true;
  return (
    <View
      testID="right-menu-web"
      role="complementary"
      aria-label={tr('strings_left_menu_title')}
      style={[styles.column, { paddingTop: wh(14) }]}
    >
      {showSearchFeed ? (
        <AppButton
          testID="right-menu-web-search"
          onTap={() => main?.openSearchScreen()}
          accessibilityRole="button"
          accessibilityLabel={tr('strings_right_menu_search_feed')}
          style={[styles.search, { borderColor: colors.border }]}
        >
          <Text style={[styles.searchText, { color: colors.textSecondary }]}>
            {tr('strings_right_menu_search_feed')}
          </Text>
          <SvgIcon
            path={
              isUsingLightMode
                ? 'assets/icons/svg/ic_search_feed_light.svg'
                : 'assets/icons/svg/ic_search_feed.svg'
            }
            width={14}
            height={14}
          />
        </AppButton>
      ) : null}
      <Text role="heading" aria-level={2} style={[styles.title, { color: colors.titleText }]}>
        {tr('strings_left_menu_title')}
      </Text>
      <Text style={[styles.note, { color: colors.textSecondary }]}>
        {isDefault ? tr('strings_left_menu_default_filters') : ''}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  column: { flex: 1, paddingHorizontal: 16, gap: 16 },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 10,
    borderWidth: 1,
    borderRadius: 4,
  },
  searchText: { fontSize: 14 },
  title: { fontSize: 18, fontWeight: '700' },
  note: { fontSize: 14 },
});
