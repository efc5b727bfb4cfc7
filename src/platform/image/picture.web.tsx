import { Asset } from 'expo-asset';
import { createElement } from 'react';
import { Box } from '../../foundation/box';
import type { PictureProps, PictureSource } from './picture_props';

export type { PictureContentFit, PictureProps, PictureSource } from './picture_props';

// The browser draws a picture with its own <img>, laid over the box as the image library's web
// view does; that library stays off the start road, where the feed's first cards draw pictures.

function pictureUri(source: PictureSource): string {
  return typeof source === 'number' ? Asset.fromModule(source).uri : source.uri;
}

export function Picture({
  source,
  contentFit = 'cover',
  style,
  accessibilityLabel,
  testID,
  onLoad,
  onError,
  tintColor,
}: PictureProps) {
  const uri = pictureUri(source);
  if (tintColor !== undefined && uri !== '') {
    // A one-colour icon: the colour shows through the picture's shape.
    const mask = `url("${uri}") center / ${contentFit === 'cover' ? 'cover' : 'contain'} no-repeat`;
    return (
      <Box style={style} testID={testID}>
        {createElement('div', {
          role: accessibilityLabel ? 'img' : undefined,
          'aria-label': accessibilityLabel || undefined,
          'aria-hidden': accessibilityLabel ? undefined : true,
          style: {
            position: 'absolute',
            inset: 0,
            backgroundColor: tintColor,
            mask,
            WebkitMask: mask,
          },
        })}
      </Box>
    );
  }
  // `accessible` names a device's reader node only: in the browser the <img> and its alternative
  // text are the reader's node.
  return (
    <Box style={[{ overflow: 'hidden' }, style]} testID={testID}>
      {uri === ''
        ? null
        : createElement('img', {
            key: uri,
            src: uri,
            alt: accessibilityLabel,
            loading: 'lazy',
            onLoad,
            onError,
            style: {
              position: 'absolute',
              left: 0,
              top: 0,
              width: '100%',
              height: '100%',
              objectFit: contentFit,
            },
          })}
    </Box>
  );
}
