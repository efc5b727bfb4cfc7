/*
 * Draws the achievements page from a controller looked up in the route's scope. Under a fixed app
 * bar the screen shows one of three bodies: a skeleton, a retry view or a paged list. The list
 * receives flat rows tagged with a kind, and a small switch turns each row into a section heading,
 * a finished card or a card with a progress bar. Order and grouping come from the controller,
 * since nothing here sorts or filters. Only the screen itself is a MobX observer; the row
 * components draw from the props they are handed.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useAppTheme } from '../../../core/app_theme/app_theme';
import { useController } from '../../../core/binding/lifecycle_controller';
import { tr } from '../../../core/language/translate';
import type { MyAchievement } from '../../../core/model/achievements/my_achievement_response';
import { usePageTitle } from '../../../core/widget/a11y/page_structure';
import { buildAppBarBasic } from '../../../core/widget/app_bar/app_bar';
import { SvgIcon } from '../../../core/widget/icon/svg_icon';
import { AssetImage } from '../../../core/widget/image/asset_image';
import { CachedNetworkImage } from '../../../core/widget/image/cached_network_image';
import { LoadFailedView } from '../../../core/widget/loading/load_failed_view';
import { AppSkeleton, SkeletonListCard } from '../../../core/widget/skeleton';
import { InfinityScrollView } from '../../../core/widget/smart_refresher/infinity_scroll_view';
import type { RouteContext } from '../../../core/navigation/get_page';
import { MyAchievementControllerKey } from '../binding/my_achievement_binding';
import type { AchievementRow } from '../controller/my_achievement_controller';
import {
  achievementDate,
  type CompletedAchievementViewModel,
} from '../model/completed_achievement_view_model';

/**
 * Shared by the solid bar on a completed card and the filled part of the progress bar, so both
 * read as the same measure.
 */
const kGreen = '#21C16B';

function ListHeaderItemUI({ text }: { text: string }) {
  const { colors } = useAppTheme();
  return (
    <Text role="heading" aria-level={2} style={[styles.header, { color: colors.text }]}>
      {text}
    </Text>
  );
}

/** The reaction's still picture; an animation file has no player here. */
function ReactionPicture({ model }: { model: CompletedAchievementViewModel }) {
  const reaction = model.reaction;
  // A missing reaction, an empty url and a type of 0 or null all count as having no picture.
  // Returning null leaves the caller's 60 by 60 coloured tile in place, so the text column starts
  // at the same spot on every completed card.
  if (!reaction || model.url === '' || reaction.type === 0 || reaction.type === null) return null;
  return <CachedNetworkImage url={model.url} width={44} height={44} contentFit="contain" />;
}

/**
 * A finished card shows a solid bar with no count and no progressbar role, since there is nothing
 * left to measure. The date line is dropped when completedAt is unset. The picture tile and the
 * check mark are hidden from screen readers, so only the texts are announced.
 */
function CompletedItemUI({ model }: { model: CompletedAchievementViewModel }) {
  const { colors } = useAppTheme();
  return (
    <View
      style={[styles.card, { backgroundColor: colors.userItemBackground }]}
      testID="achievement-completed"
    >
      <View style={[styles.picture, styles.gradient]} aria-hidden>
        <ReactionPicture model={model} />
      </View>
      <View style={styles.column}>
        <Text style={[styles.name, { color: colors.text }]}>{model.name}</Text>
        <Text style={[styles.description, { color: colors.textSecondary }]}>
          {model.description}
        </Text>
        {model.completedAt ? (
          <Text style={[styles.right, { color: colors.textSecondary }]}>
            {achievementDate(model.completedAt)}
          </Text>
        ) : null}
        <View style={[styles.bar, { backgroundColor: kGreen }]} />
      </View>
      <View style={styles.check} aria-hidden>
        <AssetImage path="assets/icons/png/ic_choose_highlight_check.png" width={18} height={18} />
      </View>
    </View>
  );
}

function InProgressItemUI({ achievement }: { achievement: MyAchievement }) {
  const { colors } = useAppTheme();
  // Clamps the count to the range 0 to targetCount, for the bar only. With a target of 10, a count
  // of 3 gives 3, a count of 12 gives 10 and a negative count gives 0. The printed figure still
  // uses the raw count.
  const done = Math.max(0, Math.min(achievement.count, achievement.targetCount));
  // Since done never exceeds a target of zero or more, the outer Math.max matters only for a
  // negative target, where it keeps the flex value from dropping below zero.
  const left = Math.max(0, achievement.targetCount - done);
  // The bar is two flex children sharing one row: done 3 and left 7 fill 30 percent of the width.
  // A target of 0 makes both zero and leaves an empty track. The progressbar role reports the
  // clamped value too, which keeps it between its stated minimum and maximum.
  return (
    <View
      style={[styles.card, { backgroundColor: colors.userItemBackground }]}
      testID="achievement-in-progress"
    >
      <View style={[styles.picture, { backgroundColor: colors.fieldBackground }]} aria-hidden>
        <SvgIcon
          path="assets/icons/svg/ic_achievement_lock.svg"
          width={24}
          height={24}
          color={colors.icon}
        />
      </View>
      <View style={styles.column}>
        <Text style={[styles.name, { color: colors.text }]}>{achievement.name}</Text>
        <Text style={[styles.description, { color: colors.textSecondary }]}>
          {achievement.description}
        </Text>
        <Text style={styles.right}>
          <Text style={{ color: colors.text, fontWeight: '700' }}>{achievement.count}</Text>
          <Text style={{ color: colors.textSecondary }}>{`/${achievement.targetCount}`}</Text>
        </Text>
        <View
          style={[styles.progress, { backgroundColor: colors.fieldBackground }]}
          role="progressbar"
          aria-label={achievement.name}
          aria-valuemin={0}
          aria-valuemax={achievement.targetCount}
          aria-valuenow={done}
        >
          <View style={{ flex: done, backgroundColor: kGreen }} />
          <View style={{ flex: left }} />
        </View>
      </View>
    </View>
  );
}

function Row({ row }: { row: AchievementRow }) {
  if (row.kind === 'header') return <ListHeaderItemUI text={row.text} />;
  if (row.kind === 'completed') return <CompletedItemUI model={row.model} />;
  // Reached by whatever kind the two checks above did not take, so such a row must carry an
  // achievement. A new kind needs its own branch before this line.
  return <InProgressItemUI achievement={row.achievement} />;
}

/** The member's achievements: completed ones first, then those in progress. */
export const MyAchievementScreen = observer(function MyAchievementScreen({
  route,
}: {
  route: RouteContext;
}) {
  const { colors } = useAppTheme();
  const title = tr('strings_my_achievement_title');
  usePageTitle(title);
  const controller = useController(MyAchievementControllerKey, route.scope);
  // The initializer runs once per mount, so the key holds still across re-renders; a value
  // computed on every render would remount the list and lose its scroll position. A value of 417
  // gives the refresher key "achievements-417".
  const [listKey] = useState(() => String(new Date().getMilliseconds()));
  // Copying reads the whole array during render, which lets MobX track its entries, and gives the
  // list a new reference, so a change made in place is not missed by a comparison of the data
  // prop.
  const items = controller.items.slice();
  let body;
  // The skeleton is tested first and wins when both flags are set. The failure flag then replaces
  // the list even if items already holds rows.
  if (controller.showSkeleton) {
    body = (
      <AppSkeleton
        isLoading
        child={null}
        skeleton={<SkeletonListCard itemCount={5} height={90} />}
      />
    );
  } else if (controller.isLoadFailed.get()) {
    body = (
      <LoadFailedView
        testID="achievements-load-failed"
        onRetry={() => void controller.refreshData()}
      />
    );
  } else {
    // Row keys join kind and position, such as "header-0" or "completed-1", so they stay unique
    // without an id, but a row that moves gets a new key. With no items the list is still mounted
    // and can be pulled to refresh.
    body = (
      <InfinityScrollView<AchievementRow>
        key={listKey}
        refresherKey={`achievements-${listKey}`}
        testID="achievement-list"
        style={styles.page}
        controller={controller.refreshController}
        pullDownEnabled
        pullUpEnabled
        onPullRefresh={() => void controller.refreshData()}
        onLoadMore={() => controller.loadMore()}
        data={items}
        keyExtractor={(row, i) => `${row.kind}-${i}`}
        renderItem={({ item }) => <Row row={item} />}
      />
    );
  }
  return (
    <View
      style={[styles.page, { backgroundColor: colors.screenBackground }]}
      testID="achievements-screen"
    >
      {buildAppBarBasic(title)}
      <View style={styles.page}>{body}</View>
    </View>
  );
});

/**
 * The check mark sits 8 from the card's right edge and is 18 wide, so it ends 26 in. The card's
 * padding of 12 plus the name's right padding of 20 stops the name at 32, clear of the mark.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { fontSize: 17, fontWeight: '700', marginTop: 20, marginBottom: 8, marginHorizontal: 16 },
  card: {
    flexDirection: 'row',
    gap: 12,
    marginHorizontal: 16,
    marginBottom: 10,
    padding: 12,
    borderRadius: 12,
    alignItems: 'center',
  },
  picture: {
    width: 60,
    height: 60,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  gradient: { backgroundColor: '#8949FF' },
  column: { flex: 1, gap: 4 },
  name: { fontSize: 15, fontWeight: '600', paddingRight: 20 },
  description: { fontSize: 13 },
  right: { alignSelf: 'flex-end', fontSize: 12 },
  bar: { height: 2, borderRadius: 1, alignSelf: 'stretch' },
  progress: { height: 1, flexDirection: 'row', alignSelf: 'stretch', overflow: 'hidden' },
  check: { position: 'absolute', top: 8, right: 8 },
});
