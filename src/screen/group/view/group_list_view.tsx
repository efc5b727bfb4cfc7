/*
 * Shows a page-by-page list of groups, or a skeleton while the first data is loading. It holds no
 * state: groups, loading flag and refresh controller come from the caller, and pulls, joins and
 * taps go back through callbacks with the group concerned.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';
import type { Group } from '../../../core/model/group/group';
import { AppGroupItem } from '../../../core/widget/avatar/app_group_item';
import { SkeletonListGroup } from '../../../core/widget/skeleton';
import type { RefreshController } from '../../../core/widget/smart_refresher/refresh_controller';
import { InfinityScrollView } from '../../../core/widget/smart_refresher/infinity_scroll_view';
import { feedListFooter } from '../../feed/view/feed_list_footer';

/** What a group card reads: the record's own values, its flags as set or not. */
function cardOf(group: Group) {
  // Comparing with true turns a null or undefined flag into false, so the card gets real booleans.
  return {
    name: group.name,
    avatarPath: group.avatarPath,
    bio: group.bio,
    isNSFW: group.isNSFW === true,
    joined: group.joined === true,
    displayMemberCount: group.displayMemberCount,
  };
}

/** A paged list of group cards with their join buttons, or its skeleton. */
export const GroupListView = observer(function GroupListView({
  groups,
  isLoading,
  skeletonCount,
  refreshController,
  onRefresh,
  onLoadMore,
  onJoin,
  onOpen,
  testID,
}: {
  groups: readonly Group[];
  isLoading: boolean;
  /**
   * Used only while isLoading is true.
   */
  skeletonCount: number;
  refreshController: RefreshController;
  onRefresh: () => void;
  onLoadMore: () => void;
  onJoin: (group: Group) => void;
  onOpen: (group: Group) => void;
  testID: string;
}) {
  if (isLoading) return <SkeletonListGroup itemCount={skeletonCount} />;
  // The rows are the same Group objects after a join, so the list could not tell that one changed.
  // The joined flags are therefore passed as a string, [true, false] giving "true,false", which
  // differs after a join and makes the rows redraw. Reading them here also lets MobX track them.
  // Ids must be unique, since they are the row keys.
  return (
    <InfinityScrollView<Group>
      refresherKey={testID}
      testID={testID}
      style={styles.page}
      controller={refreshController}
      pullDownEnabled
      pullUpEnabled
      onPullRefresh={onRefresh}
      onLoadMore={onLoadMore}
      footer={feedListFooter}
      data={groups.slice()}
      extraData={groups.map((g) => g.joined).join()}
      keyExtractor={(group) => String(group.id)}
      renderItem={({ item }) => (
        <View style={styles.card} testID={`group-card-${item.id}`}>
          <AppGroupItem
            group={cardOf(item)}
            onJoin={() => onJoin(item)}
            onTap={() => onOpen(item)}
          />
        </View>
      )}
    />
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  card: { marginHorizontal: 16, marginTop: 10 },
});
