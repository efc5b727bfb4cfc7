/*
 * Shows blog articles by category in a horizontal pager, with one full-width page for each
 * category. The controller holds the categories and the current page number, while the screen
 * holds the measured width, and the scroll offset is always page number times width. Control runs
 * both ways: a swipe turns the offset into a page number, and a dot or the end of loading turns a
 * page number into an offset. Nothing can be placed until the width is known, so the pages are
 * rendered only after the first layout.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import {
  FlatList,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { wh, ww, wsp } from '../../../core/helper/layout/size_extension';
import { UrlLauncherUtils } from '../../../core/helper/links/url_launcher_utils';
import { Utils } from '../../../core/helper/utils';
import { tr, trParams } from '../../../core/language/translate';
import type { BlogArticle } from '../../../core/model/menu/blog_article';
import { useScrollStop } from '../../../core/widget/a11y/scroll_stop';
import { usePageTitle } from '../../../core/widget/a11y/page_structure';
import { NewAppBackButton } from '../../../core/widget/app_bar/new_app_back_button';
import { useSystemBarInsets } from '../../../core/widget/layout/system_bars';
import { AppButton } from '../../../core/widget/button/app_button';
import { CrossDomainImageWrapper } from '../../../core/widget/cross_domain_image/cross_domain_image';
import { LoadFailedView } from '../../../core/widget/loading/load_failed_view';
import type { RouteContext } from '../../../core/navigation/get_page';
import { useStartedController } from '../../base/view/use_page_controller';
import {
  type ArticlesController,
  ArticlesControllerKey,
  type BlogCategoryItem,
} from '../controller/articles_controller';

const kBackground = '#2E3459';

/**
 * The date is built from the device's local calendar fields, with getMonth counting from 0: month
 * index 2 and day 5 end in "-03-05".
 */
function dateText(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** One article: its picture, title and publication date; a tap opens its page. */
export function BlogActicleDetailUI({ article, index }: { article: BlogArticle; index: number }) {
  // The whole row is one link. The picture is hidden from screen readers because the title beside
  // it already says where the link goes.
  return (
    <AppButton
      onTap={() => void UrlLauncherUtils.launchInBrowser(article.link)}
      accessibilityRole="link"
      testID={`article-${index}`}
      style={styles.article}
    >
      <View style={styles.articleImage} aria-hidden>
        <CrossDomainImageWrapper url={article.imageUrl} width={ww(100)} height={wh(83)} />
      </View>
      <View style={styles.articleTexts}>
        <Text numberOfLines={2} style={[styles.articleTitle, { fontSize: wsp(16) }]}>
          {article.title}
        </Text>
        <Text style={[styles.articleDate, { fontSize: wsp(14) }]}>
          {dateText(article.publishedDate)}
        </Text>
      </View>
    </AppButton>
  );
}

/** One category's page: its picture and name over the list of its articles. */
export function PageActiclelUI({
  item,
  width,
  current = true,
}: {
  /**
   * The item carries everything the page shows, so a page loads nothing itself.
   */
  item: BlogCategoryItem;
  width: number;
  /** The page shown: its name heads the screen; the pages beside it are headed a level down. */
  current?: boolean;
}) {
  const scrollStop = useScrollStop();
  // The picture reaches under the status bar; its name stays below it.
  const bars = useSystemBarInsets();
  // The header grows by the height of the status bar and is padded by the same amount, which lets
  // the picture fill the top while the name stays centred in the part below the bar. The inline
  // height replaces the fixed one in the styles. List keys join the index to the link, so an
  // article listed twice still gets two distinct keys.
  return (
    <View style={{ width }} testID={`article-page-${item.id}`}>
      <View style={[styles.header, { height: wh(201) + bars.top, paddingTop: bars.top }]}>
        <Image
          source={{ uri: item.imageUrl }}
          contentFit="cover"
          style={StyleSheet.absoluteFill}
          aria-hidden
        />
        <Text
          role="heading"
          aria-level={current ? 1 : 2}
          style={[styles.categoryName, { fontSize: wsp(26) }]}
        >
          {item.name}
        </Text>
      </View>
      <Text role="heading" aria-level={2} style={styles.title}>
        {tr('strings_wellness_articles_text')}
      </Text>
      <FlatList
        data={item.articles}
        keyExtractor={(a, i) => `${i}-${a.link}`}
        renderItem={({ item: article, index }) => (
          <BlogActicleDetailUI article={article} index={index} />
        )}
        contentContainerStyle={{ paddingTop: wh(29), paddingBottom: wh(5) }}
        aria-label={trParams('strings_wellness_articles_page', { category: item.name })}
        {...scrollStop}
      />
    </View>
  );
}

/**
 * Being an observer of its own, the row of dots follows the page number and the category count
 * directly.
 */
const Dots = observer(function Dots({
  c,
  onJump,
  top,
}: {
  c: ArticlesController;
  onJump: (page: number) => void;
  /** Below the status bar, over the category's picture. */
  top: number;
}) {
  const count = c.categoryCount.get();
  const page = c.page.get();
  const big = Utils.isTabletLayout;
  // The current dot is drawn at twice this size: 8 among 4s on a phone, 16 among 8s on a tablet.
  const size = big ? 8 : 4;
  return (
    <View style={[styles.dots, { top, gap: big ? 36 : 18 }]} testID="article-dots">
      {Array.from({ length: count }, (_, i) => {
        const active = i === page;
        const dot = (
          <View
            style={{
              width: active ? size * 2 : size,
              height: active ? size * 2 : size,
              borderRadius: active ? size * 2 : size,
              backgroundColor: active ? '#59B8BA' : 'rgba(255,255,255,0.45)',
            }}
          />
        );
        // On a tablet each dot is a button that jumps to its page, named after the category or, if
        // there is no item at that index, by its number counted from 1. On a phone the dots only
        // mark the position, so they take no taps and are hidden from screen readers.
        return big ? (
          <AppButton
            key={i}
            onTap={() => onJump(i)}
            accessibilityRole="button"
            accessibilityLabel={c.categoryItems[i]?.name ?? String(i + 1)}
            testID={`article-dot-${i}`}
          >
            {dot}
          </AppButton>
        ) : (
          <View key={i} aria-hidden>
            {dot}
          </View>
        );
      })}
    </View>
  );
});

/** The wellness articles: one swiped page per category, opened on the route's category. */
export const ArticlesScreen = observer(function ArticlesScreen({ route }: { route: RouteContext }) {
  const c = useStartedController(ArticlesControllerKey, route.scope);
  const bars = useSystemBarInsets();
  const [width, setWidth] = useState(0);
  const pager = useRef<ScrollView>(null);
  // Copying the observable array during render makes this observer depend on its contents, so the
  // pages appear as soon as the categories arrive.
  const items = c.categoryItems.slice();
  const page = c.page.get();
  // Until the current category is there, the general articles title stands in for its name.
  usePageTitle(items[page]?.name ?? tr('strings_wellness_articles_text'));
  // The controller is told first, so the dots and title change at once. The scroll is not animated
  // because onScroll also sets the page: gliding from page 0 to page 3 would report pages 1 and 2
  // on the way.
  const jump = (to: number) => {
    c.setPage(to);
    pager.current?.scrollTo({ x: to * width, animated: false });
  };
  // Once everything has loaded, the pager opens on the route's category.
  const loaded = c.isLoaded.get();
  // The scroll needs both the loaded pages and a width, whichever comes last. A new width, as
  // after a rotation, runs it again, since the old offset would no longer fall on a page edge. The
  // page number is deliberately not a dependency: otherwise each swipe that changes it would make
  // the pager jump while the finger is still moving.
  useEffect(() => {
    if (loaded && width > 0) pager.current?.scrollTo({ x: c.page.get() * width, animated: false });
  }, [loaded, width, c]);
  // This one handler serves the end of a drag, the end of the momentum and the throttled scroll
  // events, so the page number follows the swipe as it happens. The nearest page wins: at a width
  // of 400, an offset of 590 is 1.475 and gives page 1, while 610 is 1.525 and gives page 2. A
  // width of 0 is skipped, as the division would yield no usable number.
  const onScrollEnd = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width > 0) c.setPage(Math.round(e.nativeEvent.contentOffset.x / width));
  };
  // A failed load replaces the pager with a retry view. The back button comes after both branches,
  // so it is drawn on top and the page can be left in either case. Each category page is given the
  // measured width explicitly, because paging moves by the width of the scroll view and the two
  // must agree.
  return (
    <View
      style={[styles.page, { backgroundColor: kBackground }]}
      testID="articles-screen"
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
    >
      {c.isLoadFailed.get() ? (
        <View style={styles.failed}>
          <LoadFailedView
            color="#FFFFFF"
            onRetry={() => void c.loadBlogCategories()}
            testID="articles-load-failed"
          />
        </View>
      ) : (
        <ScrollView
          ref={pager}
          horizontal
          pagingEnabled
          bounces={false}
          overScrollMode="never"
          showsHorizontalScrollIndicator={false}
          onMomentumScrollEnd={onScrollEnd}
          onScrollEndDrag={onScrollEnd}
          onScroll={onScrollEnd}
          scrollEventThrottle={100}
          testID="articles-pager"
        >
          {width > 0
            ? items.map((item, index) => (
                <PageActiclelUI key={item.id} item={item} width={width} current={index === page} />
              ))
            : null}
        </ScrollView>
      )}
      <View style={[styles.back, { top: wh(20) + bars.top }]}>
        <NewAppBackButton customColor="#FFFFFF" />
      </View>
      <Dots c={c} onJump={jump} top={wh(220) + bars.top} />
    </View>
  );
});

/**
 * The scaled sizes in this sheet are worked out once, when the module loads, while those written
 * inline in the components are worked out at each render. A size that has to follow a change of
 * window or insets belongs inline.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  failed: { flex: 1, justifyContent: 'center' },
  back: { position: 'absolute', left: 0 },
  dots: {
    position: 'absolute',
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
  },
  header: {
    width: '100%',
    height: wh(201),
    borderBottomLeftRadius: 60,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  categoryName: { color: '#FFFFFF', fontWeight: '500', fontFamily: 'Lato', textAlign: 'center' },
  title: {
    color: '#FFFFFF',
    fontSize: 22,
    fontWeight: '500',
    fontFamily: 'Lato',
    marginLeft: ww(26),
    marginTop: wh(80),
  },
  article: {
    flexDirection: 'row',
    height: wh(89),
    marginLeft: ww(26),
    marginRight: ww(24),
    marginVertical: wh(13),
  },
  articleImage: {
    width: ww(100),
    height: wh(83),
    borderWidth: wh(1),
    borderColor: 'rgba(255,255,255,0.54)',
    borderRadius: 10,
    overflow: 'hidden',
  },
  articleTexts: { flex: 1, marginLeft: ww(14), justifyContent: 'flex-start' },
  articleTitle: {
    color: '#FFFFFF',
    fontWeight: '500',
    lineHeight: wsp(16) * 1.65,
    fontFamily: 'Lato',
  },
  articleDate: { color: 'rgba(255,255,255,0.65)', fontWeight: '400', marginTop: wh(10) },
});
