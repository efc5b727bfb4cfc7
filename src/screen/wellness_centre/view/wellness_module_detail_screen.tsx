/*
 * Shows one wellness module: a header with its progress, then title, picture, HTML description and
 * a card for each section. The phone and wide screens pass a flag to the same page component,
 * which gets the controller shared by everything below it. Header and body show skeletons until
 * the module is there. The scrolling body reports its offset and the description block its height
 * to the controller, and the header follows the controller's collapsed flag. Tapping a card asks
 * the controller to open that section.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useMemo, useRef, useState } from 'react';
import { FlatList, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useAppTheme } from '../../../core/app_theme/app_theme';
import { argbToCss } from '../../../core/app_theme/app_color_scheme';
import { wsp } from '../../../core/helper/layout/size_extension';
import { tr, trParams } from '../../../core/language/translate';
import type { WellnessCentreSection } from '../../../core/model/wellness_centre/wellness_centre_module';
import { useScrollStop } from '../../../core/widget/a11y/scroll_stop';
import { usePageTitle } from '../../../core/widget/a11y/page_structure';
import { HtmlScrollHostProvider } from '../../../core/widget/html_view/html_scroll_host';
import { Html } from '../../../core/widget/html_view/html_widget';
import { cssColorToArgb } from '../../../core/widget/html_view/html_style';
import { MeasurableWidget } from '../../../core/widget/layout/measurable_widget';
import type { RouteContext } from '../../../core/navigation/get_page';
import { useStartedController } from '../../base/view/use_page_controller';
import {
  type WellnessModuleDetailController,
  WellnessModuleDetailControllerKey,
} from '../controller/wellness_module_detail_controller';
import {
  customTableRender,
  openWellnessLink,
  tableMatcher,
  wellnessHtmlStyle,
} from './wellness_html';
import {
  ContentSkeleton,
  HeaderSkeleton,
  minutesText,
  SimpleModuleOrSectionItem,
  WellnessContentSizeOnDeskTop,
  WellnessPageFrame,
  WellnessProgressBar,
} from './wellness_module_widgets';

type C = WellnessModuleDetailController;

/** "MM/dd/yyyy" in the app's language. */
function updatedText(date: Date): string {
  // Pads to two digits so that the parts keep their width.
  const pad = (n: number) => String(n).padStart(2, '0');
  // getMonth counts from 0, so 5 March 2024 gives 2 + 1 and reads "03/05/2024". The day is the one
  // in the device's time zone.
  return `${pad(date.getMonth() + 1)}/${pad(date.getDate())}/${date.getFullYear()}`;
}

/**
 * Has two forms, chosen by the controller's collapsed flag: progress in words with the bar, or the
 * module's name with the bar. The wide layout puts the bar first, the phone puts it last.
 */
const Header = observer(function Header({ c, wide }: { c: C; wide: boolean }) {
  const { colors } = useAppTheme();
  const module = c.module.get();
  if (!module) return <HeaderSkeleton />;
  // Built once for both forms, so the progress bar stays in view whether or not the header is
  // collapsed.
  const bar = (
    <WellnessProgressBar
      id={`module-${module.id}`}
      completed={module.completedDuration}
      total={module.totalDuration}
    />
  );
  // The name takes the place of the minutes here and is cut to one line, which limits how far a
  // long name can stretch the header.
  if (c.isHeaderCollapsed.get()) {
    const name = (
      <Text numberOfLines={1} style={[styles.centred, { color: colors.text, fontSize: wsp(14) }]}>
        {module.name}
      </Text>
    );
    return (
      <View style={[styles.header, wide ? { paddingTop: 37 } : { paddingTop: 7 }]}>
        {wide ? bar : name}
        <View style={{ height: wide ? 10 : 6 }} />
        {wide ? name : bar}
        <View style={{ height: wide ? 20 : 16 }} />
      </View>
    );
  }
  // A module without a length counts as 0 minutes in the text, while the bar above is handed the
  // raw value.
  const total = module.totalDuration ?? 0;
  // Three texts in a row so that only the completed minutes take the accent colour. The total is
  // shown in a short form, and its label gives screen readers the full minutes text instead.
  const row = (
    <View style={styles.progressRow}>
      <Text style={[styles.progressText, { color: colors.text }]}>
        {`${tr('strings_wellness_module_detail_progress')}: `}
      </Text>
      <Text style={[styles.progressText, { color: colors.accentText }]}>
        {String(module.completedDuration ?? 0)}
      </Text>
      <Text
        style={[styles.progressText, { color: colors.text }]}
        aria-label={`/${minutesText(total)}`}
      >
        {trParams('strings_wellness_module_detail_total_short', { count: total })}
      </Text>
    </View>
  );
  return (
    <View style={[styles.header, { paddingTop: wide ? 40 : 18 }]}>
      {wide ? bar : row}
      <View style={{ height: wide ? 10 : 19 }} />
      {wide ? row : bar}
      <View style={{ height: wide ? 20 : 16 }} />
    </View>
  );
});

const ModuleInfo = observer(function ModuleInfo({ c, wide }: { c: C; wide: boolean }) {
  // Theme colours are CSS strings while the HTML style map takes ARGB numbers, so they are
  // converted below, with opaque black when a conversion gives nothing.
  const { colors, styles: themeStyles, isUsingLightMode } = useAppTheme();
  const module = c.module.get();
  // Both bodies test the module before drawing this, but the component observes the module itself
  // and can render on its own, so it needs its own test.
  if (!module) return null;
  // The measuring wrapper has to enclose title, date, picture and description, because the
  // controller is given the height of the whole block. Date and picture are left out when the
  // module has none, and a missing description becomes empty HTML. The link handler is passed
  // twice: once for the description and once for the table render, whose cells have Html widgets
  // of their own.
  return (
    <MeasurableWidget onChange={(size) => c.setModuleInfoHeight(size.height)}>
      <Text
        role="heading"
        aria-level={1}
        style={[
          themeStyles.textStyle,
          styles.inset,
          { color: colors.text, fontSize: wsp(44), lineHeight: wsp(44) * 1.3, marginTop: 5 },
        ]}
      >
        {module.name}
      </Text>
      {module.updatedAt ? (
        <View style={[styles.inset, styles.updated]}>
          <Text style={{ color: colors.text, fontSize: wsp(12) }}>
            {`${tr('strings_wellness_module_detail_course_update')}: `}
          </Text>
          <Text
            style={{ fontSize: wsp(12), color: argbToCss(module.getTextColor(isUsingLightMode)) }}
          >
            {updatedText(module.updatedAt)}
          </Text>
        </View>
      ) : null}
      <View style={{ height: 31 }} />
      {module.imageURL ? (
        <Image
          source={{ uri: module.imageURL }}
          contentFit="cover"
          style={styles.image}
          aria-hidden
        />
      ) : null}
      <View
        style={{
          marginLeft: wide ? 3 : 20,
          marginTop: wide ? 30 : 20,
          marginRight: 27,
          marginBottom: 30,
        }}
      >
        <Html
          data={module.description ?? ''}
          style={wellnessHtmlStyle({
            textColor: cssColorToArgb(colors.text) ?? 0xff000000,
            foreground: cssColorToArgb(colors.foreground) ?? 0xff000000,
            ground: colors.screenBackground,
            fontSize: wide ? 17 : 22,
            lineHeight: 1.44,
          })}
          shrinkWrap
          customRenders={[[tableMatcher(), customTableRender(openWellnessLink)]]}
          onLinkTap={openWellnessLink}
          testID="module-description"
        />
      </View>
    </MeasurableWidget>
  );
});

function SectionCard({
  c,
  section,
  index,
}: {
  c: C;
  section: WellnessCentreSection;
  /**
   * Zero-based place among the sections, used for the test ID alone.
   */
  index: number;
}) {
  // Comparing with true makes a section whose completion is unknown count as not completed.
  // Opening the section is not awaited.
  return (
    <SimpleModuleOrSectionItem
      name={section.name}
      imageURL={section.imageURL}
      duration={section.mediaDuration}
      isCompleted={section.isCompleted === true}
      onTap={() => void c.openSectionDetail(section)}
      testID={`module-section-${index}`}
    />
  );
}

/**
 * The description is the list's first item, not a view above it, so it scrolls away together with
 * the sections.
 */
const PhoneBody = observer(function PhoneBody({ c }: { c: C }) {
  const scrollStop = useScrollStop();
  const list = useRef<FlatList<WellnessCentreSection | null>>(null);
  // The description's "#" links scroll the list's own scroll view on a device.
  const scroll = useMemo(
    () => ({
      get current() {
        return (list.current?.getNativeScrollRef() ?? null) as ScrollView | null;
      },
    }),
    [],
  );
  const module = c.module.get();
  if (!module) return <ContentSkeleton />;
  // A module without sections still shows its description, as the list then holds only the leading
  // null.
  const sections = module.sections ?? [];
  // The null at index 0 stands for the description, so the first section has list index 1 and is
  // given 0. Keys are prefixed, giving "info0" and, for a section with id 7, "s7", so the two
  // kinds cannot clash. Scroll offsets are asked for at most about every 32 milliseconds.
  return (
    <HtmlScrollHostProvider scroll={scroll}>
      <FlatList
        ref={list}
        data={[null, ...sections]}
        keyExtractor={(item, i) => (item ? `s${item.id}` : `info${i}`)}
        renderItem={({ item, index }) =>
          item ? (
            <SectionCard c={c} section={item} index={index - 1} />
          ) : (
            <ModuleInfo c={c} wide={false} />
          )
        }
        onScroll={(e) => c.onScroll(e.nativeEvent.contentOffset.y)}
        scrollEventThrottle={32}
        contentContainerStyle={{ paddingBottom: 30 }}
        testID="module-sections"
        {...scrollStop}
      />
    </HtmlScrollHostProvider>
  );
});

const WideBody = observer(function WideBody({ c }: { c: C }) {
  const scrollStop = useScrollStop();
  // Stays 0 until the grid's first layout, which gives one column for that render.
  const [offered, setOffered] = useState(0);
  // A plain ref is enough here, because this scroll view is rendered directly; the phone's sits
  // inside a FlatList.
  const scroll = useRef<ScrollView>(null);
  const module = c.module.get();
  if (!module) return <ContentSkeleton />;
  const sections = module.sections ?? [];
  // One column for each full 340 of width: 1100 gives 3 columns of a third each. A width of 300
  // gives 0, which the minimum raises to 1 so that the percentage below does not divide by zero.
  const columns = Math.max(1, Math.floor(offered / 340));
  // Unlike the phone's list, this draws all the cards at once. The width is measured on the grid
  // itself, inside the content frame, so the columns follow the room the cards really have and not
  // the window.
  return (
    <HtmlScrollHostProvider scroll={scroll}>
      <ScrollView
        ref={scroll}
        onScroll={(e) => c.onScroll(e.nativeEvent.contentOffset.y)}
        scrollEventThrottle={32}
        testID="module-sections"
        {...scrollStop}
      >
        <WellnessContentSizeOnDeskTop>
          <ModuleInfo c={c} wide />
          <View
            style={[styles.grid, { paddingTop: 10, paddingBottom: 30 }]}
            onLayout={(e) => setOffered(e.nativeEvent.layout.width)}
          >
            {sections.map((section, i) => (
              <View key={section.id} style={{ width: `${100 / columns}%`, minHeight: 160 }}>
                <SectionCard c={c} section={section} index={i} />
              </View>
            ))}
          </View>
        </WellnessContentSizeOnDeskTop>
      </ScrollView>
    </HtmlScrollHostProvider>
  );
});

/**
 * Only gets the controller. The observable values are read one level down, in the observer, so a
 * change in them does not render this component again.
 */
function ModulePage({ route, wide }: { route: RouteContext; wide: boolean }) {
  const c = useStartedController(WellnessModuleDetailControllerKey, route.scope);
  return <ModuleBody c={c} wide={wide} />;
}

const ModuleBody = observer(function ModuleBody({ c, wide }: { c: C; wide: boolean }) {
  // Until the module is loaded, the page goes by the general name of the wellness centre.
  usePageTitle(c.module.get()?.name ?? tr('strings_menu_item_wellness_centre'));
  // Handed to the frame apart from the body, so the header is not part of what scrolls.
  const header = <Header c={c} wide={wide} />;
  return (
    <WellnessPageFrame header={header} wide={wide} testID="wellness-module-detail">
      {wide ? <WideBody c={c} /> : <PhoneBody c={c} />}
    </WellnessPageFrame>
  );
});

/** A wellness module and its sections on a phone. */
export function WellnessModuleDetailScreen({ route }: { route: RouteContext }) {
  return <ModulePage route={route} wide={false} />;
}

/** A wellness module and its sections in the wide layout. */
export function WellnessModuleDetailWebScreen({ route }: { route: RouteContext }) {
  return <ModulePage route={route} wide />;
}

/**
 * `grid` sets no gap on purpose of the wide layout's widths: the cards of a row add up to 100%,
 * and any gap would push the last one onto the next line.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { alignItems: 'center', paddingHorizontal: 27 },
  centred: { textAlign: 'center' },
  progressRow: { flexDirection: 'row', justifyContent: 'center' },
  progressText: { fontWeight: '600', fontSize: 12 },
  inset: { marginHorizontal: 27 },
  updated: { flexDirection: 'row', marginTop: 22 },
  image: { height: 199, marginHorizontal: 10, borderRadius: 20 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
});
