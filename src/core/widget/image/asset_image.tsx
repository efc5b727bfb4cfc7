/*
 * Draws a bundled picture from its asset path, choosing the renderer by the path's ending. Paths
 * ending in ".svg" go to the SVG renderer, with the fit translated to its vocabulary; other paths
 * are looked up in a fixed table of bitmap modules. A path missing from that table still takes up
 * its box, so the layout around it does not shift. The box style and the fallback test id are the
 * same in all three outcomes, while the accessibility label sits on a different node for each kind
 * of picture.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Picture, type PictureContentFit } from '../../../platform/image/picture';
import { SvgAsset, type BoxFit } from './app_svg_image';

// Bitmaps the widgets name by path; a bundler needs each one spelled out.
const pngAssets: Readonly<Record<string, number>> = {
  'assets/images/png/avatar_group_default.png': require('../../../../assets/images/png/avatar_group_default.png'),
  'assets/images/png/bg_group_avatar_default.png': require('../../../../assets/images/png/bg_group_avatar_default.png'),
  'assets/images/png/bg_group_cover_default.png': require('../../../../assets/images/png/bg_group_cover_default.png'),
  'assets/images/png/bg_image_overlay.png': require('../../../../assets/images/png/bg_image_overlay.png'),
  'assets/images/png/group_default.png': require('../../../../assets/images/png/group_default.png'),
  'assets/images/png/bg_group_default_1.png': require('../../../../assets/images/png/bg_group_default_1.png'),
  'assets/images/png/bg_group_default_2.png': require('../../../../assets/images/png/bg_group_default_2.png'),
  'assets/images/png/bg_group_default_3.png': require('../../../../assets/images/png/bg_group_default_3.png'),
  'assets/images/png/bg_group_default_4.png': require('../../../../assets/images/png/bg_group_default_4.png'),
  'assets/images/jpg/coverv1.jpg': require('../../../../assets/images/jpg/coverv1.jpg'),
  'assets/images/jpg/coverv2.jpg': require('../../../../assets/images/jpg/coverv2.jpg'),
  'assets/images/jpg/coverv3.jpg': require('../../../../assets/images/jpg/coverv3.jpg'),
  'assets/images/jpg/coverv4.jpg': require('../../../../assets/images/jpg/coverv4.jpg'),
  'assets/icons/png/ic_add_group_member_placeholder.png': require('../../../../assets/icons/png/ic_add_group_member_placeholder.png'),
  'assets/icons/png/ic_group_add_member.png': require('../../../../assets/icons/png/ic_group_add_member.png'),
  'assets/icons/png/ic_video_play.png': require('../../../../assets/icons/png/ic_video_play.png'),
  'assets/icons/png/ic_placeholder.png': require('../../../../assets/icons/png/ic_placeholder.png'),
  'assets/icons/png/ic_launcher.png': require('../../../../assets/icons/png/ic_launcher.png'),
  'assets/icons/png/ic_index_pointing_at_viewer.png': require('../../../../assets/icons/png/ic_index_pointing_at_viewer.png'),
  'assets/icons/png/ic_choose_highlight_check.png': require('../../../../assets/icons/png/ic_choose_highlight_check.png'),
  'assets/icons/png/avatar_1.png': require('../../../../assets/icons/png/avatar_1.png'),
  'assets/icons/png/ic_mit_logo.png': require('../../../../assets/icons/png/ic_mit_logo.png'),
  'assets/icons/png/ic_quillane_logo.png': require('../../../../assets/icons/png/ic_quillane_logo.png'),
  'assets/icons/png/ic_havard_logo.png': require('../../../../assets/icons/png/ic_havard_logo.png'),
  'assets/icons/png/ic_world_logo.png': require('../../../../assets/icons/png/ic_world_logo.png'),
  'assets/icons/png/ic_heart_upvote.png': require('../../../../assets/icons/png/ic_heart_upvote.png'),
  'assets/icons/png/ic_heart_downvote.png': require('../../../../assets/icons/png/ic_heart_downvote.png'),
  'assets/icons/png/ic_heart_no_vote.png': require('../../../../assets/icons/png/ic_heart_no_vote.png'),
  'assets/icons/png/ic_the_hawk.png': require('../../../../assets/icons/png/ic_the_hawk.png'),
  'assets/images/png/on_boarding_avatar_1.png': require('../../../../assets/images/png/on_boarding_avatar_1.png'),
  'assets/images/png/on_boarding_avatar_2.png': require('../../../../assets/images/png/on_boarding_avatar_2.png'),
  'assets/images/png/on_boarding_avatar_3.png': require('../../../../assets/images/png/on_boarding_avatar_3.png'),
};

/** The bundled module of a bitmap asset path, when it is one we ship. */
export function pngAsset(path: string): number | undefined {
  // The lookup needs the exact key, including folder and extension. A new bitmap therefore has to
  // be added to the table before its path resolves; until then the result is undefined.
  return pngAssets[path];
}

/**
 * Narrows the bitmap fit names to the three the SVG side tells apart; a value that is neither fill
 * nor cover becomes contain. For a 50 by 50 picture in a 100 by 50 box, fill stretches it to 100
 * by 50, cover scales it by 2 and crops the height, and contain leaves it at 50 by 50 in the
 * centre.
 */
function svgFit(fit: PictureContentFit): BoxFit {
  return fit === 'fill' ? 'fill' : fit === 'cover' ? 'cover' : 'contain';
}

/**
 * A bundled picture by its asset path, SVG or bitmap; an unknown path leaves an empty box of
 * the same size.
 */
export function AssetImage({
  path,
  width,
  height,
  contentFit = 'cover',
  accessibilityLabel,
  style,
  testID,
  tintColor,
}: {
  path: string;
  width: number;
  height: number;
  contentFit?: PictureContentFit;
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** A bitmap drawn in one colour; the picture's own colours when absent. */
  tintColor?: string;
}) {
  // The caller's style comes last, so a width or height in it overrides the props for the box. A
  // bitmap follows the box because it is stretched over it, but the SVG is still given the width
  // and height props.
  const box = [{ width, height }, style];
  // The test is case-sensitive: a path ending in ".SVG" is treated as a bitmap and, not being in
  // the table, gives an empty box.
  if (path.endsWith('.svg')) {
    // The SVG hides itself from accessibility, so the label and the image role belong on this
    // wrapper. Without a label the wrapper is not an accessibility element either. The tint is not
    // passed on in this branch.
    return (
      <View
        style={box}
        accessible={accessibilityLabel !== undefined}
        accessibilityLabel={accessibilityLabel}
        accessibilityRole={accessibilityLabel !== undefined ? 'image' : undefined}
        testID={testID ?? `asset:${path}`}
      >
        <SvgAsset path={path} width={width} height={height} fit={svgFit(contentFit)} />
      </View>
    );
  }
  const source = pngAsset(path);
  // The empty box carries no label or role, so a screen reader is not told of a picture that is
  // not there.
  if (source === undefined) return <View style={box} testID={testID ?? `asset:${path}`} />;
  // Here the picture itself is the accessible node and the wrapper stays silent, so a label is
  // announced once. Without a label the picture gets an empty text and is marked not accessible.
  return (
    <View style={box} testID={testID ?? `asset:${path}`}>
      <Picture
        source={source}
        style={StyleSheet.absoluteFill}
        contentFit={contentFit}
        accessibilityLabel={accessibilityLabel ?? ''}
        accessible={accessibilityLabel !== undefined}
        tintColor={tintColor}
      />
    </View>
  );
}
