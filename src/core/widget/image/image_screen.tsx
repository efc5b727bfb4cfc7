import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Image } from 'expo-image';
import { Get } from '../../binding/get';
import { useAppTheme } from '../../app_theme/app_theme';
import { wh } from '../../helper/layout/size_extension';
import { tr } from '../../language/translate';
import { useDialogClose } from '../dialog_context';
import {
  IMediaDetailController,
  MediaDetailControllerFactory,
  type MediaDetailArgs,
} from './media_detail_controller.i';
import { ToolkitIconButton } from './toolkit_icons';

export interface ImageScreenProps extends MediaDetailArgs {
  /** Width divided by height of the photo. */
  aspectRatio: number;
}

/**
 * Puts a fresh media controller into the container (when the chat feature registered how to
 * make one) and initialises the one the container then holds with this photo, so a report
 * always concerns the photo on screen.
 */
function takeController(args: MediaDetailArgs): IMediaDetailController | undefined {
  const make = Get.tryFind(MediaDetailControllerFactory);
  if (make) Get.put(IMediaDetailController, make());
  const controller = Get.tryFind(IMediaDetailController);
  controller?.init(args);
  return controller;
}

/** The photo of a chat message in a dialog, with a report action for photos of others. */
export const ImageScreen = observer(function ImageScreen(props: ImageScreenProps) {
  const { url, aspectRatio, senderId, conversationId, conversationName, isGroup, isPublicGroup } =
    props;
  const [controller] = useState(() =>
    takeController({ url, senderId, conversationId, conversationName, isGroup, isPublicGroup }),
  );
  const close = useDialogClose();
  const { colors } = useAppTheme();
  const ratio = aspectRatio > 0 && Number.isFinite(aspectRatio) ? aspectRatio : 1;

  return (
    <View
      style={[styles.box, { aspectRatio: ratio, backgroundColor: colors.appBarBackground }]}
      testID="image-screen"
    >
      {url === '' ? null : (
        <Image
          source={{ uri: url }}
          cachePolicy="memory-disk"
          contentFit="scale-down"
          style={StyleSheet.absoluteFill}
          accessibilityLabel={tr('strings_a11y_photo')}
          testID="image-screen-photo"
        />
      )}
      <View style={[styles.corner, { left: wh(10), top: wh(10) }]}>
        <ToolkitIconButton
          glyph="close"
          color={colors.icon}
          onPress={() => close()}
          accessibilityLabel={tr('strings_popup_close_lower_case_button')}
          testID="image-screen-close"
        />
      </View>
      {controller?.checkVisibilityReportIcon() ? (
        <View style={[styles.corner, { right: wh(10), top: wh(10) }]}>
          <ToolkitIconButton
            glyph="moreHoriz"
            color={colors.icon}
            onPress={() => controller.showReportImage()}
            accessibilityLabel={tr('strings_label_more_options')}
            testID="image-screen-more"
          />
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  box: { width: '100%' },
  corner: { position: 'absolute' },
});
