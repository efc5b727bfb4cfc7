import { useCallback, useEffect, useState } from 'react';
import { Image, StyleSheet, View, useWindowDimensions } from 'react-native';
import { LinearGradientFill } from '../../core/widget/avatar/linear_gradient_fill';
import { usePageFocused } from '../../core/widget/layout/use_page_focused';
import { Get } from '../../core/binding/get';
import { IStorageHelper } from '../../core/helper/storage/storage_helper.i';
import { ELandingPageResourceType } from '../../core/enum/init/e_landing_page_resource_type';
import { fileStore } from '../../platform/files';
import { lazyModule } from '../../foundation/lazy_module';
import { useLazyModule } from '../../core/widget/use_lazy_module';
import type { LandingVideoProps } from './landing_video';

/**
 * The video player and its built-in video, fetched once the browser is idle after the page is
 * drawn; a failed fetch is tried again when the network comes back.
 */
export const landingVideoCode = lazyModule('landing video', () => import('./landing_video'));

/** A video without a uri is the built-in one. */
type Background =
  { kind: 'picture' } | { kind: 'image'; uri: string } | { kind: 'video'; uri?: string };

const kBuiltInVideoBackground: Background = { kind: 'video' };

const kBuiltInPicture = require('../../../assets/images/jpg/bg_landing.jpg');

/** Which background the stored landing resource asks for, and whether its file is there. */
export async function chooseBackground(): Promise<Background> {
  const resource = Get.find(IStorageHelper).getLandingPageResource();
  const files = fileStore();
  const dir = files.documentsDirectory();
  if (!resource) return kBuiltInVideoBackground;
  if (resource.resourceType === ELandingPageResourceType.video) {
    if (dir === null) return kBuiltInVideoBackground;
    const uri = `${dir}landing_video.mp4`;
    return (await files.sizeOf(uri)) ? { kind: 'video', uri } : kBuiltInVideoBackground;
  }
  if (resource.resourceType === ELandingPageResourceType.image) {
    if (dir === null) return { kind: 'picture' };
    const uri = `${dir}landing_image.jpg`;
    return (await files.sizeOf(uri)) ? { kind: 'image', uri } : { kind: 'picture' };
  }
  return kBuiltInVideoBackground;
}

/** Transparent at the top to black at the bottom, over the picture or the video. */
const kShade = {
  colors: ['rgba(0, 0, 0, 0)', '#000000'],
  begin: { x: 0, y: -1 },
  end: { x: 0, y: 1 },
};

/** The phone landing's full-screen background under a gradient to black. */
export function LandingBackground() {
  const { width, height } = useWindowDimensions();
  // A page opened over the landing hides the video fully: it waits until the landing is back.
  const onTop = usePageFocused();
  // Nothing is drawn until the resource is read, and a video draws nothing until it plays: the
  // page's black shows meanwhile. The still picture takes the place of a video that fails.
  const [background, setBackground] = useState<Background | null>(null);
  const [videoFailed, setVideoFailed] = useState(false);
  const onVideoFailed = useCallback(() => setVideoFailed(true), []);
  useEffect(() => {
    let alive = true;
    chooseBackground()
      .then((chosen) => alive && setBackground(chosen))
      .catch(() => undefined);
    return () => {
      alive = false;
    };
  }, []);
  return (
    <View style={styles.frame} aria-hidden pointerEvents="none" testID="landing-background">
      {background && (background.kind !== 'video' || videoFailed) ? (
        <Image
          source={background.kind === 'image' ? { uri: background.uri } : kBuiltInPicture}
          resizeMode="cover"
          style={styles.fill}
        />
      ) : null}
      {background?.kind === 'video' && !videoFailed ? (
        <BackgroundVideo uri={background.uri} playing={onTop} onFailed={onVideoFailed} />
      ) : null}
      <View style={styles.shade} testID="landing-shade">
        <LinearGradientFill gradient={kShade} width={width} height={height} radius={0} />
      </View>
    </View>
  );
}

function BackgroundVideo({ uri, playing, onFailed }: LandingVideoProps) {
  const LandingVideo = useLazyModule(landingVideoCode, 'idle')?.default;
  return LandingVideo ? <LandingVideo uri={uri} playing={playing} onFailed={onFailed} /> : null;
}

const styles = StyleSheet.create({
  // The picture's own size must never widen the page: in the browser an image takes its
  // source's width unless the style names one.
  frame: { ...StyleSheet.absoluteFill, overflow: 'hidden' },
  fill: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  // Darker towards the bottom, where the texts and buttons are.
  shade: StyleSheet.absoluteFill,
});
