import { Image } from 'expo-image';
import type { PictureProps } from './picture_props';

export type { PictureContentFit, PictureProps, PictureSource } from './picture_props';

/** A picture by address or bundled module, kept in the memory and disk caches. */
export function Picture({ source, onProgress, ...rest }: PictureProps) {
  return (
    <Image
      {...rest}
      source={source}
      cachePolicy="memory-disk"
      onProgress={onProgress ? (event) => onProgress(event.loaded, event.total) : undefined}
    />
  );
}
