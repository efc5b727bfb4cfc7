import { Image } from 'react-native';
import { AnimationFileView } from '../../../core/widget/animation/animation_file_view';
import type { AnimatedReaction } from '../../../core/model/init/animated_reaction';

/** A reaction's picture: its animation file played, or its still picture fitted to the size. */
export function ReactionIcon({ reaction, size }: { reaction: AnimatedReaction; size: number }) {
  if (!reaction.url) return null;
  if (reaction.isAnimationFile) {
    return (
      <AnimationFileView
        url={reaction.url}
        width={size}
        height={size}
        testID={`reaction-animation-${reaction.id}`}
      />
    );
  }
  return (
    <Image
      source={{ uri: reaction.url }}
      style={{ width: size, height: size }}
      resizeMode="contain"
      alt=""
      aria-hidden
    />
  );
}
