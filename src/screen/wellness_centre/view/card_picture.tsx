import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppTheme } from '../../../core/app_theme/app_theme';
import { Utils } from '../../../core/helper/utils';

/**
 * A card's picture, scaled to cover it. Until it is drawn (still loading, or failed) a darker
 * ground than the light theme's faint fill lies under it, so that the card's white texts can
 * be read.
 */
export function CardPicture({ imageURL, cache }: { imageURL: string | null; cache?: boolean }) {
  const { isUsingLightMode } = useAppTheme();
  const [drawn, setDrawn] = useState<string | null>(null);
  if (!imageURL) return null;
  const waiting = drawn !== imageURL;
  return (
    <>
      {waiting && isUsingLightMode ? (
        <View
          testID="card-picture-ground"
          style={[StyleSheet.absoluteFill, { backgroundColor: kUndrawnPictureGround }]}
        />
      ) : null}
      <Image
        source={{ uri: Utils.getSmallImageUrl(imageURL) }}
        contentFit="cover"
        cachePolicy={cache ? 'memory-disk' : undefined}
        style={StyleSheet.absoluteFill}
        onLoad={() => setDrawn(imageURL)}
        aria-hidden
      />
    </>
  );
}

/** Under a picture not drawn yet: white on it reads at more than 4.5 to 1. */
export const kUndrawnPictureGround = '#6A6A6A';
