import type { ReactNode } from 'react';
import { CachedNetworkImage } from '../image/cached_network_image';

export interface CrossDomainImageProps {
  url: string;
  width?: number;
  height?: number;
  /** Shown while the picture loads, given the download fraction when known. */
  progressBuilder?: (progress: number | null) => ReactNode;
  /** Shown when the picture cannot be loaded. */
  errorBuilder?: () => ReactNode;
  testID?: string;
}

/** A network picture covering its box, with a progress and an error view. */
export function CrossDomainImage({
  url,
  width,
  height,
  progressBuilder,
  errorBuilder,
  testID,
}: CrossDomainImageProps) {
  return (
    <CachedNetworkImage
      url={url}
      width={width}
      height={height}
      contentFit="cover"
      placeholder={progressBuilder}
      errorView={errorBuilder}
      testID={testID ?? 'cross-domain-image'}
    />
  );
}

/** The form photo post cards and articles use; the same picture. */
export function CrossDomainImageWrapper(props: CrossDomainImageProps) {
  return <CrossDomainImage {...props} />;
}
