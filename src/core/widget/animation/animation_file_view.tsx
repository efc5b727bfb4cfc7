import type { ReactNode } from 'react';
import { View } from 'react-native';
import type { AnimationObject } from 'lottie-react-native';
import { lazyModule } from '../../../foundation/lazy_module';
import { useAnimationFile } from './animation_file_data';

export interface AnimationFileViewProps {
  /** Where the animation file (Lottie JSON) is. */
  url: string;
  width: number;
  height: number;
  /** The name screen readers give it; without one it is hidden from them. */
  label?: string;
  /** Drawn when the file cannot be fetched or played. */
  fallback?: ReactNode;
  testID?: string;
}

export const lottieNative = lazyModule('lottie-react-native', () => import('lottie-react-native'));

/** Plays an animation file in a loop, sized by its props. */
export function AnimationFileView({
  url,
  width,
  height,
  label,
  fallback,
  testID,
}: AnimationFileViewProps) {
  const state = useAnimationFile(url, lottieNative);
  const LottieView = state.kind === 'ready' ? state.player.default : null;
  return (
    <View
      testID={testID}
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
      style={{ width, height }}
    >
      {state.kind === 'failed' ? (fallback ?? null) : null}
      {state.kind === 'ready' && LottieView ? (
        <LottieView
          source={state.data as unknown as AnimationObject}
          autoPlay
          loop
          style={{ width, height }}
        />
      ) : null}
    </View>
  );
}
