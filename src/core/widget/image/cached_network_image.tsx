import { useState, type ReactNode } from 'react';
import { StyleSheet, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';
import { Picture, type PictureContentFit } from '../../../platform/image/picture';
import { Box } from '../../../foundation/box';

export type NetworkImagePhase = 'loading' | 'loaded' | 'error';

export interface CachedNetworkImageProps {
  url: string;
  /** Absent: as wide or high as the parent allows. */
  width?: number;
  height?: number;
  contentFit?: PictureContentFit;
  /** Shown over the box while the picture loads; given the download fraction when known. */
  placeholder?: (progress: number | null) => ReactNode;
  /** Shown in the box when the picture cannot be loaded. */
  errorView?: () => ReactNode;
  onError?: () => void;
  /** The translated alternative text; absent, the picture only decorates and is hidden. */
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

interface PictureState {
  url: string;
  phase: NetworkImagePhase;
  progress: number | null;
}

function loadingState(url: string): PictureState {
  return { url, phase: 'loading', progress: null };
}

/**
 * A network picture kept in the memory and disk caches, with optional views for the loading
 * and failed states.
 */
export function CachedNetworkImage({
  url,
  width,
  height,
  contentFit = 'cover',
  placeholder,
  errorView,
  onError,
  accessibilityLabel,
  style,
  testID,
}: CachedNetworkImageProps) {
  // The state names the address it belongs to: a new address reads as loading at once. A reset
  // run after the drawing came too late for a cached picture, whose load had already been told.
  const [state, setState] = useState<PictureState>(() => loadingState(url));
  const { phase, progress } = state.url === url ? state : loadingState(url);

  const boxWidth: DimensionValue = width ?? '100%';
  const boxHeight: DimensionValue = height ?? '100%';
  return (
    <Box style={[{ width: boxWidth, height: boxHeight }, style]} testID={testID}>
      {url === '' ? null : (
        <Picture
          source={{ uri: url }}
          contentFit={contentFit}
          style={StyleSheet.absoluteFill}
          accessible={accessibilityLabel !== undefined}
          // An empty alternative text marks a decorative picture in the browser.
          accessibilityLabel={accessibilityLabel ?? ''}
          testID={testID ? `${testID}-image` : undefined}
          onProgress={(loaded, total) => {
            const fraction = total > 0 ? Math.min(loaded / total, 1) : null;
            // A late progress report never takes a loaded or failed picture back to loading.
            setState((now) =>
              now.url === url && now.phase !== 'loading'
                ? now
                : { url, phase: 'loading', progress: fraction },
            );
          }}
          onLoad={() => setState({ url, phase: 'loaded', progress: null })}
          onError={() => {
            setState({ url, phase: 'error', progress: null });
            onError?.();
          }}
        />
      )}
      {phase === 'loading' && url !== '' && placeholder ? (
        <Box style={StyleSheet.absoluteFill} pointerEvents="none">
          {placeholder(progress)}
        </Box>
      ) : null}
      {(phase === 'error' || url === '') && errorView ? (
        <Box style={StyleSheet.absoluteFill}>{errorView()}</Box>
      ) : null}
    </Box>
  );
}
