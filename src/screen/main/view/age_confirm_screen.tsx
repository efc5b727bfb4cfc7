/*
 * Draws a full-screen age notice whose wording and controls depend on the answer its controller
 * holds. That answer is true, false or null: null gives a plain "unavailable" page, true a notice
 * with one button, false a notice with a checkbox, the main button and a cancel button. The tick
 * lives in the controller, and both it and the main button only call back into the controller, so
 * the page keeps no state of its own. The notice comes from the translations as a little HTML,
 * which is cut into plain and pressable pieces of text.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { BackHandler, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useController } from '../../../core/binding/lifecycle_controller';
import { CustomNavigation } from '../../../core/helper/custom_navigation';
import { UrlLauncherUtils } from '../../../core/helper/links/url_launcher_utils';
import { wh, wsp } from '../../../core/helper/layout/size_extension';
import { tr } from '../../../core/language/translate';
import { checkboxProps } from '../../../core/widget/a11y/a11y_props';
import { usePageTitle } from '../../../core/widget/a11y/page_structure';
import { AppTextButton } from '../../../core/widget/button/app_text_button';
import { SvgIcon } from '../../../core/widget/icon/svg_icon';
import { dialogHost } from '../../../core/widget/dialog_host_store';
import { PageUnavailableView } from '../../../core/widget/page_unavailable_view';
import { AgeConfirmControllerKey } from '../binding/age_confirm_binding';

/**
 * Also the colour of the tick, which therefore looks cut out of its white box.
 */
const BACKGROUND = '#8271FE';
// Dark enough to read on the purple, as the title's black.
const TEXT = '#1D1D0B';
const LINK = '#000F62';

/** A short HTML text of paragraphs and links, as the notice's translations carry. */
function NoticeText({ html }: { html: string }) {
  // Kept in reading order; a part without an href is drawn as plain text.
  const parts: { text: string; href?: string }[] = [];
  // Only p tags without attributes are removed; other markup, links aside, stays in the text as it
  // is.
  const plain = html.replace(/<\/?p>/g, '');
  // The href has to be the only attribute and stand in double quotes, or the link is not
  // recognised. The g flag makes exec go on from the previous match; without it the loop below
  // would find the first link for ever.
  const link = /<a\s+href="([^"]*)"\s*>(.*?)<\/a>/g;
  // Where the text not yet taken over begins in plain: the end of the latest link.
  let last = 0;
  // With four characters before a link, the first match has index 4: slice(0, 4) becomes a text
  // part, the link follows, and last moves to its closing tag's end.
  for (let match = link.exec(plain); match; match = link.exec(plain)) {
    // Skipped when a link opens the text or follows another directly, so no empty part arises.
    if (match.index > last) parts.push({ text: plain.slice(last, match.index) });
    // A link with an empty href fails the truth test in the render below and is drawn as plain
    // text.
    parts.push({ text: match[2] ?? '', href: match[1] });
    // match[0] is the whole anchor with its tags, not only the words shown.
    last = match.index + match[0].length;
  }
  // The rest after the final link; without any link, last is still 0 and the whole text becomes
  // one part.
  if (last < plain.length) parts.push({ text: plain.slice(last) });
  // The line height follows the scaled size: 12 gives 20.16.
  const size = wsp(12);
  return (
    <Text style={[styles.notice, { fontSize: size, lineHeight: size * 1.68 }]}>
      {parts.map((part, index) =>
        part.href ? (
          <Text
            key={index}
            role="link"
            style={styles.link}
            onPress={() => void UrlLauncherUtils.launchInBrowser(part.href ?? '')}
          >
            {part.text}
          </Text>
        ) : (
          <Text key={index}>{part.text}</Text>
        ),
      )}
    </Text>
  );
}

/**
 * The full-screen age notice; the system back button never leaves it, but closes what it
 * opens over itself (the in-app page of a link of its notice), as over any page.
 */
export const AgeConfirmScreen = observer(function AgeConfirmScreen() {
  const controller = useController(AgeConfirmControllerKey);
  usePageTitle(tr('string_age_confirm_title'));
  // Registered once for the life of the page. React Native asks the newest listener first and
  // stops at one that returns true, so with no dialog open the press is swallowed here, and with
  // one open the false passes it on to the older listeners.
  useEffect(() => {
    if (Platform.OS === 'web') return undefined;
    // Newer than the dialog host's listener, this one is asked first.
    const subscription = BackHandler.addEventListener(
      'hardwareBackPress',
      () => dialogHost.entries.length === 0,
    );
    // Left in place, the listener would go on swallowing back presses after the page is gone.
    return () => subscription.remove();
  }, []);
  const below = controller.isBelowMinimumAge;
  // Compared with null, since false is a real answer. This return has to stay below the hooks,
  // which React needs to run in the same order on each render.
  if (below === null) {
    return <PageUnavailableView message={tr('strings_route_page_needs_app')} />;
  }
  // Read during the render, so the observer draws again when the tick changes.
  const checked = controller.isChecked.get();
  // For the younger notice a spacer of 42, the cancel button's height, stands in for the cancel
  // row. The main button looks the same with or without the tick; what a press does is up to
  // handlePressButton.
  return (
    <View style={[styles.page, { backgroundColor: BACKGROUND }]}>
      <SafeAreaView style={styles.fill}>
        <View style={styles.fill}>
          <View style={{ margin: 15 }}>
            <SvgIcon path="assets/icons/svg/ic_logo_about_us.svg" width={45} height={45} />
          </View>
          <Text role="heading" aria-level={1} style={[styles.title, { fontSize: wsp(22) }]}>
            {tr('string_age_confirm_title')}
          </Text>
          <ScrollView style={styles.fill} contentContainerStyle={styles.center}>
            <View style={[styles.box, { width: wh(300) }]}>
              <NoticeText
                html={tr(
                  below
                    ? 'string_age_confirm_below16_content'
                    : 'string_age_confirm_above16_content',
                )}
              />
            </View>
          </ScrollView>
          {below ? null : (
            <Pressable
              testID="age-confirm-checkbox"
              onPress={() => controller.toggleCheckbox(!checked)}
              {...checkboxProps(checked)}
              aria-label={tr('string_age_confirm_above16_checkbox_text')}
              style={styles.checkRow}
            >
              <View style={[styles.checkbox, checked ? styles.checkboxOn : null]}>
                {checked ? <Text style={styles.tick}>✓</Text> : null}
              </View>
              <Text style={[styles.checkText, { fontSize: wsp(12) }]}>
                {tr('string_age_confirm_above16_checkbox_text')}
              </Text>
            </Pressable>
          )}
          <View style={styles.buttonRow}>
            <AppTextButton
              testID="age-confirm-button"
              text={tr(
                below
                  ? 'string_age_confirm_below16_close_button_text'
                  : 'string_age_confirm_above16_agree_button_text',
              )}
              onPressed={() => void controller.handlePressButton()}
              width={150}
              height={48}
              backgroundColor="#1ED7AB"
              borderRadius={24}
              padding={0}
              textStyle={{ color: '#000000', fontWeight: '700', fontSize: wsp(12) }}
            />
          </View>
          <View style={styles.divider} />
          {below ? (
            <View style={{ height: 42 }} />
          ) : (
            <View style={styles.cancelRow}>
              <AppTextButton
                testID="age-confirm-cancel"
                text={tr('string_age_confirm_above16_cancel_button_text')}
                onPressed={() => CustomNavigation.back()}
                height={42}
                padding={{ left: 22, right: 22 }}
                textStyle={{ color: '#000000', fontWeight: '700', fontSize: wsp(10) }}
              />
            </View>
          )}
        </View>
      </SafeAreaView>
    </View>
  );
});

/**
 * Sizes that go through wh or wsp are set in the render instead, because these styles are made
 * once, when the module loads.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { flex: 1 },
  center: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  title: { color: '#000000', fontWeight: '700', textAlign: 'center', lineHeight: 26 },
  box: { marginLeft: 20, marginRight: 20, marginTop: 15, marginBottom: 12 },
  notice: { color: TEXT, fontWeight: '400', textAlign: 'center' },
  link: { color: LINK, textDecorationLine: 'underline', textDecorationColor: LINK },
  checkRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    padding: 8,
  },
  checkbox: {
    width: 20,
    height: 20,
    borderRadius: 4,
    borderWidth: 2,
    borderColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  checkboxOn: { backgroundColor: '#FFFFFF' },
  tick: { color: BACKGROUND, fontWeight: '700' },
  checkText: { color: TEXT, fontWeight: '700' },
  buttonRow: { alignItems: 'center', marginTop: 10, marginBottom: 15 },
  divider: { height: 1, backgroundColor: 'rgba(208, 208, 208, 0.5)' },
  cancelRow: { alignItems: 'flex-start' },
});
