/*
 * Shows a paged list of members, whichever controller supplies them. The screen observes that
 * controller and draws one of three bodies: a skeleton, a failure notice with retry, or the
 * scrolling list. Pulling, reaching the end, retrying and tapping a row all call back into the
 * controller, whose changed state then brings a new render.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';
import { useAppTheme } from '../../../core/app_theme/app_theme';
import { wh, wsp } from '../../../core/helper/layout/size_extension';
import type { SimpleUser } from '../../../core/model/question/simple_user';
import { BaseOldAppBarScreen } from '../../../core/widget/app_bar/app_bar_screen';
import { AppCircleAvatar } from '../../../core/widget/avatar/app_circle_avatar';
import { AppButton } from '../../../core/widget/button/app_button';
import { AppSkeleton, SkeletonListCard } from '../../../core/widget/skeleton';
import { InfinityScrollView } from '../../../core/widget/smart_refresher/infinity_scroll_view';
import type { BasePagingController } from '../../base/controller/base_paging_controller';
import { feedListFooter } from '../../feed/view/feed_list_footer';
import { LoadFailedView } from '../../../core/widget/loading/load_failed_view';
import { tr } from '../../../core/language/translate';

/**
 * Each row has 8 below it, and the first one also 16 above, which sets the list off from the app
 * bar. The height matches the skeleton's cards, so rows take their place without a jump in size.
 */
function MemberRow({
  member,
  first,
  onTap,
}: {
  member: SimpleUser;
  first: boolean;
  onTap: () => void;
}) {
  const { colors } = useAppTheme();
  // A member without a name still gets a row that can be tapped, with empty text and an empty
  // label.
  const name = member.displayName ?? '';
  return (
    <AppButton
      testID={`member-row-${member.id}`}
      onTap={onTap}
      accessibilityRole="button"
      accessibilityLabel={name}
      style={[
        styles.row,
        { backgroundColor: colors.userItemBackground, height: wh(73), marginTop: first ? 16 : 0 },
      ]}
    >
      <AppCircleAvatar
        size={wh(37)}
        url={member.avatarPath}
        isCircle
        ringWidth={1.5}
        ringColor={colors.avatarBorder}
        name={name}
      />
      <Text numberOfLines={1} style={[styles.name, { color: colors.text, fontSize: wsp(16) }]}>
        {name}
      </Text>
    </AppButton>
  );
}

/** A paged list of members under an app bar; a row opens the member's profile. */
export const MemberListScreen = observer(function MemberListScreen({
  controller,
  title,
  testID,
}: {
  /**
   * Typed as the base class, so the controllers for hearts and for reactions both fit.
   */
  controller: BasePagingController<SimpleUser>;
  title: string;
  /**
   * Also the refresher key and the prefix of the inner ids: liked-users-screen gives
   * liked-users-screen-list.
   */
  testID: string;
}) {
  // Reads the whole list within the observed render and gives the scroll view a fresh array, so a
  // list that was changed in place still arrives as new data.
  const items = controller.items.slice();
  // The order of the tests matters. The skeleton wins while it is on, and the failure view needs
  // an empty list: if 20 members are loaded and the next page fails, their rows stay. In the list,
  // keys join id and position, so a member repeated at positions 2 and 7 gets two distinct keys,
  // and members without an id become x-0, x-1 and so on.
  return (
    <BaseOldAppBarScreen title={title} testID={testID}>
      {controller.showSkeleton ? (
        <View style={styles.skeleton} testID={`${testID}-skeleton`}>
          <AppSkeleton
            isLoading
            child={null}
            skeleton={<SkeletonListCard itemCount={6} height={wh(73)} radius={12} />}
          />
        </View>
      ) : controller.isLoadFailed.get() && items.length === 0 ? (
        <LoadFailedView
          message={tr('strings_paged_list_load_failed')}
          onRetry={() => void controller.refreshItems()}
          testID={`${testID}-load-failed`}
        />
      ) : (
        <InfinityScrollView<SimpleUser>
          refresherKey={testID}
          testID={`${testID}-list`}
          style={styles.page}
          controller={controller.refreshController}
          pullDownEnabled
          pullUpEnabled
          onPullRefresh={() => void controller.refreshItems()}
          onLoadMore={() => void controller.loadMore()}
          footer={feedListFooter}
          data={items}
          keyExtractor={(member, index) => `${member.id ?? 'x'}-${index}`}
          renderItem={({ item, index }) => (
            <MemberRow
              member={item}
              first={index === 0}
              onTap={() => controller.openProfile(item.id)}
            />
          )}
        />
      )}
    </BaseOldAppBarScreen>
  );
});

/**
 * The name takes the width left beside the avatar, so a long one is cut to its single line instead
 * of widening the row.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  skeleton: { marginHorizontal: 16, marginTop: 16, marginBottom: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    marginHorizontal: 16,
    marginBottom: 8,
    paddingHorizontal: 16,
    gap: 16,
  },
  name: { flex: 1, fontWeight: '500' },
});
