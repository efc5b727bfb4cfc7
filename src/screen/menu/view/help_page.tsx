import { useEscapeKey } from '../../../core/widget/a11y/escape_key';
import { observer } from 'mobx-react-lite';
import { useContext, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { SafeAreaInsetsContext, type EdgeInsets } from 'react-native-safe-area-context';
import type { LifecycleController } from '../../../core/binding/lifecycle_controller';
import { SessionStatics } from '../../../core/binding/session_statics';
import type { ServiceKey } from '../../../core/binding/get';
import { useAppTheme } from '../../../core/app_theme/app_theme';
import { CustomNavigation } from '../../../core/helper/custom_navigation';
import { Utils } from '../../../core/helper/utils';
import { tr } from '../../../core/language/translate';
import { usePageTitle } from '../../../core/widget/a11y/page_structure';
import { AppCloseButton } from '../../../core/widget/button/app_close_button';
import { KeyboardClearScrollView } from '../../../core/widget/layout/keyboard_clear_scroll';
import { useStartedController } from '../../base/view/use_page_controller';
import { lazyModule } from '../../../foundation/lazy_module';
import { AppTextStyle, withFontWeight } from '../../../core/app_theme/app_text_style';

// The help pages are start pages: the avatars, shimmers and lists come when a page draws them.
export const helpListParts = lazyModule('help list parts', () => import('./help_list_parts'));

/** The page's controller, found once, started, made ready after the first frame, closed with it. */
export function usePageController<T extends LifecycleController>(key: ServiceKey<T>): T {
  return useStartedController(key);
}

const kNoInsets: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };

/** The safe-area insets, none where no safe-area provider stands above (a page alone). */
export function usePageInsets(): EdgeInsets {
  return useContext(SafeAreaInsetsContext) ?? kNoInsets;
}

export interface HelpPageProps {
  title: string;
  children: ReactNode;
  background?: string;
  /** The close button at the top right; the wide frame's navigation takes its place. */
  showClose?: boolean;
  /**
   * In the wide layout, a close button while a clinician conversation is forced open: the
   * frame hides its navigation then, so nothing else leads back.
   */
  closeWhenForcedWide?: boolean;
  closeColor?: string;
  testID?: string;
  /** Above the scrolling content, e.g. a picture. */
  header?: ReactNode;
  /** Behind the whole page, e.g. a full-page picture. */
  backdrop?: ReactNode;
  /** False for a page whose content is a list that scrolls (and is pulled) on its own. */
  scrolls?: boolean;
}

/** A help page: its main landmark and title, a scrolling column and the close button. */
export const HelpPage = observer(function HelpPage({
  title,
  children,
  background,
  showClose: asked,
  closeWhenForcedWide = false,
  closeColor,
  testID,
  header,
  backdrop,
  scrolls = true,
}: HelpPageProps) {
  const showClose =
    asked ??
    (!Utils.isTabletLayout ||
      (closeWhenForcedWide && SessionStatics.isForceOpenClinicianConversation.get()));
  const { colors } = useAppTheme();
  const insets = usePageInsets();
  usePageTitle(title);
  // Escape does what the close button does.
  useEscapeKey(() => {
    if (showClose) CustomNavigation.back();
  });
  const padding = { paddingTop: insets.top + 16, paddingBottom: insets.bottom + 24 };
  // A scrolling page keeps the keyboard's reach (or the navigation bar) free at its foot.
  const scrollPadding = { paddingTop: insets.top + 16, paddingBottom: 24 };
  return (
    <View
      testID={testID}
      style={[styles.page, { backgroundColor: background ?? colors.screenBackground }]}
    >
      {backdrop}
      {header}
      {/* Before the content for the keys too, as it is drawn at the top; drawn over it. */}
      {showClose ? (
        <View style={[styles.close, { top: insets.top + 4 }]}>
          <AppCloseButton
            testID="help-page-close"
            buttonSize={40}
            color={closeColor}
            onTap={() => CustomNavigation.back()}
          />
        </View>
      ) : null}
      {scrolls ? (
        <KeyboardClearScrollView
          testID={testID ? `${testID}-scroll` : undefined}
          contentContainerStyle={[styles.content, scrollPadding]}
        >
          {children}
        </KeyboardClearScrollView>
      ) : (
        <View style={[styles.content, styles.page, padding]}>{children}</View>
      )}
    </View>
  );
});

interface HelpTextProps {
  children: ReactNode;
  color?: string;
  style?: StyleProp<TextStyle>;
}

/** The page's heading. */
export function HelpTitle({ children, color, style }: HelpTextProps) {
  const { colors } = useAppTheme();
  return (
    <Text
      role="heading"
      aria-level={1}
      style={[styles.title, { color: color ?? colors.titleText }, style]}
    >
      {children}
    </Text>
  );
}

export function HelpText({ children, color, style }: HelpTextProps) {
  const { colors } = useAppTheme();
  return <Text style={[styles.text, { color: color ?? colors.text }, style]}>{children}</Text>;
}

export interface LabelledButtonProps {
  label: string;
  onPress: () => void;
  children: ReactNode;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  role?: 'button' | 'link';
  /** Drawn greyed: it says so, and a press does nothing. */
  disabled?: boolean;
}

/** A tap target announced by its label. */
export function LabelledButton({
  label,
  onPress,
  children,
  testID,
  style,
  role = 'button',
  disabled = false,
}: LabelledButtonProps) {
  return (
    <Pressable
      role={role}
      aria-label={label}
      // The web's Pressable says `aria-disabled` from this, and takes no press.
      disabled={disabled}
      onPress={onPress}
      testID={testID}
      style={style}
    >
      {children}
    </Pressable>
  );
}

/**
 * Where a pill goes: in the wide layout the help pages' pills are 300 wide (`fullWidth` spans
 * the column there too). It is the style of the tap target around the pill, so that a tap
 * beside the pill (one beside "Call 911", say) reaches nothing.
 */
export function helpPillSlot(fullWidth = false): ViewStyle {
  return { alignSelf: 'stretch', maxWidth: Utils.isTabletLayout && !fullWidth ? 300 : undefined };
}

/** A filled pill whose whole face is one tap target; it fills its slot (`helpPillSlot`). */
export function HelpPillFace({
  label,
  color,
  textColor = '#FFFFFF',
  icon,
}: {
  label: string;
  color: string;
  textColor?: string;
  icon?: ReactNode;
}) {
  return (
    <View style={[styles.pill, { backgroundColor: color }]}>
      {icon}
      <Text style={[styles.pillText, { color: textColor }]}>{label}</Text>
    </View>
  );
}

export function HelpPillButton({
  label,
  color,
  textColor,
  onPress,
  testID,
  icon,
  fullWidth,
  disabled,
}: {
  label: string;
  color: string;
  textColor?: string;
  onPress: () => void;
  testID?: string;
  icon?: ReactNode;
  fullWidth?: boolean;
  disabled?: boolean;
}) {
  return (
    <LabelledButton
      label={label}
      onPress={onPress}
      testID={testID}
      style={helpPillSlot(fullWidth)}
      disabled={disabled}
    >
      <HelpPillFace label={label} color={color} textColor={textColor} icon={icon} />
    </LabelledButton>
  );
}

/** Shown when a page's content could not be loaded and nothing was stored. */
export function HelpLoadFailed({ onRetry }: { onRetry: () => void }) {
  const { colors } = useAppTheme();
  return (
    <View style={styles.failed} role="alert">
      <HelpText style={{ textAlign: 'center' }}>{tr('strings_help_load_failed')}</HelpText>
      <HelpPillButton
        testID="help-try-again"
        label={tr('strings_help_try_again')}
        color={colors.accent}
        onPress={onRetry}
      />
    </View>
  );
}

export const helpStyles = StyleSheet.create({
  gap: { height: 16 },
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingHorizontal: 24, gap: 16 },
  close: { position: 'absolute', right: 8, zIndex: 1 },
  title: { ...withFontWeight(AppTextStyle.textStyleFontLato, 800), fontSize: 26, lineHeight: 32 },
  text: { ...AppTextStyle.textStyleFontLato, fontSize: 16, lineHeight: 24 },
  pill: {
    minHeight: 52,
    borderRadius: 26,
    paddingHorizontal: 20,
    paddingVertical: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
  },
  pillText: {
    ...withFontWeight(AppTextStyle.textStyleFontLato, 700),
    fontSize: 16,
    textAlign: 'center',
  },
  failed: { alignItems: 'center', gap: 16, paddingVertical: 24 },
});
