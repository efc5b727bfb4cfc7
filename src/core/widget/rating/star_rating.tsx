import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppSvgImage } from '../image/app_svg_image';
import type { GiveStarData } from './give_star_data';
import { toggleButtonProps } from '../a11y/a11y_props';

export type { GiveStarData };

export const kStarRatingActiveIcon = 'assets/icons/svg/ic_star_rating_active.svg';
export const kStarRatingInactiveIcon = 'assets/icons/svg/ic_star_rating_inactive.svg';

/** "1 star", then "2 stars", "3 stars" and so on. */
export function starAccessibilityLabel(index: number): string {
  return index === 0 ? '1 star' : `${index + 1} stars`;
}

/** The value after a tap on star `index`: the highest lit star turns off, any other lights up to it. */
export function starValueAfterTap(value: number, index: number): number {
  return value === index + 1 ? index : index + 1;
}

/** A row of tappable stars; it keeps its own value once made. */
export function StarRating({
  onChanged,
  value: initialValue,
  starCount,
  size,
  spacing,
  activeColor,
  inactiveColor,
}: GiveStarData) {
  const [value, setValue] = useState(initialValue);
  // Taps read the latest value even before the row has redrawn.
  const latest = useRef(initialValue);
  return (
    <View style={styles.row} testID="star-rating">
      {Array.from({ length: starCount }, (_, i) => {
        const lit = i < value;
        return (
          <Pressable
            key={`StarRating${i}`}
            testID={`StarRating${i}`}
            accessibilityLabel={starAccessibilityLabel(i)}
            {...toggleButtonProps(lit)}
            style={i === 0 ? undefined : { paddingLeft: spacing }}
            onPress={() => {
              const next = starValueAfterTap(latest.current, i);
              latest.current = next;
              setValue(next);
              onChanged(next);
            }}
          >
            <AppSvgImage
              path={lit ? kStarRatingActiveIcon : kStarRatingInactiveIcon}
              iconColor={lit ? activeColor : inactiveColor}
              width={size}
              height={size}
            />
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  // As narrow as its stars, centred in the column that holds it.
  row: { flexDirection: 'row', alignSelf: 'center' },
});
