import { useEffect, useState, type ReactNode } from 'react';
import { View } from 'react-native';
import { useShimmer } from './shimmer';

/**
 * Paints `skeleton` with the nearest shimmer. Until the shimmer area has a box and a frame has
 * passed, it shows an empty box: the first frame of a skeleton is blank.
 */
export function SkeletonWidget({
  isLoading,
  skeleton,
}: {
  isLoading: boolean;
  skeleton: ReactNode;
}) {
  const shimmer = useShimmer();
  const [framed, setFramed] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setFramed(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  if (isLoading && (!shimmer?.isSized || !framed)) {
    return <View testID="skeleton-blank" />;
  }
  return <>{skeleton}</>;
}
