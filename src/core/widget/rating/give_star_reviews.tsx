import { View } from 'react-native';
import type { GiveStarData } from './give_star_data';
import { StarRating } from './star_rating';

/** One row of stars per settings record, each below a band `gap` high. */
export function GiveStarReviews({ items, gap }: { items: GiveStarData[]; gap: number }) {
  return (
    <View testID="give-star-reviews" style={{ alignSelf: 'stretch' }}>
      {items.map((item, index) => (
        <View key={index}>
          <View style={{ height: gap }} testID="give-star-gap" />
          <StarRating {...item} />
        </View>
      ))}
    </View>
  );
}
