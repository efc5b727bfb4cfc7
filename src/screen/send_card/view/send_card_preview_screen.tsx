/*
 * Shows the finished card before it is sent, in a narrow and a wide layout. Both start with
 * usePreview, which gets the controller, sets the page title and builds the app bar, and both end
 * in the same SendButton. The narrow page pins the button in a footer, while the wide one scrolls
 * it below the card. Only the wide page passes the measured message height to the controller and
 * reads a column height back.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useAppTheme } from '../../../core/app_theme/app_theme';
import { tr } from '../../../core/language/translate';
import { useScrollStop } from '../../../core/widget/a11y/scroll_stop';
import { usePageTitle } from '../../../core/widget/a11y/page_structure';
import { buildNewAppBar } from '../../../core/widget/app_bar/app_bar';
import { AppButton } from '../../../core/widget/button/app_button';
import { AppCloseButton } from '../../../core/widget/button/app_close_button';
import type { RouteContext } from '../../../core/navigation/get_page';
import { SendCardPreviewControllerKey } from '../binding/send_card_preview_binding';
import type { SendCardPreviewController } from '../controller/send_card_controllers';
import { CardFrame, cardStyles, usePageController } from './card_parts';

/**
 * Shared by both layouts, so they send through the same handleSendCard call. Its promise is
 * dropped with void, so nothing here waits for the result; what follows a send is up to the
 * controller. The label grows with the system text size only up to 1.2 times, so a setting of 1.5
 * is still drawn at 1.2.
 */
function SendButton({ controller }: { controller: SendCardPreviewController }) {
  return (
    <AppButton
      testID="send-card-send"
      onTap={() => void controller.handleSendCard()}
      accessibilityRole="button"
      accessibilityLabel={tr('strings_send_card_send_button')}
      style={cardStyles.mainButton}
    >
      <Text style={cardStyles.mainLabel} maxFontSizeMultiplier={1.2}>
        {tr('strings_send_card_send_button')}
      </Text>
    </AppButton>
  );
}

/**
 * Contains hooks, so each screen must call it unconditionally and in the same order on every
 * render.
 */
function usePreview(route: RouteContext) {
  const controller = usePageController(SendCardPreviewControllerKey, route);
  const title = tr('strings_preview_card_title');
  usePageTitle(title);
  // A ready element rather than a component: it is rebuilt on each render and placed by the screen
  // as the first child. Its title is the same string as the page title.
  const bar = buildNewAppBar({
    title,
    rightButton: (
      <AppCloseButton testID="send-card-close" onTap={() => controller.closeScreens()} />
    ),
  });
  return { controller, bar };
}

/** The card as the receiver will see it, with the send button under it. */
export const SendCardPreviewScreen = observer(function SendCardPreviewScreen({
  route,
}: {
  route: RouteContext;
}) {
  const scrollStop = useScrollStop();
  const { colors } = useAppTheme();
  const insets = useSafeAreaInsets();
  const { controller, bar } = usePreview(route);
  // While this is missing, the optional chain stops before giftCardPackage and the frame gets
  // empty strings. Once a card is present, its giftCardPackage is read without a check and must be
  // there.
  const card = controller.cardData;
  // The bottom inset is added to 16, so an inset of 34 lifts the button by 50. The scroll view
  // bounces on iOS even when the card fits the screen.
  return (
    <View
      style={[cardStyles.page, { backgroundColor: colors.screenBackground }]}
      testID="send-card-preview-screen"
    >
      {bar}
      <ScrollView {...scrollStop} contentContainerStyle={styles.scroll} alwaysBounceVertical>
        <CardFrame imageUrl={card?.giftCardPackage.imageUrl ?? ''} content={card?.content ?? ''} />
      </ScrollView>
      <View style={[styles.footer, { paddingBottom: insets.bottom + 16 }]}>
        <SendButton controller={controller} />
      </View>
    </View>
  );
});

/** The wide preview: the card grows to fit its message. */
export const SendCardPreviewWebScreen = observer(function SendCardPreviewWebScreen({
  route,
}: {
  route: RouteContext;
}) {
  const scrollStop = useScrollStop();
  const { colors } = useAppTheme();
  const { controller, bar } = usePreview(route);
  const card = controller.cardData;
  // The column is at least 550 high and grows beyond that with the controller's value: 480 still
  // gives 550, while 700 gives 700. CardFrame reports its message height through setHeightContent,
  // and heightHeaderView is read during this render, so a change there redraws the column.
  return (
    <View
      style={[cardStyles.page, { backgroundColor: colors.screenBackground }]}
      testID="send-card-preview-screen"
    >
      {bar}
      <ScrollView {...scrollStop} contentContainerStyle={styles.wideScroll}>
        <View
          style={[
            styles.wideColumn,
            { minHeight: Math.max(550, controller.heightHeaderView.get()) },
          ]}
        >
          <CardFrame
            wide
            imageUrl={card?.giftCardPackage.imageUrl ?? ''}
            content={card?.content ?? ''}
            onMessageHeight={(h) => controller.setHeightContent(h)}
          />
        </View>
        <View style={styles.wideButton}>
          <SendButton controller={controller} />
        </View>
      </ScrollView>
    </View>
  );
});

/**
 * Card and footer share the cap of 400 in the narrow layout so that their edges line up; the wide
 * column is limited to 375.
 */
const styles = StyleSheet.create({
  scroll: { flexGrow: 1, padding: 16, width: '100%', maxWidth: 400, alignSelf: 'center' },
  footer: {
    paddingHorizontal: 16,
    paddingTop: 16,
    width: '100%',
    maxWidth: 400,
    alignSelf: 'center',
  },
  wideScroll: { alignItems: 'center', paddingVertical: 24 },
  wideColumn: { width: 375, maxWidth: '100%' },
  wideButton: { minWidth: 160, marginTop: 40, alignSelf: 'center' },
});
