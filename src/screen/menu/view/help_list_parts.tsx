import { useEffect, useState, type ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { AppCircleAvatar } from '../../../core/widget/avatar/app_circle_avatar';
import { ThemeMode } from '../../../core/helper/theme_helper';
import {
  AppSkeleton,
  ContainerSkeleton,
  SkeletonListConversation,
} from '../../../core/widget/skeleton';
import { InfinityScrollView } from '../../../core/widget/smart_refresher/infinity_scroll_view';
import { RefreshController } from '../../../core/widget/smart_refresher/refresh_controller';
import type { ModeratorOnlineViewModel } from '../controller/safety_centre_controller';

// The help pages are on the start road: the avatar, the shimmers and the list, with the libraries
// they use, come only when the moderators' or the student services' page draws them.

export function ModeratorAvatar({ url, name }: { url: string; name: string }) {
  return <AppCircleAvatar size={40} isCircle url={url} name={name} />;
}

export function ModeratorsLoading() {
  return (
    <AppSkeleton isLoading skeleton={<SkeletonListConversation itemCount={5} />} child={null} />
  );
}

/** Student services while they load: a header block over a list, on the light theme. */
export function StudentServicesLoading() {
  return (
    <AppSkeleton
      isLoading
      themeMode={ThemeMode.light}
      skeleton={
        <>
          <ContainerSkeleton width={Infinity} />
          <SkeletonListConversation />
        </>
      }
      child={null}
    />
  );
}

/** The staff online, on the app's own refresher: the page's scroll, pulled to ask again. */
export function ModeratorsList({
  rows,
  onRefresh,
  renderRow,
}: {
  rows: readonly ModeratorOnlineViewModel[];
  onRefresh: () => Promise<void>;
  renderRow: (row: ModeratorOnlineViewModel) => ReactElement | null;
}) {
  const [refresh] = useState(() => new RefreshController());
  useEffect(() => () => refresh.dispose(), [refresh]);
  return (
    <InfinityScrollView<ModeratorOnlineViewModel>
      refresherKey="moderators-online"
      testID="moderators-online-list"
      style={styles.list}
      controller={refresh}
      pullDownEnabled
      pullUpEnabled={false}
      onPullRefresh={() => void onRefresh().finally(() => refresh.refreshCompleted())}
      data={rows}
      keyExtractor={(row, index) => `${index}-${row.heading ?? row.user?.id ?? 'empty'}`}
      renderItem={({ item }) => renderRow(item)}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
});
