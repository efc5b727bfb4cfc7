/*
 * Shows avatars, pictures, a star rating and a full-window photo viewer with fixed sample input.
 * Avatar addresses are built from the build settings' CDN base at each use, not when the module
 * loads. The rating and the viewer each report into local state that a text line prints. The
 * viewer runs as a dialog, and its awaited promise tells when it has closed.
 */
import { useState } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useAppTheme } from '../../../core/app_theme/app_theme';
import { buildSettings } from '../../../foundation/build_settings';
import { AppCustomDialog } from '../../../core/widget/app_custom_dialog';
import { AppCircleAvatar } from '../../../core/widget/avatar/app_circle_avatar';
import { AppLogoAvatar } from '../../../core/widget/avatar/app_logo_avatar';
import { AppMainButton } from '../../../core/widget/button/app_main_button';
import { CrossDomainImage } from '../../../core/widget/cross_domain_image/cross_domain_image';
import { useDialogClose } from '../../../core/widget/dialog_context';
import { AppViewImageScreen } from '../../../core/widget/image/app_view_image_screen';
import { AppSvgImage } from '../../../core/widget/image/app_svg_image';
import { StarRating } from '../../../core/widget/rating/star_rating';
import type { GallerySection } from './index';

// The local back end draws a picture for each seeded member.
const cdnAvatar = (id: number) => `${buildSettings().cdnBaseUrl}avatars/${id}.svg`;

/**
 * A component of its own because useDialogClose has to run inside the dialog that generalDialog
 * shows; a call from MediaSection would be outside that dialog.
 */
function PhotoViewerDialog({ url }: { url: string }) {
  const close = useDialogClose();
  // Follows the window, so the viewer is resized when the window or its orientation changes.
  const { width, height } = useWindowDimensions();
  return (
    <View style={{ width, height }}>
      <AppViewImageScreen url={url} onClose={() => close()} />
    </View>
  );
}

/** Avatars, pictures, the star rating and the photo viewer, as callers use them. */
function MediaSection() {
  const { colors } = useAppTheme();
  // Feeds the text line alone: StarRating gets a fixed value of 0 and reports new ratings through
  // onChanged.
  const [rating, setRating] = useState(0);
  const [viewer, setViewer] = useState('photo viewer closed');

  const openViewer = async () => {
    // Set before the await, so the text says open for as long as the dialog's promise is pending.
    setViewer('photo viewer open');
    // The content is as large as the window, so the safe area is turned off to leave it the full
    // size. cdnAvatar(2) appends avatars/2.svg directly to the base, which must therefore end with
    // a slash.
    await AppCustomDialog.generalDialog(<PhotoViewerDialog url={cdnAvatar(2)} />, {
      useSafeArea: false,
    });
    setViewer('photo viewer closed');
  };

  return (
    <View style={styles.column}>
      <View style={styles.row}>
        <AppCircleAvatar
          size={56}
          url={cdnAvatar(1)}
          ringColor={colors.accent}
          ringWidth={3}
          isCircle
          name="Gallery member"
          testID="media-avatar"
        />
        <AppCircleAvatar
          size={56}
          assetPath="assets/images/png/on_boarding_avatar_1.png"
          ringColor={colors.avatarBorder}
          ringWidth={2}
          cornerRadius={8}
          isBirthday
          name="Birthday member"
          testID="media-avatar-birthday"
        />
        <AppLogoAvatar size={48} ringWidth={2} cornerRadius={4} />
      </View>
      <View style={styles.row}>
        <CrossDomainImage
          url={cdnAvatar(3)}
          width={96}
          height={96}
          progressBuilder={() => <Text style={{ color: colors.text }}>Loading…</Text>}
          errorBuilder={() => <Text style={{ color: colors.text }}>No picture</Text>}
          testID="media-image"
        />
        <AppSvgImage
          path="assets/icons/svg/ic_post_super_heart.svg"
          width={32}
          height={32}
          semanticsLabel="Super heart"
        />
      </View>
      <StarRating
        value={0}
        starCount={5}
        size={30}
        spacing={8}
        activeColor="#FFD900"
        inactiveColor={colors.text50}
        onChanged={setRating}
      />
      <Text testID="media-rating" style={{ color: colors.text }}>
        {`rating: ${rating}`}
      </Text>
      <AppMainButton
        testID="media-open-photo-viewer"
        backgroundColor={colors.accent}
        onPressed={() => void openViewer()}
      >
        <Text style={styles.label}>Open photo viewer</Text>
      </AppMainButton>
      <Text testID="media-viewer-state" style={{ color: colors.text }}>
        {viewer}
      </Text>
    </View>
  );
}

export const mediaSection: GallerySection = {
  id: 'media',
  title: 'Avatars, images and rating',
  component: MediaSection,
};

const styles = StyleSheet.create({
  column: { gap: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  label: { color: '#FFFFFF', fontSize: 16, fontWeight: '600' },
});
