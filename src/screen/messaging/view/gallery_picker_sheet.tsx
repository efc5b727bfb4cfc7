/*
 * Shows a bottom-sheet grid of device media and closes its dialog with at most one picked item. A
 * single controller, created on mount, holds the permission state, the items and the selection;
 * the sheet and its cells observe it and redraw as it changes. After the controller starts, the
 * sheet draws the grid, a spinner or a refusal message. Tapping a cell only marks it in the
 * controller, and the send button then hands the marked asset to the dialog's close function.
 * Every other way of closing from here passes no item.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { useAppTheme } from '../../../core/app_theme/app_theme';
import { tr } from '../../../core/language/translate';
import { AppCustomDialog } from '../../../core/widget/app_custom_dialog';
import { useDialogClose, useDialogTitleId } from '../../../core/widget/dialog_context';
import { MessagePopup } from '../../../core/widget/message_popup';
import { SvgIcon } from '../../../core/widget/icon/svg_icon';
import { AppSvgImage } from '../../../core/widget/image/app_svg_image';
import { AssetImage } from '../../../core/widget/image/asset_image';
import { photoLibrary, type LibraryAsset } from '../../../platform/photo_library';
import { GalleryPickerController } from '../controller/gallery_picker_controller';
import { kVideoPlayIcon } from './message_content';

/**
 * Fixed accent for the check mark, the settings outline and the send button; it does not change
 * between light and dark mode.
 */
const ACCENT = '#8949FF';

/** One cell: empty until its thumbnail comes, and not pickable without one. */
const GalleryCell = observer(function GalleryCell({
  controller,
  item,
  index,
  size,
}: {
  controller: GalleryPickerController;
  item: LibraryAsset;
  /**
   * Position in the controller's item list. Selection is compared by this number, not by the
   * asset's id, so it must match the order the grid draws.
   */
  index: number;
  size: number;
}) {
  const [thumbnail, setThumbnail] = useState<string | null>(null);
  // Thumbnails load per cell when it mounts, so a long library does not need them all up front.
  // The live flag drops a result that arrives after the cell is unmounted or given another item;
  // without it, a slow answer for the old item could overwrite the new item's picture.
  useEffect(() => {
    let live = true;
    void controller.thumbnail(item).then((uri) => live && setThumbnail(uri));
    return () => {
      live = false;
    };
  }, [controller, item]);
  // The placeholder, the pressable and the image share this square, so a row keeps its height when
  // the thumbnail arrives.
  const box = { width: size, height: size };
  // This return must stay below the hooks, since React needs them called in the same order on
  // every render.
  if (!thumbnail) return <View style={[styles.cell, box]} />;
  // Comparing with one selected index gives single choice: when another cell is selected, this one
  // turns unpicked on the next render.
  const picked = controller.selectedIndex === index;
  // The image, the check and the play icon are hidden from screen readers, so this label is the
  // cell's whole spoken name: the translated kind, a space, then the asset's title.
  const label = `${tr(item.kind === 'video' ? 'strings_messaging_video_text' : 'strings_messaging_photo_text')} ${item.title}`;
  return (
    <Pressable
      role="checkbox"
      aria-checked={picked}
      aria-label={label}
      onPress={() => controller.select(index)}
      style={[styles.cell, box]}
      testID={`gallery-item-${index}`}
    >
      <Image source={{ uri: thumbnail }} style={box} resizeMode="cover" alt="" aria-hidden />
      <View style={[styles.check, picked ? styles.checkOn : styles.checkOff]} aria-hidden>
        {picked ? (
          <AppSvgImage path="assets/icons/svg/ic_radio_check.svg" width={9} height={9} />
        ) : null}
      </View>
      {item.kind === 'video' ? (
        <View style={styles.play} aria-hidden>
          <AssetImage path={kVideoPlayIcon} width={24} height={24} contentFit="contain" />
        </View>
      ) : null}
    </Pressable>
  );
});

/** The device's photos and videos, page by page; it closes with the one item picked. */
const DirectMessageDetailOptionPhotoPopUp = observer(
  function DirectMessageDetailOptionPhotoPopUp() {
    const close = useDialogClose();
    const titleId = useDialogTitleId();
    const { colors, isUsingLightMode } = useAppTheme();
    const { width, height } = useWindowDimensions();
    // The initializer form of useState builds the controller once per mount. Built directly in the
    // body, it would be replaced on each render, losing the selection and the loaded pages. The
    // second argument lets the controller raise the video limit popup without knowing about
    // dialogs.
    const [controller] = useState(
      () =>
        new GalleryPickerController(photoLibrary(), () => {
          void AppCustomDialog.generalDialog(
            <MessagePopup errorMessage={tr('strings_messaging_limit_video_text')} />,
          );
        }),
    );
    // The cleanup closes the controller on unmount. It also runs if the close function changes
    // identity, which would close the controller and start it again, so that function has to stay
    // stable while the sheet is open.
    useEffect(() => {
      // The permission state is read only after start has settled; before that it may still be
      // null.
      void controller.start().then(() => {
        // The member closed the system chooser: nothing to pick from.
        if (controller.permissionState === 'cancelled') close();
      });
      return () => controller.close();
    }, [controller, close]);
    const sheetWidth = Math.min(width, 720);
    // Three equal columns: 48 is the grid's 24 padding on both sides and 18 is the two gaps of 9
    // between cells. A 390 wide window gives (390 - 66) / 3 = 108, and the 720 maximum gives 218.
    // Rounding down keeps a row from growing wider than the sheet. Changing the grid or row style
    // means changing these numbers too.
    const cell = Math.floor((sheetWidth - 48 - 18) / 3);
    const picked = controller.selected;
    let content;
    if (controller.isGridShown) {
      // The next page is requested when the end of the list is within 0.2 of its visible height,
      // so rows can arrive before the member reaches the bottom.
      content = (
        <FlatList
          data={controller.mediaItems as LibraryAsset[]}
          numColumns={3}
          keyExtractor={(item) => item.id}
          columnWrapperStyle={styles.row}
          contentContainerStyle={styles.grid}
          onEndReached={() => void controller.loadMore()}
          onEndReachedThreshold={0.2}
          renderItem={({ item, index }) => (
            <GalleryCell controller={controller} item={item} index={index} size={cell} />
          )}
        />
      );
    } else if (controller.permissionState === null || controller.permissionState === 'cancelled') {
      // Null means the permission has no answer yet. The cancelled state shares the spinner, so
      // the refusal text does not flash before the effect above closes the sheet.
      content = <ActivityIndicator aria-label={tr('strings_label_loading')} />;
    } else {
      // Any remaining state without a grid counts as refused.
      content = (
        <View style={styles.refused}>
          <Text style={[styles.refusedText, { color: colors.text }]}>
            {tr('strings_messaging_gallery_can_not_permission_message')}
          </Text>
          <Pressable
            accessibilityRole="button"
            onPress={() => {
              // The sheet does not wait for the settings to open. It closes at once with no item,
              // so the member has to open the picker again after changing the permission.
              void controller.openSettings();
              close();
            }}
            style={styles.settings}
          >
            <Text style={[styles.settingsText, { color: colors.text }]}>
              {tr('strings_messaging_gallery_open_setting_text')}
            </Text>
          </Pressable>
        </View>
      );
    }
    // The sheet takes 80% of the window height, 640 of 800 for example, and the content area fills
    // what the handle, title and bottom bar leave. The title carries the dialog's title id. The
    // type text and send button exist only while something is picked, so send cannot fire with
    // nothing selected.
    return (
      <View
        style={[
          styles.sheet,
          {
            width: sheetWidth,
            height: height * 0.8,
            backgroundColor: isUsingLightMode ? '#FFFFFF' : '#1D1D1D',
          },
        ]}
        testID="gallery-picker"
      >
        <View style={styles.handle} aria-hidden>
          <SvgIcon
            path="assets/icons/svg/ic_messaging_gallery_drag.svg"
            width={40}
            height={4}
            color={isUsingLightMode ? 'rgba(0,0,0,0.38)' : '#D3DBFF'}
          />
        </View>
        <Text nativeID={titleId} role="heading" style={[styles.title, { color: colors.titleText }]}>
          {tr('strings_messaging_gallery_title')}
        </Text>
        <View style={styles.content}>{content}</View>
        <View style={styles.bottom}>
          <Pressable accessibilityRole="button" onPress={() => close()} style={styles.cancel}>
            <Text style={[styles.cancelText, { color: colors.text }]}>
              {tr('strings_popup_cancel_button')}
            </Text>
          </Pressable>
          {picked ? (
            <>
              <Text style={[styles.sentText, { color: colors.text }]}>
                {controller.sentTypeText}
              </Text>
              <Pressable
                accessibilityRole="button"
                aria-label={tr('strings_label_send_message')}
                onPress={() => close(picked)}
                style={styles.send}
                testID="gallery-send"
              >
                <AppSvgImage
                  path="assets/icons/svg/ic_comment_core_save_button.svg"
                  width={17}
                  height={14}
                />
              </Pressable>
            </>
          ) : null}
        </View>
      </View>
    );
  },
);

export { DirectMessageDetailOptionPhotoPopUp };

/**
 * The grid's padding of 24 and the gaps of 9 are also counted in the cell width computed above.
 * The play style stretches over the whole cell to centre its icon.
 */
const styles = StyleSheet.create({
  sheet: {
    alignSelf: 'center',
    borderTopLeftRadius: 28,
    borderTopRightRadius: 28,
    paddingTop: 16,
  },
  handle: { alignSelf: 'center' },
  title: { fontSize: 18, fontWeight: '600', marginHorizontal: 24, marginTop: 18, marginBottom: 32 },
  content: { flex: 1 },
  grid: { paddingHorizontal: 24, gap: 9 },
  row: { gap: 9 },
  cell: { borderRadius: 9, overflow: 'hidden', backgroundColor: 'rgba(128,128,128,0.15)' },
  check: {
    position: 'absolute',
    top: 10,
    right: 10,
    width: 17,
    height: 17,
    borderRadius: 9,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checkOn: { backgroundColor: ACCENT, borderColor: ACCENT },
  checkOff: { borderColor: 'rgba(255,255,255,0.45)' },
  play: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  refused: { padding: 30, alignItems: 'center', gap: 15 },
  refusedText: { fontSize: 16, textAlign: 'center' },
  settings: {
    borderWidth: 1,
    borderColor: ACCENT,
    borderRadius: 24,
    paddingVertical: 10,
    paddingHorizontal: 20,
  },
  settingsText: { fontSize: 16 },
  bottom: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 24,
    paddingTop: 32,
    paddingBottom: 5,
    minHeight: 48,
    gap: 12,
  },
  cancel: { minHeight: 44, justifyContent: 'center' },
  cancelText: { fontSize: 16, fontWeight: '600' },
  sentText: { flex: 1, textAlign: 'center', fontSize: 16, fontWeight: '600' },
  send: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: ACCENT,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
