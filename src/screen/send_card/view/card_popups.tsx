/*
 * Draws two dialog popups, one for a received card and one after a card was sent, through a single
 * shared panel. Each screen gets its controller from usePageController, picks the texts and passes
 * a call to viewCard as onView. The panel's main button first closes one page and runs onView once
 * that promise fulfils, while the close button goes back without calling onView.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';
import { useAppTheme } from '../../../core/app_theme/app_theme';
import { CustomNavigation } from '../../../core/helper/custom_navigation';
import { tr } from '../../../core/language/translate';
import { usePageTitle } from '../../../core/widget/a11y/page_structure';
import { AppButton } from '../../../core/widget/button/app_button';
import { AppCloseButton } from '../../../core/widget/button/app_close_button';
import type { RouteContext } from '../../../core/navigation/get_page';
import { ReceivedCardControllerKey } from '../binding/received_card_binding';
import { SendCardSucceedControllerKey } from '../binding/send_card_succeed_binding';
import { usePageController } from './card_parts';

/** A see-through page: the page below shows under a dark veil, the panel in the middle. */
function CardPopup({
  testID,
  title,
  message,
  messageInset,
  onView,
}: {
  /**
   * Base for the ids of the inner parts: 'received-card-popup' also yields
   * 'received-card-popup-message', '-view' and '-close', so renaming it changes all four.
   */
  testID: string;
  /**
   * Used as page title, dialog label and visible heading, which keeps the three the same.
   */
  title: string;
  message: string;
  /**
   * Padding on both sides of the message. In the full 347 wide panel an inset of 30 leaves 287 for
   * the text and 10 leaves 327.
   */
  messageInset: number;
  /**
   * Called after closePages(1) has fulfilled, so the close comes before the card is opened. If
   * that promise rejects, this does not run.
   */
  onView: () => void;
}) {
  const { colors } = useAppTheme();
  usePageTitle(title);
  return (
    <View style={styles.backdrop} testID={testID}>
      <View
        role="dialog"
        aria-modal
        aria-label={title}
        style={[styles.panel, { backgroundColor: colors.userItemBackground }]}
      >
        <View style={{ height: 50 }} />
        <Text role="heading" aria-level={1} style={[styles.title, { color: colors.text }]}>
          {title}
        </Text>
        <View style={{ height: 20 }} />
        <Text
          testID={`${testID}-message`}
          style={[styles.message, { color: colors.text, paddingHorizontal: messageInset }]}
        >
          {message}
        </Text>
        <View style={{ height: 26 }} />
        <AppButton
          testID={`${testID}-view`}
          onTap={() => void CustomNavigation.closePages(1).then(onView)}
          accessibilityRole="button"
          accessibilityLabel={tr('strings_view_card_title')}
          style={styles.button}
        >
          <Text style={styles.buttonLabel}>{tr('strings_view_card_title')}</Text>
        </AppButton>
        <View style={{ height: 30 }} />
        <View style={styles.close}>
          <AppCloseButton testID={`${testID}-close`} onTap={() => CustomNavigation.back()} />
        </View>
      </View>
    </View>
  );
}

/** The popup of a received card. */
export const ReceivedCardScreen = observer(function ReceivedCardScreen({
  route,
}: {
  route: RouteContext;
}) {
  const controller = usePageController(ReceivedCardControllerKey, route);
  // Without card data the message is empty, yet the title and both buttons still show. The name
  // and the translated text are joined with nothing between them, so any space has to come from
  // the translation.
  const message =
    controller.cardData === null
      ? ''
      : `${controller.cardData.displayName}${tr('strings_received_card_succeed_content')}`;
  return (
    <CardPopup
      testID="received-card-popup"
      title={tr('strings_send_received_card_title')}
      message={message}
      messageInset={30}
      onView={() => controller.viewCard()}
    />
  );
});

/** The popup after a card was sent. */
export const SendCardSucceedScreen = observer(function SendCardSucceedScreen({
  route,
}: {
  route: RouteContext;
}) {
  const controller = usePageController(SendCardSucceedControllerKey, route);
  return (
    <CardPopup
      testID="card-sent-popup"
      title={tr('strings_send_card_success_title')}
      message={tr('strings_send_card_success_message')}
      messageInset={10}
      onView={() => controller.viewCard()}
    />
  );
});

/**
 * The panel shrinks on narrow screens: at a width of 360 the padding of 14 on each side leaves 332
 * instead of 347. The close button is positioned absolutely, so it takes no room in the column of
 * texts.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.54)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 14,
  },
  panel: { width: 347, maxWidth: '100%', borderRadius: 12, alignItems: 'center' },
  title: { fontSize: 18, fontWeight: '700', lineHeight: 20, textAlign: 'center' },
  message: { fontSize: 14, fontWeight: '400', lineHeight: 20, textAlign: 'center', opacity: 0.8 },
  button: {
    width: 290,
    maxWidth: '90%',
    height: 51,
    borderRadius: 12,
    backgroundColor: '#8949FF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonLabel: { color: '#FFFFFF', fontSize: 16, fontWeight: '600' },
  close: { position: 'absolute', top: 16, right: 16 },
});
