import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppTheme } from '../../../core/app_theme/app_theme';
import { tr } from '../../../core/language/translate';
import { AppButton } from '../../../core/widget/button/app_button';
import { SvgIcon } from '../../../core/widget/icon/svg_icon';
import { TabPagePlaceholder } from '../../base/view/tab_page_placeholder';
import type { MainController } from '../../main/controller/main_controller';
import { getMainBottomNavigationBarHeight } from '../../main/view/main_bottom_navigation_bar';

/** The feed page of the main screen (tab 0): its header opens the filters and the search. */
export function MainFeedScreen({ mainController }: { mainController: MainController }) {
  const { isUsingLightMode } = useAppTheme();
  useEffect(() => {
    void mainController.showDialogAfterShowFeedScreen();
  }, [mainController]);
  const header = (
    <View style={styles.actions}>
      <AppButton
        testID="feed-left-menu-button"
        onTap={() => mainController.toggleLeftMenu()}
        accessibilityRole="button"
        accessibilityLabel={tr('strings_label_left_menu')}
      >
        <SvgIcon
          path={
            isUsingLightMode
              ? 'assets/icons/svg/ic_left_menu_light.svg'
              : 'assets/icons/svg/ic_left_menu.svg'
          }
          width={31}
          height={31}
        />
      </AppButton>
      <AppButton
        testID="feed-search-button"
        onTap={() => mainController.openSearchScreen()}
        accessibilityRole="button"
        accessibilityLabel={tr('strings_right_menu_search_feed')}
        padding={8}
      >
        <SvgIcon
          path={
            isUsingLightMode
              ? 'assets/icons/svg/ic_search_feed_light.svg'
              : 'assets/icons/svg/ic_search_feed.svg'
          }
          width={18}
          height={18}
        />
      </AppButton>
    </View>
  );
  return (
    <TabPagePlaceholder
      titleKey="strings_feed_page_title"
      testID="main-feed-page"
      bottomPadding={getMainBottomNavigationBarHeight()}
      header={header}
    />
  );
}

const styles = StyleSheet.create({
  actions: { flexDirection: 'row', alignItems: 'center', marginRight: 8 },
});
