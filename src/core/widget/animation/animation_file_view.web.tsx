import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { appLog } from '../../../foundation/app_log';
import { lazyModule } from '../../../foundation/lazy_module';
import { useAnimationFile } from './animation_file_data';
import { AnimationFileFrame } from './animation_file_frame';
import type { AnimationFileViewProps } from './animation_file_view';

export type { AnimationFileViewProps };

// The light build: the SVG player alone, without the part that runs a file's expressions.
export const lottieWeb = lazyModule(
  'lottie-web',
  () => import('lottie-web/build/player/lottie_light'),
);

/** Plays an animation file in a loop, sized by its props. */
export function AnimationFileView(props: AnimationFileViewProps) {
  const { url, width, height } = props;
  const state = useAnimationFile(url, lottieWeb);
  const host = useRef<View>(null);
  // The data the player refused; a refused file draws the fallback, as a failed fetch does.
  const [refused, setRefused] = useState<object | null>(null);
  useEffect(() => {
    const container = host.current as unknown as HTMLElement | null;
    if (state.kind !== 'ready' || !container) return;
    const lottie = state.player.default;
    let item: ReturnType<typeof lottie.loadAnimation> | undefined;
    try {
      item = lottie.loadAnimation({
        container,
        renderer: 'svg',
        loop: true,
        autoplay: true,
        animationData: state.data,
      });
    } catch (error) {
      appLog(`animation file ${url}: ${String(error)}`);
      setRefused(state.data);
    }
    return () => item?.destroy();
  }, [state, url]);
  const failed = state.kind === 'failed' || (state.kind === 'ready' && refused === state.data);
  return (
    <AnimationFileFrame props={props} failed={failed}>
      {state.kind === 'ready' ? <View ref={host} style={{ width, height }} /> : null}
    </AnimationFileFrame>
  );
}
