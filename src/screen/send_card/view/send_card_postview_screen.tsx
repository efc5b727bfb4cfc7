/*
 * Shows one card in full in a narrow and a wide layout, both fed by the same controller through
 * useCardView. Its isReceived flag picks the header, the page title and whether a reply button
 * appears. The narrow page keeps the button in a footer below the scrolling card, while the wide
 * page scrolls the button along with it. In the wide layout CardFrame also reports its message
 * height to the controller, and the column takes its minimum height from there.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useAppTheme } from '../../../core/app_theme/app_theme';
import { tr } from '../../../core/language/translate';
import { useScrollStop } from '../../../core/widget/a11y/scroll_stop';
import { usePageTitle } from '../../../core/widget/a11y/page_structure';
import { AppButton } from '../../../core/widget/button/app_button';
import { AppCloseButton } from '../../../core/widget/button/app_close_button';
import type { RouteContext } from '../../../core/navigation/get_page';
import { SendCardPostviewControllerKey } from '../binding/send_card_postview_binding';
import type { SendCardPostviewController } from '../controller/card_view_controllers';
import { CardFrame, PersonRow, cardStyles, usePageController } from './card_parts';

/**
 * A plain component, not an observer, so its reads of the controller are not tracked here. It
 * redraws with its parent screen, which reads isReceived and cardData during its own render.
 */
function Header({ controller }: { controller: SendCardPostviewController }) {
  const { colors } = useAppTheme();
  const card = controller.cardData;
  // Built once and placed in whichever branch is drawn, so both headers close the page the same
  // way and share one test id.
  const close = <AppCloseButton testID="card-view-close" onTap={() => controller.closePage()} />;
  // A received card shows the sender's row, with empty strings standing in while there is no card
  // data, and the heading moves to a line of its own. A sent card has just the heading beside the
  // close button.
  if (controller.isReceived) {
    return (
      <View style={styles.header} testID="card-view-received-header">
        <View style={cardStyles.headerRow}>
          <View style={{ flex: 1 }}>
            <PersonRow name={card?.displayName ?? ''} avatarUrl={card?.avatarUrl ?? ''} />
          </View>
          {close}
        </View>
        <Text role="heading" aria-level={1} style={[cardStyles.line, { color: colors.text }]}>
          {tr('strings_review_card_received_header')}
        </Text>
      </View>
    );
  }
  return (
    <View style={[cardStyles.headerRow, styles.header]} testID="card-view-sent-header">
      <Text role="heading" aria-level={1} style={[cardStyles.title, { color: colors.text }]}>
        {tr('strings_review_card_sent_header')}
      </Text>
      {close}
    </View>
  );
}

/** The wide sent header: an empty share, the title over two, the close button in the last. */
function SentCardHeaderWide({ controller }: { controller: SendCardPostviewController }) {
  // The shares are 1, 2 and 1. At the full header width of 560, the side paddings of 26 and 18
  // leave 516, which gives 129, 258 and 129. The empty first share balances the close button and
  // keeps the title near the middle.
  const { colors } = useAppTheme();
  return (
    <View style={styles.sentWide} testID="card-view-sent-header">
      <View style={{ flex: 1 }} />
      <Text role="heading" aria-level={1} style={[styles.sentWideTitle, { color: colors.text }]}>
        {tr('strings_review_card_sent_header')}
      </Text>
      <View style={styles.sentWideClose}>
        <AppCloseButton testID="card-view-close" onTap={() => controller.closePage()} />
      </View>
    </View>
  );
}

function ReplyButton({ controller }: { controller: SendCardPostviewController }) {
  // A sent card has nothing to reply to, so a blank block of 130 takes the button's place and
  // keeps room under the card.
  if (!controller.isReceived) return <View style={{ height: 130 }} />;
  return (
    <AppButton
      testID="card-view-reply"
      onTap={() => void controller.handleReply()}
      accessibilityRole="button"
      accessibilityLabel={tr('strings_send_card_send_one_back_button_title')}
      style={cardStyles.mainButton}
    >
      <Text style={cardStyles.mainLabel}>{tr('strings_send_card_send_one_back_button_title')}</Text>
    </AppButton>
  );
}

/**
 * Common start of both screens. It calls hooks, so it must run unconditionally on each render, and
 * since it runs inside an observer's render, a change of an observable isReceived redraws the
 * screen.
 */
function useCardView(route: RouteContext) {
  const controller = usePageController(SendCardPostviewControllerKey, route);
  // Uses the same translation keys as the visible headings; change them together or the page title
  // and heading will differ.
  usePageTitle(
    tr(
      controller.isReceived
        ? 'strings_review_card_received_header'
        : 'strings_review_card_sent_header',
    ),
  );
  return controller;
}

/** One card in full, as received or as sent. */
export const SendCardPostviewScreen = observer(function SendCardPostviewScreen({
  route,
}: {
  route: RouteContext;
}) {
  const scrollStop = useScrollStop();
  const { colors } = useAppTheme();
  // The top inset is added to 20 and the bottom one to 16, so insets of 47 and 34 give paddings of
  // 67 and 50. This keeps the header and the footer clear of the system areas.
  const insets = useSafeAreaInsets();
  const controller = useCardView(route);
  // May be missing, so picture and message fall back to empty strings and the frame is still
  // drawn.
  const card = controller.cardData;
  return (
    <View
      style={[
        cardStyles.page,
        { backgroundColor: colors.screenBackground, paddingTop: insets.top + 20 },
      ]}
      testID="card-view-screen"
    >
      <Header controller={controller} />
      <ScrollView {...scrollStop} contentContainerStyle={styles.scroll}>
        <CardFrame imageUrl={card?.giftCardUrl ?? ''} content={card?.content ?? ''} />
      </ScrollView>
      <View style={[styles.footer, { paddingBottom: insets.bottom + 16 }]}>
        <ReplyButton controller={controller} />
      </View>
    </View>
  );
});

/** The wide card view: the frame fits picture and message. */
export const SendCardPostViewWebScreen = observer(function SendCardPostViewWebScreen({
  route,
}: {
  route: RouteContext;
}) {
  const scrollStop = useScrollStop();
  const { colors } = useAppTheme();
  const controller = useCardView(route);
  const card = controller.cardData;
  // The received header is shared with the narrow page; only the sent one has a wide form. The
  // height from heightHeaderView is read in this render, so a new value redraws the column. It is
  // set as a minimum, not a fixed height, so taller content can still stretch the column.
  return (
    <View
      style={[cardStyles.page, { backgroundColor: colors.screenBackground, paddingTop: 50 }]}
      testID="card-view-screen"
    >
      <View style={styles.wideHeader}>
        {controller.isReceived ? (
          <Header controller={controller} />
        ) : (
          <SentCardHeaderWide controller={controller} />
        )}
      </View>
      <ScrollView {...scrollStop} contentContainerStyle={styles.wideScroll}>
        <View style={[styles.wideColumn, { minHeight: controller.heightHeaderView.get() }]}>
          <CardFrame
            wide
            imageUrl={card?.giftCardUrl ?? ''}
            content={card?.content ?? ''}
            onMessageHeight={(h) => controller.setHeightContent(h)}
          />
        </View>
        <View style={styles.wideButton}>
          <ReplyButton controller={controller} />
        </View>
      </ScrollView>
    </View>
  );
});

/**
 * The narrow card and its footer are both capped at 400 and centred, so their edges line up on
 * larger screens. The wide column stays at 375 unless the window is narrower.
 */
const styles = StyleSheet.create({
  header: { paddingBottom: 8 },
  scroll: { flexGrow: 1, padding: 16, width: '100%', maxWidth: 400, alignSelf: 'center' },
  footer: {
    paddingHorizontal: 16,
    paddingTop: 16,
    width: '100%',
    maxWidth: 400,
    alignSelf: 'center',
  },
  sentWide: { flexDirection: 'row', alignItems: 'center', paddingLeft: 26, paddingRight: 18 },
  sentWideTitle: { flex: 2, textAlign: 'center', fontSize: 20, fontWeight: '600' },
  sentWideClose: { flex: 1, alignItems: 'flex-end' },
  wideHeader: { width: '100%', maxWidth: 560, alignSelf: 'center' },
  wideScroll: { alignItems: 'center', paddingVertical: 16 },
  wideColumn: { width: 375, maxWidth: '100%' },
  wideButton: { minWidth: 160, marginTop: 30, alignSelf: 'center' },
});
