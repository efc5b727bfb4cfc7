/*
 * Draws a card with five messages side by side in a paging scroll view, a row of dots and a button
 * that asks the feed controller to open the advert's link. The measured card width drives
 * everything: it sets the width of the message pages, and the scroll offset divided by it gives
 * the page whose dot is highlighted.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useAppTheme } from '../../../core/app_theme/app_theme';
import { wh } from '../../../core/helper/layout/size_extension';
import { tr } from '../../../core/language/translate';
import { useScrollStop } from '../../../core/widget/a11y/scroll_stop';
import { AppButton } from '../../../core/widget/button/app_button';
import type { BaseFeedController } from '../../base/controller/base_feed_controller';

/**
 * Holds the translation keys rather than the texts, because this line runs once on import while tr
 * runs at each render. Pages and dots are both drawn from this list, so their numbers stay equal.
 */
const MESSAGES = [1, 2, 3, 4, 5].map((n) => `strings_workplace_ad_message_${n}`);

/** The workplace advert: messages to swipe through and a button to the advert's page. */
export function WorkPlaceAdCardView({ controller }: { controller: BaseFeedController }) {
  const scrollStop = useScrollStop();
  const { colors } = useAppTheme();
  const { width } = useWindowDimensions();
  // The nearest page to the scroll offset. With a card 370 wide, an offset of 200 gives 0.54 and
  // rounds to 1, so the dot moves on once a swipe passes halfway.
  const [page, setPage] = useState(0);
  // A first guess until onLayout reports the real width: the window less the card's margin of 10
  // on both sides, so 390 gives 370. The floor of 1 keeps the division in the scroll handlers from
  // dividing by zero.
  const [cardWidth, setCardWidth] = useState(Math.max(1, width - 20));
  return (
    <View
      testID="workplace-ad-card"
      style={[styles.card, { borderColor: colors.text }]}
      onLayout={(e) => setCardWidth(Math.max(1, e.nativeEvent.layout.width))}
    >
      <View style={[styles.body, { height: wh(272) }]}>
        <ScrollView
          {...scrollStop}
          horizontal
          pagingEnabled
          bounces={false}
          showsHorizontalScrollIndicator={false}
          onMomentumScrollEnd={(e) =>
            setPage(Math.round(e.nativeEvent.contentOffset.x / cardWidth))
          }
          onScroll={(e) => setPage(Math.round(e.nativeEvent.contentOffset.x / cardWidth))}
          scrollEventThrottle={64}
        >
          {MESSAGES.map((key) => (
            <View key={key} style={[styles.page, { width: cardWidth }]}>
              <Text style={styles.message}>{tr(key)}</Text>
            </View>
          ))}
        </ScrollView>
        <View style={styles.dots} aria-hidden>
          {MESSAGES.map((key, i) => (
            <View key={key} style={[styles.dot, i === page ? styles.current : null]} />
          ))}
        </View>
        <AppButton
          testID="workplace-ad-button"
          onTap={() => void controller.openWorkPlaceAdsLink()}
          accessibilityRole="button"
          accessibilityLabel={tr('strings_workplace_ad_title_button')}
          style={styles.button}
        >
          <Text numberOfLines={1} style={styles.buttonText}>
            {tr('strings_workplace_ad_title_button')}
          </Text>
        </AppButton>
      </View>
    </View>
  );
}

/**
 * The dots and the button are placed from the bottom of the body, so their numbers depend on each
 * other: the button ends 18 + 48 = 66 above the edge and the dots start at 92, which leaves 26
 * between them.
 */
const styles = StyleSheet.create({
  card: {
    marginVertical: 35,
    marginHorizontal: 10,
    borderRadius: 20,
    borderWidth: 1,
    overflow: 'hidden',
  },
  body: { backgroundColor: '#000000' },
  page: { paddingHorizontal: 35, paddingTop: 30 },
  message: { color: '#C9B2FF', fontSize: 23, fontWeight: '600', textAlign: 'center' },
  dots: {
    position: 'absolute',
    bottom: 92,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 14,
  },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: 'rgba(255,255,255,0.45)' },
  current: { backgroundColor: '#FFFFFF', transform: [{ scale: 1.4 }] },
  button: {
    position: 'absolute',
    left: 15,
    right: 15,
    bottom: 18,
    height: 48,
    borderRadius: 12,
    backgroundColor: '#C9B2FF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#000000', fontWeight: '700', fontSize: 16 },
});
