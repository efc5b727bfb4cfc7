/*
 * Shows one section of a wellness module: picture, title, optional audio, HTML text and a card
 * leading to what comes next. The controller is started for the route, and each observer component
 * below reads the section, module or playback values it needs, showing a skeleton or nothing until
 * they arrive. Reading progress is taken from scrolling: a marker far down the text and the next
 * card both report completion once they're fully in view. Phone and wide layouts share all
 * components and differ by a flag.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { type ReactNode, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { gradientGround } from '../../../core/app_theme/gradient_ground';
import { useAppTheme } from '../../../core/app_theme/app_theme';
import { argbToCss, argbWithAlpha } from '../../../core/app_theme/app_color_scheme';
import { CustomNavigation } from '../../../core/helper/custom_navigation';
import { wsp } from '../../../core/helper/layout/size_extension';
import { tr } from '../../../core/language/translate';
import { useScrollStop } from '../../../core/widget/a11y/scroll_stop';
import { usePageTitle } from '../../../core/widget/a11y/page_structure';
import { AppButton } from '../../../core/widget/button/app_button';
import { HtmlScrollHostProvider } from '../../../core/widget/html_view/html_scroll_host';
import { Html } from '../../../core/widget/html_view/html_widget';
import { cssColorToArgb } from '../../../core/widget/html_view/html_style';
import { AppSvgImage } from '../../../core/widget/image/app_svg_image';
import { MeasurableWidget } from '../../../core/widget/layout/measurable_widget';
import { VisibilityDetector } from '../../../platform/visibility/visibility_view';
import type { RouteContext } from '../../../core/navigation/get_page';
import { useStartedController } from '../../base/view/use_page_controller';
import {
  type WellnessSectionDetailController,
  WellnessSectionDetailControllerKey,
} from '../controller/wellness_section_detail_controller';
import { AudioSlider } from './audio_slider';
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

type C = WellnessSectionDetailController;

/**
 * Wraps an action for a visibility callback. Only a fraction of exactly 1 runs it: 0.99, or
 * leaving the view, does nothing.
 */
const onFullyVisible = (run: () => void) => (fraction: number) => {
  if (fraction === 1) run();
};

/**
 * Insets the children in the wide layout and returns them untouched on a phone, so callers needn't
 * branch.
 */
function Wide({ wide, children }: { wide: boolean; children: ReactNode }) {
  return wide ? <WellnessContentSizeOnDeskTop>{children}</WellnessContentSizeOnDeskTop> : children;
}

const Background = observer(function Background({ c }: { c: C }) {
  const { colors, isUsingLightMode } = useAppTheme();
  const url = c.section.get()?.imageURL;
  // Covers a section not yet loaded, a null address and an empty one. The page's plain ground then
  // shows.
  if (!url) return null;
  // The alpha can only be changed on a number, so the theme's colour is parsed first. If it can't
  // be parsed, opaque black takes its place.
  const argb = cssColorToArgb(colors.screenBackground) ?? 0xff000000;
  const base = argbToCss(argb);
  // The gradient runs from see-through at the top to the solid page colour at the foot, so the
  // picture melts into the page without a hard edge. In light mode the top has alpha 0x4d, which
  // is 77 of 255 or about 30%.
  const top = isUsingLightMode ? argbToCss(argbWithAlpha(argb, 0x4d)) : 'rgba(0, 0, 0, 0.32)';
  return (
    <View style={styles.background} aria-hidden>
      <Image source={{ uri: url }} contentFit="cover" style={styles.backgroundImage} aria-hidden />
      <View style={[StyleSheet.absoluteFill, gradientGround(`linear-gradient(${top}, ${base})`)]} />
    </View>
  );
});

const Header = observer(function Header({ c, wide }: { c: C; wide: boolean }) {
  const { colors } = useAppTheme();
  const module = c.module.get();
  // The header depends on the module alone, so it can appear before the section does, and the
  // other way round.
  if (!module) return <HeaderSkeleton />;
  // The name and the bar are built once as elements and placed below in either order: name over
  // bar on a phone, bar over name in the wide layout. The name doubles as the way back to the
  // module.
  const name = (
    <AppButton
      onTap={() => CustomNavigation.backWellnessCenterModuleDetail(module.id)}
      accessibilityRole="button"
      accessibilityLabel={`${tr('strings_wellness_back_to_module')}: ${module.name}`}
      testID="section-module-name"
      style={wide ? styles.nameWide : styles.name}
    >
      <Text numberOfLines={1} style={{ color: colors.text, fontSize: wsp(14) }}>
        {module.name}
      </Text>
    </AppButton>
  );
  // The minutes are those of the whole module, not of this section. The section's id goes into the
  // bar's id to keep its gradient name apart from those of other bars.
  const bar = (
    <WellnessProgressBar
      id={`section-${c.sectionId}`}
      completed={module.completedDuration}
      total={module.totalDuration}
    />
  );
  return (
    <View style={[styles.header, wide ? { paddingTop: 37 } : null]}>
      {wide ? bar : name}
      {wide ? name : bar}
      {wide ? null : <View style={{ height: 16 }} />}
    </View>
  );
});

const AudioButton = observer(function AudioButton({ c }: { c: C }) {
  const { colors } = useAppTheme();
  // One observed value decides the label, the icon and what a tap does, so the three can't
  // disagree within a render.
  const playing = c.isPlaying.get();
  return (
    <AppButton
      onTap={() => (playing ? c.pauseAudio() : c.playAudio())}
      accessibilityRole="button"
      testID="section-audio-button"
      style={[styles.audioButton, { borderColor: colors.separator }]}
    >
      <Text style={{ color: colors.text, fontSize: wsp(12) }}>
        {tr(
          playing
            ? 'strings_wellness_section_detail_pause_listen'
            : 'strings_wellness_section_detail_listen',
        )}
      </Text>
      <View style={{ width: 4 }} />
      {playing ? (
        <Text style={{ color: colors.text, fontSize: 18, lineHeight: 18 }} aria-hidden>
          ❚❚
        </Text>
      ) : (
        <AppSvgImage
          path="assets/icons/svg/ic_section_detail_audio.svg"
          width={18}
          height={18}
          iconColor={colors.text}
        />
      )}
    </AppButton>
  );
});

const AudioLine = observer(function AudioLine({ c, wide }: { c: C; wide: boolean }) {
  const { colors } = useAppTheme();
  // A section without a media address gets the plain line even if the player still reports that
  // it's playing.
  const hasAudio = !!c.section.get()?.mediaURL;
  // The slider takes the divider's place only during playback, so pausing brings the line back.
  if (hasAudio && c.isPlaying.get()) {
    return (
      <AudioSlider
        position={c.currentPosition.get()}
        duration={c.maxDuration.get()}
        onSeek={(ms) => void c.seekTo(Math.round(ms))}
      />
    );
  }
  // The line sits in the middle of a 50 high box. In the wide layout it has no side margins and
  // spans the inset content.
  return (
    <View style={styles.lineBox}>
      <View
        style={[
          styles.divider,
          { backgroundColor: colors.separator, marginHorizontal: wide ? 0 : 27 },
        ]}
      />
    </View>
  );
});

const NextSection = observer(function NextSection({ c, wide }: { c: C; wide: boolean }) {
  const { colors } = useAppTheme();
  const section = c.section.get();
  // With neither a following section nor a following module there's no heading and no card, so the
  // text marker is then the only thing on the page that can report completion.
  if (!section || (!section.nextModule && !section.nextSection)) return null;
  // A following section takes precedence. The module is used only when there's no such section.
  const next = section.nextSection;
  const module = section.nextModule;
  // Both kinds are reduced to the card's props. The non-null assertions hold because the guard
  // above has ruled out both being missing. A section is complete only if its flag is exactly
  // true. A module is complete when its minutes match: 45 of 45 is done, 30 of 45 isn't, and null
  // against null isn't either, thanks to the null test.
  const card = next
    ? {
        name: next.name,
        imageURL: next.imageURL,
        duration: next.mediaDuration,
        isCompleted: next.isCompleted === true,
      }
    : {
        name: module!.name,
        imageURL: module!.imageURL,
        duration: module!.totalDuration,
        isCompleted:
          module!.completedDuration !== null && module!.completedDuration === module!.totalDuration,
      };
  // Seeing the whole card counts as having finished the section. The detector's key comes from the
  // clock, so a later render normally mounts a new detector, which observes the card afresh
  // instead of relying on what the old one had reported.
  return (
    <View>
      <Text
        role="heading"
        aria-level={2}
        style={[
          { color: colors.text, marginHorizontal: 27, marginTop: 22, marginBottom: 25 },
          { fontSize: wsp(wide ? 14 : 22) },
        ]}
      >
        {`${tr('strings_label_next')}:`}
      </Text>
      <VisibilityDetector
        key={`${Date.now()}_`}
        onVisibilityChanged={onFullyVisible(() => void c.setSectionCompleted())}
        style={wide ? { maxWidth: 400, marginLeft: 17, marginRight: 27 } : undefined}
      >
        <SimpleModuleOrSectionItem
          {...card}
          onTap={() => void c.openNext()}
          testID="section-next-card"
        />
      </VisibilityDetector>
    </View>
  );
});

/**
 * The section's HTML with an invisible marker laid over it. The text must be measured before the
 * marker can be placed, so the first layout may pass without a detector.
 */
const SectionText = observer(function SectionText({ c }: { c: C }) {
  const { colors } = useAppTheme();
  // Starts from the height kept on the controller, so a remount under the same controller can
  // place the marker at once instead of waiting for a measurement.
  const [height, setHeight] = useState<number | null>(c.contentHeight);
  // Empty text is still rendered and measured while the section is missing.
  const content = c.section.get()?.content ?? '';
  // The marker sits at 80% of the text's height: 1000 high puts it at 800. Being absolute, it
  // takes no room and needs this wrapping view as its origin. With no height known, a plain view
  // of the same size is drawn and nothing can be reported.
  return (
    <View>
      <MeasurableWidget
        style={styles.text}
        onChange={(size) => {
          // Stored twice on purpose: the controller's copy outlives this component, while the
          // state is what triggers the redraw that moves the marker. Late changes in height, such
          // as content that grows, come through here too.
          c.contentHeight = size.height;
          setHeight(size.height);
        }}
      >
        <Html
          data={content}
          style={wellnessHtmlStyle({
            textColor: cssColorToArgb(colors.text) ?? 0xff000000,
            foreground: cssColorToArgb(colors.foreground) ?? 0xff000000,
            ground: colors.screenBackground,
          })}
          shrinkWrap
          customRenders={[[tableMatcher(), customTableRender(openWellnessLink)]]}
          onLinkTap={openWellnessLink}
          testID="section-html"
        />
      </MeasurableWidget>
      {height === null ? (
        <View style={styles.marker} />
      ) : (
        <VisibilityDetector
          key={String(Date.now())}
          onVisibilityChanged={onFullyVisible(() => void c.setSectionCompleted())}
          style={[styles.marker, { position: 'absolute', left: 0, top: height * 0.8 }]}
          testID="section-read-marker"
        >
          {null}
        </VisibilityDetector>
      )}
    </View>
  );
});

const Content = observer(function Content({ c, wide }: { c: C; wide: boolean }) {
  const { colors, styles: themeStyles, isUsingLightMode } = useAppTheme();
  const section = c.section.get();
  // Everything below relies on the section being present, so the skeleton covers the whole body
  // until then.
  if (!section) return <ContentSkeleton />;
  const module = c.module.get();
  // The colour belongs to the module, which may not be there yet. Transparent text keeps the row's
  // height, so nothing shifts when the colour arrives.
  const durationColor = module ? argbToCss(module.getTextColor(isUsingLightMode)) : 'transparent';
  return (
    <View>
      <Text
        role="heading"
        aria-level={1}
        style={[
          themeStyles.textStyle,
          styles.title,
          {
            color: colors.text,
            fontSize: wsp(wide ? 52 : 38),
            lineHeight: wsp(wide ? 52 : 38) * 1.3,
          },
        ]}
      >
        {section.name}
      </Text>
      <View style={styles.durationRow}>
        <Text style={{ fontFamily: 'Lato', fontSize: wsp(14), color: durationColor }}>
          {minutesText(section.mediaDuration)}
        </Text>
        <View style={{ flex: 1 }} />
        {section.mediaURL ? <AudioButton c={c} /> : null}
      </View>
      <AudioLine c={c} wide={wide} />
      <SectionText c={c} />
      <NextSection c={c} wide={wide} />
      <View style={{ height: 30 }} />
    </View>
  );
});

/**
 * Only starts the controller. The reading of observables is left to the component below, which is
 * an observer and so redraws by itself.
 */
function SectionPage({ route, wide }: { route: RouteContext; wide: boolean }) {
  const c = useStartedController(WellnessSectionDetailControllerKey, route.scope);
  return <SectionBody c={c} wide={wide} />;
}

const SectionBody = observer(function SectionBody({ c, wide }: { c: C; wide: boolean }) {
  const scrollStop = useScrollStop();
  // The page title improves as data arrives: the section's name, else the module's, else the
  // general one. Only null or undefined falls through, so an empty name would be used as it is.
  usePageTitle(
    c.section.get()?.name ?? c.module.get()?.name ?? tr('strings_menu_item_wellness_centre'),
  );
  // The scroll view and the HTML host share this ref; without it on both, links inside the text
  // would have nothing to scroll.
  const scroll = useRef<ScrollView>(null);
  // The header is passed unwrapped because the frame insets it when wide. The background and the
  // content aren't inset by the frame, so they're wrapped here, and wrapping the header as well
  // would inset it twice.
  return (
    <WellnessPageFrame
      header={<Header c={c} wide={wide} />}
      wide={wide}
      testID="wellness-section-detail"
      background={
        <Wide wide={wide}>
          <Background c={c} />
        </Wide>
      }
    >
      {/* The section's "#" links scroll the page on a device too. */}
      <HtmlScrollHostProvider scroll={scroll}>
        <ScrollView ref={scroll} style={styles.page} {...scrollStop} testID="section-scroll">
          <Wide wide={wide}>
            <Content c={c} wide={wide} />
          </Wide>
        </ScrollView>
      </HtmlScrollHostProvider>
    </WellnessPageFrame>
  );
});

/** A section of a wellness module on a phone. */
export function WellnessSectionDetailScreen({ route }: { route: RouteContext }) {
  return <SectionPage route={route} wide={false} />;
}

/** A section of a wellness module in the wide layout. */
export function WellnessSectionDetailWebScreen({ route }: { route: RouteContext }) {
  return <SectionPage route={route} wide />;
}

/**
 * The background is absolute so that it lies behind the bar without moving it. Its box is 259 high
 * against 258 for the picture, so the gradient, which fills the box, reaches just past the
 * picture's lower edge. The marker is a single unit in size, so it's fully visible almost as soon
 * as it scrolls in, which the test for a fraction of 1 depends on.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  background: { position: 'absolute', top: 0, left: 0, right: 0, height: 259 },
  backgroundImage: { width: '100%', height: 258 },
  header: { alignItems: 'center', paddingHorizontal: 27 },
  name: { paddingTop: 7, paddingHorizontal: 7, paddingBottom: 6 },
  nameWide: { paddingTop: 10, paddingHorizontal: 10, paddingBottom: 20 },
  title: { marginHorizontal: 27, marginTop: 2 },
  durationRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 27,
    marginTop: 20,
  },
  audioButton: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 8,
    minHeight: 32,
    paddingHorizontal: 10,
    paddingVertical: 5,
  },
  lineBox: { height: 50, justifyContent: 'center' },
  divider: { height: 1 },
  text: { marginHorizontal: 18 },
  marker: { width: 1, height: 1 },
});
