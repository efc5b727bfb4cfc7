import type { ImageStyle, StyleProp } from 'react-native';

/** How the picture fills its box, as CSS `object-fit` names it. */
export type PictureContentFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';

/** An address, or a bundled picture's module (`require` of the file). */
export type PictureSource = { uri: string } | number;

export interface PictureProps {
  source: PictureSource;
  contentFit?: PictureContentFit;
  style?: StyleProp<ImageStyle>;
  accessible?: boolean;
  /** The alternative text; empty marks a picture that only decorates. */
  accessibilityLabel?: string;
  testID?: string;
  onLoad?: () => void;
  onError?: () => void;
  /** Paints the picture's opaque parts in this one colour (a one-colour icon). */
  tintColor?: string;
  /** Bytes loaded of the total, where the platform reports them (not in the browser). */
  onProgress?: (loaded: number, total: number) => void;
}
