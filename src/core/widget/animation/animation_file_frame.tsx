import type { ReactNode } from 'react';
import { View } from 'react-native';
import type { AnimationFileViewProps } from './animation_file_view';

/** The sized, named box a player draws in; the fallback instead when the file cannot be played. */
export function AnimationFileFrame({
  props: { width, height, label, fallback, testID },
  failed,
  children,
}: {
  props: AnimationFileViewProps;
  failed: boolean;
  children: ReactNode;
}) {
  return (
    <View
      testID={testID}
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
      style={{ width, height }}
    >
      {failed ? (fallback ?? null) : children}
    </View>
  );
}
