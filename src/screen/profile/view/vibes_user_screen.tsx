/*
 * Shows a member's vibes as tappable chips below the avatar, in one of two frames. Avatar, chips
 * and a hidden title are built first and then placed either in a dialog of fixed size for the
 * tablet layout or in a sheet whose height follows the window. A tapped vibe goes to the caller,
 * and closing after it is not done here.
 */
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useAppTheme } from '../../../core/app_theme/app_theme';
import { wh, ww } from '../../../core/helper/layout/size_extension';
import { Utils } from '../../../core/helper/utils';
import { tr } from '../../../core/language/translate';
import type { UserVibeItem } from '../../../core/model/profile/user_vibe_item';
import { CustomSystemUI } from '../../../core/widget/app_bar/custom_system_ui';
import { AppCircleAvatar } from '../../../core/widget/avatar/app_circle_avatar';
import { AppButton } from '../../../core/widget/button/app_button';
import { AppCloseButton } from '../../../core/widget/button/app_close_button';
import { useDialogClose, useDialogTitleId } from '../../../core/widget/dialog_context';
import { vibeColor } from './vibe_color';

/** The sheet's height: 728 on a display taller than 750, else 90 % of it. */
export function vibesSheetHeight(displayHeight: number): number {
  // The limit itself belongs to the lower case: 751 gives 728, while 750 gives 675. A display of
  // 600 gives 540.
  return displayHeight > 750 ? 728 : displayHeight * 0.9;
}

/** Every vibe of another member as chips under their avatar; a tap hands the vibe on. */
export function VibesUserScreen({
  vibes,
  avatarPath,
  onSelectVibe,
}: {
  /**
   * Drawn in the order given. The ids serve as React keys, so they have to be distinct.
   */
  vibes: readonly UserVibeItem[];
  avatarPath: string | null;
  onSelectVibe: (vibe: UserVibeItem) => void;
}) {
  const { colors, isUsingLightMode } = useAppTheme();
  // Used by the dialog's close button; the sheet layout below draws no such button.
  const close = useDialogClose();
  const titleId = useDialogTitleId();
  // The hook renders again when the window changes size, so the sheet's height follows a rotation.
  const window = useWindowDimensions();
  const wide = Utils.isTabletLayout;
  const avatar = (
    <View style={styles.centre}>
      <AppCircleAvatar
        size={ww(36.26)}
        isCircle
        ringWidth={1.7}
        ringColor={isUsingLightMode ? '#D2D2CF' : '#FFFFFF'}
        url={avatarPath}
      />
    </View>
  );
  // This grows into the height left under the avatar and scrolls inside it, so the parent needs a
  // bounded height. The dialog has its fixed 500, the sheet the result of `vibesSheetHeight`.
  const chips = (
    <ScrollView
      style={styles.grow}
      contentContainerStyle={[styles.chips, wide ? styles.chipsWide : null]}
    >
      {vibes.map((vibe) => (
        <AppButton
          key={vibe.id}
          testID={`all-vibes-chip-${vibe.id}`}
          onTap={() => onSelectVibe(vibe)}
          accessibilityRole="button"
          accessibilityLabel={vibe.name}
          style={[styles.chip, { backgroundColor: vibeColor(vibe) }]}
        >
          <Text style={styles.chipText}>{vibe.name}</Text>
        </AppButton>
      ))}
    </ScrollView>
  );
  // Named for assistive technology only: the sheet shows no title.
  const title = (
    <Text nativeID={titleId} style={styles.hiddenTitle}>
      {tr('strings_profile_my_vibe_title')}
    </Text>
  );

  if (wide) {
    // The close button is a sibling of the dialog box, not a child, and is placed from the outer
    // surface. That surface has a top padding of 60, so `top: 78` puts the button 18 below the
    // box's upper edge.
    return (
      <View testID="all-vibes-sheet" style={styles.dialogSurface}>
        <View style={[styles.dialog, { backgroundColor: colors.sheetBackground }]}>
          {title}
          <View style={{ height: wh(30) }} />
          {avatar}
          <View style={{ height: wh(22) }} />
          {chips}
        </View>
        <View style={styles.dialogClose}>
          <AppCloseButton testID="all-vibes-close" onTap={() => close(undefined)} />
        </View>
      </View>
    );
  }
  // The first spacer counts towards the sheet's height but lies outside the coloured panel, which
  // fills what is left.
  return (
    <CustomSystemUI navigationBarColor={colors.sheetBackground}>
      <View testID="all-vibes-sheet" style={{ height: vibesSheetHeight(window.height) }}>
        <View style={{ height: wh(30) }} />
        <View style={[styles.panel, { backgroundColor: colors.sheetBackground }]}>
          {title}
          <View style={{ height: wh(36) }} />
          <View style={[styles.handle, { backgroundColor: colors.hairline }]} aria-hidden />
          {avatar}
          <View style={{ height: wh(22) }} />
          {chips}
        </View>
      </View>
    </CustomSystemUI>
  );
}

/**
 * The `ww` and `wh` calls in here run once, when the module loads, unlike those written inline,
 * which run at each render. The hidden title is made tiny and transparent instead of being left
 * out, because `titleId` needs an element to point to.
 */
const styles = StyleSheet.create({
  centre: { alignItems: 'center' },
  grow: { flex: 1 },
  panel: { flex: 1, borderTopLeftRadius: 33.47, borderTopRightRadius: 33.47 },
  handle: {
    width: ww(60),
    height: wh(4),
    borderRadius: 2,
    alignSelf: 'center',
    marginBottom: wh(14),
  },
  chips: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-start',
    gap: 9,
    paddingLeft: ww(19),
    paddingRight: ww(19),
    paddingBottom: wh(35),
  },
  chipsWide: { maxWidth: 500 },
  chip: { borderRadius: 24, paddingHorizontal: 14, paddingVertical: 6, maxWidth: '100%' },
  chipText: { color: '#000000', fontWeight: '700', textAlign: 'center' },
  dialogSurface: { width: 347, maxWidth: '100%', alignSelf: 'center', paddingTop: 60 },
  dialog: { height: 500, borderRadius: 12, overflow: 'hidden' },
  dialogClose: { position: 'absolute', top: 78, right: 20 },
  hiddenTitle: {
    position: 'absolute',
    width: 1,
    height: 1,
    overflow: 'hidden',
    opacity: 0,
  },
});
