/*
 * Draws two full-screen pages on black: a list of the helping tips, and the text of a single tip.
 * Each page takes its controller from the route's scope and is an observer, so what it shows
 * follows the controller's observable state. The list draws a button for each tip type and passes
 * a tap to the controller, which opens the detail. The detail takes its title, texts, sections and
 * picture path from its own controller and passes the understood tap back to it. Both pages share
 * Backdrop and the one style sheet, and use fixed colours instead of the theme's.
 */
import { observer } from 'mobx-react-lite';
import { Image, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useController } from '../../../../core/binding/lifecycle_controller';
import { ETipType, eTipTypeValues } from '../../../../core/enum/user/e_tip_type';
import { CustomNavigation } from '../../../../core/helper/custom_navigation';
import { wh } from '../../../../core/helper/layout/size_extension';
import { Utils } from '../../../../core/helper/utils';
import { tr } from '../../../../core/language/translate';
import { toggleButtonProps } from '../../../../core/widget/a11y/a11y_props';
import { usePageTitle } from '../../../../core/widget/a11y/page_structure';
import { AppButton } from '../../../../core/widget/button/app_button';
import { AppCloseButton } from '../../../../core/widget/button/app_close_button';
import { SvgIcon } from '../../../../core/widget/icon/svg_icon';
import type { RouteContext } from '../../../../core/navigation/get_page';
import {
  TipsHelpingDetailControllerKey,
  TipsHelpingIntroduceControllerKey,
} from '../../binding/tips_keys';
import { isTipRead } from '../../controller/tips/tips_helping_controllers';

// The pictures named by the tips, drawn from the files bundled for them.
const kPictures: Record<string, number> = {
  'assets/images/jpg/bg_listening_tips_bg.jpg': require('../../../../../assets/images/png/bg_listening_tips_bg.png'),
  'assets/images/jpg/bg_keeping_safe_bg.jpg': require('../../../../../assets/images/png/bg_keeping_safe_bg.png'),
  'assets/images/jpg/bg_look_after_yourself.jpg': require('../../../../../assets/images/png/bg_look_after_yourself.png'),
};
/**
 * The bundler resolves require() at build time, so its path must be a literal string. This is why
 * the pictures above sit in a table keyed by path, with no path put together at run time. A new
 * tip picture needs its own entry there.
 */
const kIntroduceBackground = require('../../../../../assets/images/png/bg_helping_others_background.png');

/**
 * These are translation keys, passed through tr() on each render, so the texts themselves are not
 * fixed when the module loads. The Record type makes the compiler ask for an entry whenever
 * ETipType gains a value.
 */
const kButtonText: Record<ETipType, string> = {
  [ETipType.listening]: 'strings_tips_helping_introduce_button1',
  [ETipType.empathising]: 'strings_tips_helping_introduce_button2',
  [ETipType.caring]: 'strings_tips_helping_introduce_button3',
};

/**
 * A path without an entry in kPictures arrives here as undefined and draws nothing, which leaves
 * the black of the page. The image is positioned absolutely, so it takes no room in the layout,
 * and it must stay the first child for the later siblings to paint over it. It is hidden from
 * screen readers as decoration.
 */
function Backdrop({ source }: { source: number | undefined }) {
  if (source === undefined) return null;
  return <Image source={source} style={styles.backdrop} resizeMode="cover" aria-hidden />;
}

/** The three tips for helping; those read show a tick. */
export const TipsHelpingIntroduceScreen = observer(function TipsHelpingIntroduceScreen({
  route,
}: {
  route: RouteContext;
}) {
  const controller = useController(TipsHelpingIntroduceControllerKey, route.scope);
  // The hook renders the page again when the window changes size, so the space above the icon
  // follows a rotation. With a height of 800 it is 160, or 240 in the tablet layout.
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  usePageTitle(tr('strings_tips_helping_introduce_titlte'));
  // Read during render so that the observer tracks it: when the controller replaces this value,
  // the ticks are worked out anew without any local state.
  const tips = controller.tipsHelp.get();
  // The tablet layout starts lower, narrows the text from 83% to 60% of the width and lets the
  // buttons wrap in a row, where a phone stacks them in a column.
  const wide = Utils.isTabletLayout;
  return (
    <View testID="tips-introduce-screen" style={styles.black}>
      <Backdrop source={kIntroduceBackground} />
      <ScrollView
        contentContainerStyle={[styles.introduce, { paddingTop: height * (wide ? 0.3 : 0.2) }]}
      >
        <SvgIcon path="assets/icons/svg/ic_helping_icon.svg" width={wh(70)} height={wh(70)} />
        <Text role="heading" style={styles.introduceTitle}>
          {tr('strings_tips_helping_introduce_titlte')}
        </Text>
        <Text style={[styles.introduceText, { width: wide ? '60%' : '83%' }]}>
          {tr('strings_tips_helping_introduce_description')}
        </Text>
        <View style={[styles.buttons, wide ? styles.buttonsWide : null]}>
          {eTipTypeValues.map((type) => {
            // One flag drives the toggle state, the border, the label colour and the tick, so
            // these cannot disagree. The tick is positioned absolutely in the button, which keeps
            // the label centred whether or not it is there.
            const read = isTipRead(tips, type);
            return (
              <AppButton
                key={type}
                testID={`tip-${type}`}
                {...toggleButtonProps(read)}
                accessibilityLabel={tr(kButtonText[type])}
                onTap={() => void controller.openTipsDetail(type)}
                style={[styles.tipButton, { borderColor: read ? '#FFFFFF' : '#787BFF' }]}
              >
                <Text style={[styles.tipText, read ? styles.tipTextRead : null]}>
                  {tr(kButtonText[type])}
                </Text>
                {read ? (
                  <View style={styles.tick} testID={`tip-${type}-read`}>
                    <SvgIcon path="assets/icons/svg/ic_check_green.svg" height={wh(14)} />
                  </View>
                ) : null}
              </AppButton>
            );
          })}
        </View>
      </ScrollView>
      <View style={[styles.close, { top: insets.top + 8 }]}>
        <AppCloseButton onTap={() => CustomNavigation.back()} color="#FFFFFF" testID="tips-close" />
      </View>
    </View>
  );
});

/** One tip: its texts over its picture, and the understood button. */
export const TipsHelpingDetailScreen = observer(function TipsHelpingDetailScreen({
  route,
}: {
  route: RouteContext;
}) {
  const controller = useController(TipsHelpingDetailControllerKey, route.scope);
  const insets = useSafeAreaInsets();
  // The fallback uses || and not ??, because an empty title must also give way to the general one.
  // Only the page title falls back; the heading below shows controller.title as it is.
  usePageTitle(controller.title || tr('strings_tips_helping_introduce_titlte'));
  const wide = Utils.isTabletLayout;
  // Absolute children are placed from the view's edge and ignore its padding. The picture
  // therefore still reaches the top of the screen, and the close button has to add the inset
  // itself. A section with neither header nor content is left out, yet it still counts in the
  // index: sections 0 to 3 get the large header and those from 4 on the small one, so a blank
  // section 1 does not move section 4 up to the large size.
  return (
    <View testID="tip-detail-screen" style={[styles.black, { paddingTop: insets.top }]}>
      <Backdrop source={kPictures[controller.backgroundImage]} />
      <ScrollView contentContainerStyle={styles.detail}>
        <View style={{ width: wide ? '60%' : '83%', gap: 12 }}>
          <Text role="heading" style={styles.detailTitle}>
            {controller.title}
          </Text>
          <Text style={styles.detailText}>{controller.description}</Text>
          {controller.sections.map((s, i) =>
            s.header === '' && s.content === '' ? null : (
              <View key={i} style={styles.section}>
                {s.header !== '' ? (
                  <Text
                    role="heading"
                    aria-level={2}
                    style={i < 4 ? styles.header : styles.smallHeader}
                  >
                    {s.header}
                  </Text>
                ) : null}
                {s.content !== '' ? <Text style={styles.detailText}>{s.content}</Text> : null}
              </View>
            ),
          )}
        </View>
      </ScrollView>
      <View style={[styles.footer, { paddingBottom: insets.bottom + 16 }]}>
        <AppButton
          testID="tip-understand"
          onTap={() => void controller.understandHandle()}
          accessibilityRole="button"
          accessibilityLabel={tr('strings_tips_help_button_understand')}
          style={styles.understand}
        >
          <Text style={styles.understandText}>{tr('strings_tips_help_button_understand')}</Text>
        </AppButton>
      </View>
      <View style={[styles.close, { top: insets.top + 8 }]}>
        <AppCloseButton onTap={() => CustomNavigation.back()} color="#FFFFFF" testID="tip-close" />
      </View>
    </View>
  );
});

/**
 * The sheet is built once, when the module loads, so each wh() in it is worked out at that moment,
 * while those in the JSX run on every render. Anything that must follow the window or the insets
 * belongs inline. A lineHeight here is an absolute size and not a factor, hence products such as
 * 14 * 1.3 = 18.2.
 */
const styles = StyleSheet.create({
  black: { flex: 1, backgroundColor: '#000000' },
  backdrop: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  close: { position: 'absolute', right: 8 },
  introduce: { alignItems: 'center', paddingBottom: 48 },
  introduceTitle: {
    color: '#FFFFFF',
    fontSize: 28,
    fontWeight: '800',
    textAlign: 'center',
    marginTop: wh(50),
    alignSelf: 'stretch',
  },
  introduceText: {
    color: '#FFFFFF',
    fontSize: 14,
    lineHeight: 14 * 1.3,
    textAlign: 'center',
    marginTop: wh(50),
  },
  buttons: {
    marginTop: wh(50),
    marginHorizontal: 50,
    alignItems: 'center',
    gap: 20,
  },
  buttonsWide: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', columnGap: 5 },
  tipButton: {
    width: wh(240),
    borderRadius: 999,
    borderWidth: 1,
    paddingVertical: 12,
    paddingHorizontal: 30,
    justifyContent: 'center',
  },
  tipText: { color: '#FFFFFF', fontSize: 16, textAlign: 'center' },
  tipTextRead: { color: '#21EE73' },
  tick: { position: 'absolute', right: 14, top: 0, bottom: 0, justifyContent: 'center' },
  detail: { alignItems: 'center', paddingVertical: 48 },
  detailTitle: { color: '#FFFFFF', fontSize: 28, fontWeight: '800', textAlign: 'center' },
  detailText: { color: '#FFFFFF', fontSize: 14, lineHeight: 14 * 1.25, textAlign: 'center' },
  section: { gap: 8, marginTop: 12 },
  header: { color: '#FFFFFF', fontSize: 24, fontWeight: '700', textAlign: 'center' },
  smallHeader: { color: '#FFFFFF', fontSize: 18, fontWeight: '700', textAlign: 'center' },
  footer: { alignItems: 'center', paddingTop: 12 },
  understand: {
    backgroundColor: '#FFFFFF',
    borderRadius: 999,
    paddingHorizontal: 32,
    paddingVertical: 14,
  },
  understandText: { color: '#000000', fontWeight: '700', fontSize: 16 },
});
