/*
 * Draws three full-page notes to be read before a sensitive step, each with a button that goes
 * back with true to mark the note as accepted. The self-harm and eating-disorder notes share one
 * layout, white on black in either theme, and differ only in the set of translation keys and the
 * title width they pass in. The trigger note has a layout of its own that follows the theme and
 * shows an animated warning triangle. No answer is stored here; it travels only as the route's
 * result.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppTextStyle, withFontWeight } from '../../../core/app_theme/app_text_style';
import { useAppTheme } from '../../../core/app_theme/app_theme';
import { CustomNavigation } from '../../../core/helper/custom_navigation';
import { wh, ww, wsp } from '../../../core/helper/layout/size_extension';
import { UrlLauncherUtils } from '../../../core/helper/links/url_launcher_utils';
import { Utils } from '../../../core/helper/utils';
import { LocalizationService } from '../../../core/language/localization_service';
import { tr } from '../../../core/language/translate';
import { usePageTitle } from '../../../core/widget/a11y/page_structure';
import { buildNewAppBar } from '../../../core/widget/app_bar/app_bar';
import { CustomSystemUI } from '../../../core/widget/app_bar/custom_system_ui';
import { AppMainButton } from '../../../core/widget/button/app_main_button';
import { AppButton } from '../../../core/widget/button/app_button';
import { HtmlText } from '../../../core/widget/html_view/html_widget';
import { AppSvgImage } from '../../../core/widget/image/app_svg_image';
import { AnimatedTriangle, TrianglePainterInside } from './animated_triangle';

const kAccent = '#8949FF';
const lato = AppTextStyle.textStyleFontLato;

/**
 * What differs between the two category notes. The strings are translation keys, resolved while
 * rendering. The green keys fill the box with check marks and the red ones the box with crosses.
 * titleWidth is a fraction of the text column, so 0.86 becomes a width of 86%.
 */
interface NoteKeys {
  title: string;
  titleWidth: number;
  green: string[];
  red: string[];
  line6: string;
}

/**
 * The maps build the keys ending in _1 to _4, so each number added to an array needs a translation
 * under the matching key.
 */
const kSelfHarm: NoteKeys = {
  title: 'strings_self_harm_title',
  titleWidth: 0.86,
  green: [1, 2, 3, 4].map((n) => `strings_self_harm_note_line2_${n}`),
  red: [1, 2, 3, 4].map((n) => `strings_self_harm_note_line4_${n}`),
  line6: 'strings_self_harm_note_line6',
};

const kEatingDisorders: NoteKeys = {
  title: 'strings_eating_disorders_title',
  titleWidth: 0.85,
  green: [1, 2, 3, 4].map((n) => `strings_eating_disorders_note_line2_${n}`),
  red: [1, 2, 3, 4].map((n) => `strings_eating_disorders_note_line4_${n}`),
  line6: 'strings_eating_disorders_note_line6',
};

function TextItem({ text, hasCheckMark }: { text: string; hasCheckMark: boolean }) {
  // The icon's label tells a screen reader whether the line is checked or crossed, which the text
  // alone does not say.
  return (
    <View style={styles.item}>
      <Text style={styles.itemText}>{text}</Text>
      <AppSvgImage
        path={
          hasCheckMark ? 'assets/icons/svg/ic_check_green.svg' : 'assets/icons/svg/ic_close_red.svg'
        }
        semanticsLabel={tr(hasCheckMark ? 'strings_label_checked_icon' : 'strings_label_close')}
        width={16}
        height={16}
      />
    </View>
  );
}

/**
 * Draws one bordered list, with the divider above each row but the first, so four keys give three
 * dividers. The translation key doubles as the React key, so a key may appear only once in a box.
 */
function Box({ keys, good }: { keys: string[]; good: boolean }) {
  return (
    <View style={[styles.box, { borderColor: good ? '#54CE7E' : '#EC5555' }]} role="list">
      {keys.map((key, i) => (
        <View key={key} role="listitem">
          {i > 0 ? <View style={styles.divider} /> : null}
          <TextItem text={tr(key)} hasCheckMark={good} />
        </View>
      ))}
    </View>
  );
}

/**
 * The page has no app bar, so it applies the safe area insets itself, and it asks for light status
 * bar icons to suit its black background. The continue button sits below the ScrollView and not
 * inside it, so it stays in view however long the note is.
 */
function CategoryNote({ keys, testID }: { keys: NoteKeys; testID: string }) {
  const insets = useSafeAreaInsets();
  usePageTitle(tr(keys.title));
  // A tablet gets twice the space above the title, 40 against 20 before scaling, and a button held
  // to 300 wide; on a phone the button gets no maximum from here.
  const tablet = Utils.isTabletLayout;
  // Drawn with HtmlText, unlike the other lines, so this translation can carry markup and links.
  const line6 = tr(keys.line6);
  return (
    <CustomSystemUI statusBarIconBrightness="light">
      <View
        style={[styles.notePage, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
        testID={testID}
      >
        <ScrollView style={styles.fill} contentContainerStyle={styles.noteScroll}>
          <View style={styles.noteColumn}>
            <View style={{ height: wh(tablet ? 40 : 20) }} />
            <Text
              role="heading"
              aria-level={1}
              style={[styles.noteTitle, { width: `${keys.titleWidth * 100}%` }]}
            >
              {tr(keys.title)}
            </Text>
            <Text style={[styles.noteLine, { marginTop: wh(30) }]}>
              {tr('strings_self_harm_note_line1')}
            </Text>
            <Box keys={keys.green} good />
            <Text style={[styles.noteLine, { marginTop: wh(20) }]}>
              {tr('strings_self_harm_note_line3')}
            </Text>
            <Box keys={keys.red} good={false} />
            <View style={{ marginTop: wh(20), marginBottom: wh(30) }}>
              <HtmlText
                data={line6}
                text={{
                  ...lato,
                  fontWeight: '400',
                  fontSize: wsp(12),
                  lineHeight: wsp(12) * 1.44,
                  color: '#FFFFFF',
                }}
                link={{ textDecorationColor: '#2962FF', color: '#8AB4FF' }}
                onLinkTap={(url) => {
                  // A tap may come without a url, and is then ignored. The launch is not awaited,
                  // as nothing here depends on its outcome.
                  if (url !== undefined) void UrlLauncherUtils.launchInBrowser(url);
                }}
              />
            </View>
          </View>
        </ScrollView>
        <View style={[styles.noteColumn, { marginBottom: wh(10) }]}>
          <AppMainButton
            onPressed={() => CustomNavigation.back(true)}
            backgroundColor={kAccent}
            maxWidth={tablet ? 300 : undefined}
            testID="note-continue"
          >
            <Text style={styles.continueText}>{tr('strings_self_harm_note_button_continue')}</Text>
          </AppMainButton>
        </View>
      </View>
    </CustomSystemUI>
  );
}

/** "/self-harm-note": read before the self-harm category is chosen; continue gives true. */
export function PostSelfHarmCategoryScreen() {
  return <CategoryNote keys={kSelfHarm} testID="self-harm-note" />;
}

/** "/eating-disorders-note": read before the eating-disorder category is chosen. */
export function PostEatingDisorderCategoryScreen() {
  return <CategoryNote keys={kEatingDisorders} testID="eating-disorders-note" />;
}

/** "/trigger-note": read before a post's trigger warning goes on; its button gives true. */
export function TriggerNoteScreen() {
  const theme = useAppTheme();
  const light = theme.isUsingLightMode;
  // Used for the page background and again for the triangle's inner fill. The two have to stay the
  // same colour, or the fill would show as a patch inside the outline.
  const page = light ? '#FFFFFF' : '#1C1C1C';
  const text = light ? '#000000' : '#FFFFFF';
  usePageTitle(tr('strings_trigger_special_note'));
  const tablet = Utils.isTabletLayout;
  // On a phone the width follows the window's height, not its width: a height of 800 gives about
  // 306. A tablet uses a fixed 350.
  const textWidth = tablet ? 350 : Utils.windowHeight * 0.383;
  // The emblem is stacked in drawing order: the turning outline, a fill 4 smaller each way before
  // scaling so that the rim stays visible, then the eye icon. Putting the fill last would cover
  // the icon. The icon's layer has a top padding of wh(22), which moves the centred icon down by
  // half of that. The space above the button is larger in English, 76 against 54 before scaling.
  return (
    <CustomSystemUI>
      <View style={[styles.fill, { backgroundColor: page }]} testID="trigger-note">
        {buildNewAppBar({
          title: tr('strings_trigger_special_note'),
          titleTextStyle: { ...theme.styles.textStyle, fontSize: 18, fontWeight: '600' },
        })}
        <ScrollView contentContainerStyle={styles.triggerScroll}>
          <View style={{ height: wh(138) - 100 }} />
          <View style={[styles.emblem, { width: wh(94), height: wh(84) }]}>
            <AnimatedTriangle width={wh(94)} height={wh(84)} />
            <View style={styles.emblemLayer}>
              <TrianglePainterInside width={wh(90)} height={wh(80)} color={page} />
            </View>
            <View style={[styles.emblemLayer, { paddingTop: wh(22) }]}>
              <AppSvgImage
                path="assets/icons/svg/ic_trigger_eye_hidden.svg"
                width={32}
                height={28}
                iconColor={light ? '#000000' : undefined}
              />
            </View>
          </View>
          {/* Under the bar's title, the page's one first-level heading. */}
          <Text
            role="heading"
            aria-level={2}
            style={[styles.triggerThanks, { color: text, width: textWidth, marginTop: wh(52) }]}
          >
            {tr('strings_trigger_thanks_note_with_break_line')}
          </Text>
          <Text
            style={[styles.triggerContent, { color: text, width: textWidth, marginTop: wh(36) }]}
          >
            {tr('strings_trigger_content_note')}
          </Text>
          <View
            style={{ height: wh(LocalizationService.currentLanguageCode === 'en' ? 76 : 54) }}
          />
          <AppButton
            onTap={() => CustomNavigation.back(true)}
            accessibilityLabel={tr('strings_trigger_understand_note')}
            style={[styles.understand, { width: wh(326), height: wh(51) }]}
            testID="trigger-note-understand"
          >
            <Text style={styles.understandText}>{tr('strings_trigger_understand_note')}</Text>
          </AppButton>
        </ScrollView>
      </View>
    </CustomSystemUI>
  );
}

/**
 * The wsp, wh and ww calls here run once, when the module loads, while those written inline in the
 * components run on each render. The top padding of 100 in triggerScroll is paired with the spacer
 * of wh(138) - 100 in TriggerNoteScreen: together they place the emblem wh(138) down, so change
 * both or neither. triggerContent is cast to object because React Native's text style type has no
 * wordSpacing.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  notePage: { flex: 1, backgroundColor: '#000000' },
  noteScroll: { alignItems: 'center' },
  noteColumn: { width: '86%', alignSelf: 'center' },
  noteTitle: { ...lato, color: '#FFFFFF', fontSize: wsp(40) },
  noteLine: { ...lato, color: '#FFFFFF', fontSize: wsp(20) },
  box: { marginTop: wh(10), borderWidth: 1, borderRadius: 11 },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: ww(14),
    paddingVertical: wh(10),
    gap: 8,
  },
  itemText: { ...withFontWeight(lato, 500), flex: 1, color: '#FFFFFF', fontSize: wsp(12) },
  divider: { height: 1, marginVertical: 0.5, backgroundColor: 'rgba(255, 255, 255, 0.15)' },
  continueText: { ...withFontWeight(lato, 700), color: '#FFFFFF', fontSize: wsp(17) },
  triggerScroll: { alignItems: 'center', paddingTop: 100, paddingBottom: 40 },
  emblem: { alignItems: 'center', justifyContent: 'center' },
  emblemLayer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  triggerThanks: {
    fontSize: wsp(24),
    fontWeight: '500',
    lineHeight: wsp(24) * 1.14,
    textAlign: 'center',
  },
  triggerContent: {
    ...lato,
    fontSize: wsp(16),
    fontWeight: '400',
    lineHeight: wsp(16) * 1.38,
    wordSpacing: -0.3,
    textAlign: 'center',
  } as object,
  understand: {
    backgroundColor: kAccent,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  understandText: { ...withFontWeight(lato, 600), color: '#FFFFFF', fontSize: wsp(18) },
});
