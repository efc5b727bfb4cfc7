/*
 * Offers help in a crisis: an optional in-app support button, a link to helplines and a call to
 * the emergency number. The controller supplies the number and two flags, one for the placeholder
 * and one for the support button, while the other two actions are drawn without any condition. The
 * buttons share one face and one slot style, so they stay equal in size although two kinds of
 * component handle the taps. The body is built once and set in a scroll view below a fixed header.
 * Leaving the screen closes the controller.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, type ReactNode } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useAppTheme } from '../../../core/app_theme/app_theme';
import { useController } from '../../../core/binding/lifecycle_controller';
import { CustomNavigation } from '../../../core/helper/custom_navigation';
import { UrlLauncherUtils } from '../../../core/helper/links/url_launcher_utils';
import { Utils } from '../../../core/helper/utils';
import { tr, trParams } from '../../../core/language/translate';
import { usePageTitle } from '../../../core/widget/a11y/page_structure';
import { CustomSystemUI } from '../../../core/widget/app_bar/custom_system_ui';
import { AppCloseButton } from '../../../core/widget/button/app_close_button';
import { HelpContactButton, callContact } from '../../../core/widget/help/help_contact';
import { SvgIcon } from '../../../core/widget/icon/svg_icon';
import type { RouteContext } from '../../../core/navigation/get_page';
import { NewCrisisControllerKey } from '../controller/new_crisis_controller';

/**
 * The tap target around a button's face: 300 wide in the wide layout, like the face it holds,
 * so that a tap beside the call does not dial.
 */
function buttonSlot(): ViewStyle {
  // Stretching fills the column, and the limit then stops it at 300 in the wide layout; undefined
  // sets no limit on the phone. It is a function so that the layout is read at each render instead
  // of once when the module loads.
  return { alignSelf: 'stretch', maxWidth: Utils.isTabletLayout ? 300 : undefined };
}

/**
 * Drawing only: it handles no tap, so it has to sit inside something pressable. The fixed spacers
 * put the icon at the same distance from the left edge in each button, whatever the length of the
 * label.
 */
function ButtonFace({ icon, label, color }: { icon: string; label: string; color: string }) {
  return (
    <View style={[styles.button, { backgroundColor: color }]}>
      <View style={{ width: 25 }} />
      <SvgIcon path={icon} width={22} height={22} color="#FFFFFF" />
      <View style={{ width: 20 }} />
      <Text style={styles.buttonText}>{label}</Text>
    </View>
  );
}

function ActionButton({
  icon,
  label,
  color,
  onPress,
  testID,
}: {
  icon: string;
  label: string;
  color: string;
  onPress: () => void;
  testID: string;
}) {
  // The slot style goes on the Pressable itself and not on the face, because the touch area
  // follows the Pressable's own box.
  return (
    <Pressable
      role="button"
      aria-label={label}
      onPress={onPress}
      testID={testID}
      style={buttonSlot()}
    >
      <ButtonFace icon={icon} label={label} color={color} />
    </Pressable>
  );
}

/**
 * The width can be points or a percentage string such as "100%". The height falls back to 16 when
 * the caller gives none; the skeleton asks for 48.
 */
function Bar({ width, height = 16 }: { width: number | `${number}%`; height?: number }) {
  const { colors } = useAppTheme();
  return <View style={{ width, height, borderRadius: 18, backgroundColor: colors.faintFill }} />;
}

/** Where the crisis-support offer may appear, while the server is asked about it. */
function CrisisSkeleton() {
  // Hidden from screen readers, as it carries no information. With its margin it takes 48 + 18 =
  // 66, close to the 51 + 18 = 69 of the support button and its gap, so the buttons below move
  // little when one replaces the other.
  return (
    <View style={{ marginBottom: 18 }} aria-hidden testID="new-crisis-skeleton">
      <Bar width="100%" height={48} />
    </View>
  );
}

/**
 * The follow-up after a post that may express suicidal thoughts. The call to the region's
 * emergency number and the helplines show at once; only the crisis-support offer waits for
 * the server.
 */
export const NewCrisisScreen = observer(function NewCrisisScreen(_props: { route?: RouteContext }) {
  const c = useController(NewCrisisControllerKey);
  const { colors } = useAppTheme();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const isWide = Utils.isTabletLayout;
  const title = tr('strings_i_need_help_in_a_crisis');
  usePageTitle(title);
  // The effect does nothing on arrival and just returns its cleanup, so close() runs when the
  // screen unmounts, or for the old controller if a different one is handed in.
  useEffect(() => () => c.close(), [c]);
  // The same value goes into the spoken and visible label and into the contact that is called, so
  // the number shown is the number dialled.
  const number = c.emergencyNumber;
  const callLabel = trParams('strings_new_call_emergency', { number });
  // Read with get() during the render so that the observer draws again when the answer arrives and
  // the flag changes.
  const showSupport = c.isShowCrisisSupportButton.get();
  // The placeholder and the support button are tested separately, and both stand above the
  // helplines and the call. Those two must stay outside the conditions: moved inside, they would
  // have to wait for the server, or vanish when no support is offered.
  const body: ReactNode = (
    <>
      <View style={{ height: 20 }} />
      <Text
        role="heading"
        aria-level={1}
        style={[styles.title, { color: colors.titleText, width: isWide ? '100%' : '70%' }]}
      >
        {title}
      </Text>
      <View style={{ height: 16 }} />
      <Text style={[styles.text, { color: colors.text }]}>{tr('strings_new_crisis_message')}</Text>
      <View style={{ height: 37 }} />
      {c.showSkeleton ? <CrisisSkeleton /> : null}
      {showSupport ? (
        <>
          <ActionButton
            testID="new-crisis-support"
            icon="assets/icons/svg/ic_message.svg"
            label={tr('strings_new_crisis_crisis_support')}
            color="#C90FD8"
            onPress={() => void CustomNavigation.toNamed('/crisis-support-urgent')}
          />
          <View style={{ height: 18 }} />
        </>
      ) : null}
      <ActionButton
        testID="new-crisis-helplines"
        icon="assets/icons/svg/ic_contacts.svg"
        label={tr('strings_new_local_helpline_numbers')}
        color="#8949FF"
        onPress={() =>
          void UrlLauncherUtils.launchInBrowser(tr('strings_profressional_help_url'), {
            title: tr('strings_new_crisis_helpline_numbers'),
          })
        }
      />
      <View style={{ height: 18 }} />
      <HelpContactButton
        testID="new-crisis-call"
        style={buttonSlot()}
        contact={callContact(number)}
        accessibilityLabel={callLabel}
      >
        <ButtonFace
          icon="assets/icons/svg/ic_call_emergency.svg"
          label={callLabel}
          color="#DE2F2F"
        />
      </HelpContactButton>
      <View style={{ height: 45 }} />
      <Text style={[styles.closing, { color: colors.text }]}>
        {tr('strings_new_crisis_content_line2')}
      </Text>
      <View style={{ height: 18 }} />
      <Text style={[styles.closing, { color: colors.text }]}>
        {tr('strings_i_need_help_crisis_content_line3')}
      </Text>
      <View style={{ height: 18 }} />
    </>
  );
  // On the phone the column is 86% of the window, so 335.4 of 390, and the wide layout fills its
  // parent. The close button is drawn on the phone alone. Header and top spacer stay outside the
  // scroll view, which keeps the close button in reach, and the bottom inset is added to the
  // scrolled content so that its last line can clear the system bar.
  return (
    <CustomSystemUI navigationBarColor={colors.screenBackground}>
      <View
        testID="new-crisis-screen"
        style={[styles.page, { backgroundColor: colors.screenBackground }]}
      >
        <View style={{ width: isWide ? '100%' : width * 0.86, alignSelf: 'center', flex: 1 }}>
          <View style={{ height: 60 + insets.top }} />
          <View style={styles.header}>
            <Text allowFontScaling={false} style={styles.emoji} aria-hidden>
              🚨
            </Text>
            {isWide ? null : (
              <AppCloseButton testID="new-crisis-close" onTap={() => CustomNavigation.back()} />
            )}
          </View>
          <ScrollView contentContainerStyle={{ paddingBottom: insets.bottom + 24 }}>
            {body}
          </ScrollView>
        </View>
      </View>
    </CustomSystemUI>
  );
});

/**
 * The button height of 51 is fixed, and flexShrink lets a long label give way to the room beside
 * the icon instead of running past the face.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignSelf: 'stretch' },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  emoji: { fontSize: 40 },
  title: { fontSize: 40, fontWeight: '600' },
  text: { fontSize: 16, lineHeight: 22 },
  closing: { fontSize: 16, lineHeight: 22.4 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 51,
    borderRadius: 12,
    alignSelf: 'stretch',
  },
  buttonText: { color: '#FFFFFF', fontWeight: '700', fontSize: 17, flexShrink: 1 },
});
