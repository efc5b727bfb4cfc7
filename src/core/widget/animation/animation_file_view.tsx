import type { ReactNode } from 'react';
import type { AnimationObject } from 'lottie-react-native';
import { lazyModule } from '../../../foundation/lazy_module';
import { useAnimationFile } from './animation_file_data';
import { AnimationFileFrame } from './animation_file_frame';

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
export function AnimationFileView(props: AnimationFileViewProps) {
  const { url, width, height } = props;
  const state = useAnimationFile(url, lottieNative);
  return (
    <AnimationFileFrame props={props} failed={state.kind === 'failed'}>
      {state.kind === 'ready' ? (
        <state.player.default
          source={state.data as unknown as AnimationObject}
          autoPlay
          loop
          style={{ width, height }}
        />
      ) : null}
    </AnimationFileFrame>
  );
}
