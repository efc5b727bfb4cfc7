/*
 * Shows one of three states of the diary search, chosen in a fixed order from the search
 * controller. Pulling down, reaching the end and tapping a row go back to that controller, which
 * updates the observable rows and so redraws this view.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';
import { useAppTheme } from '../../../core/app_theme/app_theme';
import { Utils } from '../../../core/helper/utils';
import { tr } from '../../../core/language/translate';
import { AppSvgImage } from '../../../core/widget/image/app_svg_image';
import { AppSkeleton, SkeletonListConversation } from '../../../core/widget/skeleton';
import { InfinityScrollView } from '../../../core/widget/smart_refresher/infinity_scroll_view';
import { feedListFooter } from '../../feed/view/feed_list_footer';
import type { MyDiarySearchKeyWordController } from '../controller/my_diary_search_key_word_controller';
import type { SearchDiaryViewModel } from '../model/search_diary_view_model';
import { SearchDiaryItem } from './search_diary_item';

/** The diary's search results: a skeleton while the first page loads, the rows, or not found. */
export const MyDiarySearchView = observer(function MyDiarySearchView({
  controller,
}: {
  controller: MyDiarySearchKeyWordController;
}) {
  const { colors } = useAppTheme();
  // Tested before the rows, because those of the previous keyword stay in the list until the new
  // first page is accepted.
  if (controller.showSkeleton) {
    return (
      <View style={styles.skeleton} testID="diary-search-skeleton">
        <AppSkeleton isLoading child={null} skeleton={<SkeletonListConversation />} />
      </View>
    );
  }
  // Copying inside the render reads the whole observable list, so each replace redraws the view,
  // and the list receives a plain new array.
  const rows = controller.searchResults.slice();
  // A first page that failed with no earlier rows ends here too. Hidden rows still count, so a
  // page made up of them alone does not show this message.
  if (rows.length === 0) {
    return (
      <View style={styles.empty} testID="diary-search-empty">
        <AppSvgImage path="assets/icons/svg/ic_search_not_found.svg" width={60} height={60} />
        <Text style={[styles.emptyText, { color: colors.text }]}>
          {tr('string_my_diary_search_empty_message_key_search')}
        </Text>
      </View>
    );
  }
  // A pull searches for the text now in the field, while loading more keeps the keyword of the
  // last first page. Keys are positions because a row's id is null until it is bound, and a
  // comment shares its id with its post; later pages are appended, so earlier positions hold.
  return (
    <InfinityScrollView<SearchDiaryViewModel>
      refresherKey="diary-search"
      testID="diary-search-results"
      style={styles.fill}
      controller={controller.refreshController}
      pullDownEnabled
      pullUpEnabled
      onPullRefresh={() => controller.searchTypedText()}
      onLoadMore={() => void controller.loadMore()}
      footer={feedListFooter}
      data={rows}
      keyExtractor={(_row, index) => String(index)}
      renderItem={({ item, index }) => (
        <SearchDiaryItem model={item} index={index} onTap={() => controller.openDetail(item)} />
      )}
      onScrollBeginDrag={() => Utils.hideKeyboard()}
      contentContainerStyle={styles.list}
    />
  );
});

/**
 * The line height is 16 × 1.62 = 25.92.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  skeleton: { flex: 1, paddingLeft: 16, paddingTop: 16, paddingRight: 16 },
  list: { paddingTop: 10, paddingBottom: 30 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 12 },
  emptyText: { marginTop: 10, fontSize: 16, lineHeight: 16 * 1.62, textAlign: 'center' },
});
