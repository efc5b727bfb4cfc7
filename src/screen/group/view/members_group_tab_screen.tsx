/*
 * Draws one list of group members, chosen by a tag that is built from the group id and the kind of
 * list. The tag keys the controller, so the active and banned lists of the same group run side by
 * side without sharing items or loading flags. Mounting starts the controller, and leaving removes
 * it again.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useAppTheme } from '../../../core/app_theme/app_theme';
import { Get } from '../../../core/binding/get';
import { wsp } from '../../../core/helper/layout/size_extension';
import { tr } from '../../../core/language/translate';
import { LoadFailedView } from '../../../core/widget/loading/load_failed_view';
import { AppSkeleton, SkeletonListConversation } from '../../../core/widget/skeleton';
import { useStartedController } from '../../base/view/use_page_controller';
import { MembersGroupTabControllerKey, activeTabTag, bannedTabTag } from '../binding/group_keys';
import { MemberGroupList } from './member_group_row';

/** One paged member list; its controller is removed when the tab goes. */
export const MembersGroupTabScreen = observer(function MembersGroupTabScreen({
  tag,
}: {
  tag: string;
}) {
  const controller = useStartedController(MembersGroupTabControllerKey, tag);
  const { colors } = useAppTheme();
  // The effect does nothing on mount; its returned cleanup does the work. It runs on unmount and
  // also when the tag changes, where it still holds the old tag and so deletes the previous
  // controller, not the new one.
  useEffect(() => () => Get.delete(MembersGroupTabControllerKey, tag), [tag]);
  const items = controller.items.slice();
  const loading =
    controller.isFirstRefreshing.get() || controller.isTopLoading.get() || controller.showSkeleton;
  let body: ReactNode;
  // Failure is tested first and needs an empty list, so a load that fails while members are
  // already showing leaves them in place.
  if (controller.isLoadFailed.get() && items.length === 0) {
    body = (
      <LoadFailedView
        message={tr('strings_paged_list_load_failed')}
        onRetry={() => void controller.reloadData()}
        testID={`${controller.type}-members-load-failed`}
      />
    );
  } else if (!loading && items.length === 0) {
    body = (
      <View style={styles.empty}>
        <Text
          testID={`${controller.type}-members-empty`}
          style={[styles.emptyText, { color: colors.textSecondary, fontSize: wsp(16) }]}
        >
          {tr('strings_members_group_no_member_banned_message')}
        </Text>
      </View>
    );
  } else {
    // Reached with items, or with none while a load is running. An empty list here therefore means
    // loading, which is why its length alone drives the skeleton.
    body = (
      <AppSkeleton
        isLoading={items.length === 0}
        skeleton={<SkeletonListConversation itemCount={6} />}
        child={
          <MemberGroupList
            source={controller}
            items={items}
            onRefresh={() => void controller.reloadData()}
            testID={`${controller.type}-members-list`}
          />
        }
      />
    );
  }
  return <View style={[styles.page, { paddingTop: 16 }]}>{body}</View>;
});

export function MembersGroupActiveTabScreen({ groupId }: { groupId: number }) {
  return <MembersGroupTabScreen tag={activeTabTag(groupId)} />;
}

export function MembersGroupBannedTabScreen({ groupId }: { groupId: number }) {
  return <MembersGroupTabScreen tag={bannedTabTag(groupId)} />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  emptyText: { textAlign: 'center' },
});
