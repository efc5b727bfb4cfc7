/*
 * Shows the pull-to-refresh list in one of two forms, chosen from the page's address when the
 * section renders. The usual form reads pages through a repository: a loader holds the rows and
 * the refresh controller, and the list calls back into the loader for a refresh or a further page.
 * The benchmark form makes its rows locally and leaves its timings on `window` for a script to
 * read. Both draw the same row at the same fixed height, and both dispose of their loader or
 * controller when they unmount.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';
import { useAppTheme } from '../../../core/app_theme/app_theme';
import { Get } from '../../../core/binding/get';
import { IHttpHelper } from '../../../core/helper/http/http_helper.i';
import { tr } from '../../../core/language/translate';
import {
  CustomFooter,
  InfinityScrollView,
  LoadStatus,
  PagedListLoader,
  PagedListPlaceholder,
  RefreshController,
} from '../../../core/widget/smart_refresher';
import { AppSkeleton, SkeletonListConversation } from '../../../core/widget/skeleton';
import { ProgressRing } from '../../../core/widget/smart_refresher/indicator/refresh_ring';
import { DevPagingRepo, type DevPagingItem } from '../repository/dev_paging_repo';
import type { GallerySection } from './index';

/**
 * Used by the row style and by both getItemLayout functions, which have to agree: the list places
 * rows by this sum without measuring them. Row 3 starts at 56 * 3 = 168.
 */
const kRowHeight = 56;

/** "?bench=N" on the gallery's address: the benchmark's list of N local rows instead. */
function benchRowCount(): number | null {
  // Platforms without a browser address leave here, before `window.location` is touched.
  if (Platform.OS !== 'web' || typeof window === 'undefined') return null;
  const value = new URLSearchParams(window.location.search).get('bench');
  // One to six digits and nothing else, so "-5", "1e3" and an empty value give null. The largest
  // count is 999999, and "0" is a valid count of no rows.
  if (value === null || !/^\d{1,6}$/.test(value)) return null;
  return Number(value);
}

/**
 * The height comes from the style, not from the text, which keeps each row at the height the list
 * has been told.
 */
function Row({ title, testID }: { title: string; testID: string }) {
  const { colors } = useAppTheme();
  return (
    <View
      testID={testID}
      style={[
        styles.row,
        { backgroundColor: colors.userItemBackground, borderColor: colors.hairline },
      ]}
    >
      <Text style={{ color: colors.text }}>{title}</Text>
    </View>
  );
}

/** The list's skeleton while the first page loads. */
function RowsSkeleton() {
  // The child is null because this view is only ever the loading state: isLoading is fixed at
  // true, and whoever mounts it decides when it goes.
  return (
    <View testID="paged-list-skeleton">
      <AppSkeleton isLoading child={null} skeleton={<SkeletonListConversation itemCount={4} />} />
    </View>
  );
}

/**
 * Draws the footer for two of the load states and an empty view for the rest.
 */
function FooterContent({ status }: { status: LoadStatus }) {
  const { colors } = useAppTheme();
  if (status === LoadStatus.loading) {
    return (
      <View style={styles.footer} testID="refresh-footer-loading">
        <ProgressRing size={20} strokeWidth={2} color={colors.accent} />
      </View>
    );
  }
  if (status === LoadStatus.noMore) {
    return (
      <View style={styles.footer}>
        <Text testID="refresh-footer-no-more" style={{ color: colors.textSecondary }}>
          {tr('strings_refresh_no_more_data')}
        </Text>
      </View>
    );
  }
  // Other states, such as waiting for a pull, still return a view, so the builder has an element
  // to give in each case.
  return <View />;
}

/**
 * Made once for the module, so the list receives the same footer at each render. Its height of 60
 * matches the footer style.
 */
const footer = CustomFooter({ height: 60, builder: (status) => <FooterContent status={status} /> });

/** The local back end's 45 rows, 20 a page. */
const BackendPagedList = observer(function BackendPagedList() {
  // Kept in state so that the loader, with its rows and its refresh controller, survives
  // re-rendering. The HTTP helper is looked up at the first render, so it must be registered by
  // then.
  const [loader] = useState(() => {
    const repo = new DevPagingRepo(Get.find(IHttpHelper));
    return new PagedListLoader<DevPagingItem>((index, size) => repo.getItems(index, size));
  });
  // Creating the loader does not load anything here; retry() starts the first page once the list
  // has mounted. The clean-up disposes of the loader on leaving.
  useEffect(() => {
    void loader.retry();
    return () => loader.dispose();
  }, [loader]);
  // Being an observer, the component redraws when the observable state it reads from the loader
  // changes. With no rows the placeholder takes the list's place, and it gets the loader so that
  // it can follow its state.
  return (
    <InfinityScrollView<DevPagingItem>
      refresherKey="gallery-paged-list"
      testID="paged-list"
      style={styles.list}
      controller={loader.refreshController}
      pullDownEnabled
      pullUpEnabled
      onPullRefresh={loader.onPullRefresh}
      onLoadMore={loader.onLoadMore}
      footer={footer}
      data={loader.items}
      keyExtractor={(item) => String(item.id)}
      renderItem={({ item }) => <Row title={item.title} testID={`paged-row-${item.id}`} />}
      getItemLayout={(_, index) => ({ length: kRowHeight, offset: kRowHeight * index, index })}
      ListEmptyComponent={
        <PagedListPlaceholder loader={loader} skeleton={<RowsSkeleton />} testID="paged-list-end" />
      }
    />
  );
});

/** What the benchmark reads back from the page. */
interface BenchMarks {
  /**
   * The number of rows asked for, as a check that the reading belongs to the expected run.
   */
  rows: number;
  /**
   * Milliseconds on the performance.now() clock, taken during the first render.
   */
  mountAt: number;
  /**
   * The same clock, so paintAt - mountAt is the duration. It is absent until the first animation
   * frame, and a reader has to wait for it.
   */
  paintAt?: number;
}

/** The same refresher list over `count` local rows, timed from mount to the first frame. */
function BenchList({ count }: { count: number }) {
  // performance.now() runs at each render, but the ref keeps only the first value, so later
  // renders do not move the start.
  const mountAt = useRef(performance.now()).current;
  const [controller] = useState(() => new RefreshController());
  const [rows] = useState(() => Array.from({ length: count }, (_, i) => i));
  // The object is published first and completed in the frame callback. Both use the same object,
  // so a script that already holds it sees paintAt appear.
  useEffect(() => {
    const marks: BenchMarks = { rows: count, mountAt };
    (window as unknown as { __benchList?: BenchMarks }).__benchList = marks;
    requestAnimationFrame(() => {
      marks.paintAt = performance.now();
    });
    return () => controller.dispose();
  }, [controller, count, mountAt]);
  // There is no back end to ask: a refresh completes at once, and loading more answers that there
  // is no more data.
  return (
    <InfinityScrollView<number>
      refresherKey="gallery-bench-list"
      testID="bench-list"
      style={styles.benchList}
      controller={controller}
      pullDownEnabled
      pullUpEnabled
      onPullRefresh={() => controller.refreshCompleted()}
      onLoadMore={() => controller.loadNoData()}
      data={rows}
      keyExtractor={(i) => String(i)}
      renderItem={({ item }) => <Row title={`#${item + 1}`} testID="bench-row" />}
      getItemLayout={(_, index) => ({ length: kRowHeight, offset: kRowHeight * index, index })}
    />
  );
}

/**
 * The test is against null, not for a falsy value, so "?bench=0" mounts the benchmark list with no
 * rows.
 */
function PagedListSection() {
  const bench = benchRowCount();
  return bench === null ? <BackendPagedList /> : <BenchList count={bench} />;
}

export const pagedListSection: GallerySection = {
  id: 'paged-list',
  title: 'Paged list (pull to refresh, load more)',
  component: PagedListSection,
};

const styles = StyleSheet.create({
  list: { height: 360, borderRadius: 12 },
  benchList: { height: 600 },
  row: {
    height: kRowHeight,
    justifyContent: 'center',
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  footer: { height: 60, alignItems: 'center', justifyContent: 'center' },
});
