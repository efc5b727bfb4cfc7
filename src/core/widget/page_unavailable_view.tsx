import { useEffect, useRef, type ReactNode, type RefObject } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { useAppTheme } from '../app_theme/app_theme';
import { CustomNavigation } from '../helper/custom_navigation';
import { tr } from '../language/translate';
import { usePageTitle } from './a11y/page_structure';
import { useFailureViewShown } from '../helper/http/failure_views';
import { announcePolitely } from './a11y/announce';
import { isTypingInAField } from './a11y/typing_focus';

/**
 * A page in the place of one that could not be shown is a page like any other: a reader hears
 * what failed as it comes, and the focus goes to its heading (not while the member types, nor
 * from a dialog), so that the next Tab goes on inside it.
 */
function useTellsAsAPage(message: string): RefObject<Text | null> {
  const heading = useRef<Text>(null);
  useEffect(() => {
    announcePolitely(message);
    if (Platform.OS !== 'web' || typeof document === 'undefined') return;
    const frame = requestAnimationFrame(() => {
      const node = heading.current as unknown as HTMLElement | null;
      if (!node?.isConnected || node.getClientRects().length === 0) return;
      const active = document.activeElement as HTMLElement | null;
      if (isTypingInAField() || active?.closest('[aria-modal="true"]')) return;
      node.setAttribute('tabindex', '-1');
      node.focus({ preventScroll: true });
    });
    return () => cancelAnimationFrame(frame);
  }, [message]);
  return heading;
}

/** A second way on under the first. */
export interface PageUnavailableAction {
  text: string;
  testID: string;
  onPress: () => void;
}

/** A page that cannot be shown: why, and a way back (or another action, and a second one). */
export function PageUnavailableView({
  message,
  onBack = () => CustomNavigation.back(),
  actionText = tr('strings_route_page_back'),
  testID = 'page-unavailable',
  actionTestID = 'page-unavailable-back',
  secondary,
  children,
}: {
  message: string;
  onBack?: () => void;
  actionText?: string;
  testID?: string;
  actionTestID?: string;
  secondary?: PageUnavailableAction;
  /** Drawn under the actions. */
  children?: ReactNode;
}) {
  const { colors } = useAppTheme();
  usePageTitle(tr('strings_page_title_unavailable'));
  useFailureViewShown();
  const heading = useTellsAsAPage(message);
  return (
    <View testID={testID} style={[styles.page, { backgroundColor: colors.screenBackground }]}>
      <Text
        ref={heading}
        role="heading"
        aria-level={1}
        style={[styles.message, { color: colors.text }]}
        testID={`${testID}-heading`}
      >
        {message}
      </Text>
      <ActionButton text={actionText} testID={actionTestID} onPress={onBack} />
      {secondary ? <ActionButton {...secondary} /> : null}
      {children}
    </View>
  );
}

function ActionButton({ text, testID, onPress }: PageUnavailableAction) {
  const { colors } = useAppTheme();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Text style={[styles.buttonText, { color: colors.accentText }]}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { fontSize: 16, textAlign: 'center', marginBottom: 16 },
  button: { paddingHorizontal: 16, paddingVertical: 10 },
  pressed: { opacity: 0.6 },
  buttonText: { fontSize: 16, fontWeight: '600' },
});
