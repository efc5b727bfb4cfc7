/*
 * Shows a dialog card for a member who has been handed a group, with the avatar overlapping the
 * card's top edge. The message is built first: the public text is reworded from group to room,
 * then filled with names, while the private text is filled as it stands. The card background is a
 * drawn path, so it waits for the first layout to report a size. Closing and the heading's id come
 * from the surrounding dialog context, so the component has to be rendered inside a dialog.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from '../../../core/widget/icon/svg_shapes';
import { useAppTheme } from '../../../core/app_theme/app_theme';
import { TextUtils } from '../../../core/helper/text/text_utils';
import { fillTextParams, trParams, tr } from '../../../core/language/translate';
import { AppCircleAvatar } from '../../../core/widget/avatar/app_circle_avatar';
import { AppCloseButton } from '../../../core/widget/button/app_close_button';
import { AppMainButton } from '../../../core/widget/button/app_main_button';
import { DolDurmaClipper } from '../../../core/widget/bottomsheet_popup/dol_durma_clipper';
import { useDialogClose, useDialogTitleId } from '../../../core/widget/dialog_context';

/**
 * Null names are shown as empty text, while a null avatar address is handed on to the avatar along
 * with its default asset.
 */
export interface ReceiveTransferGroupOwnerProps {
  groupName: string | null;
  groupAvatarUrl: string | null;
  senderUsername: string | null;
  isPublicGroup: boolean;
  onContinue: () => void;
}

// The icon sits in a round bite out of the card's top edge.
const notch = new DolDurmaClipper(96);

/** Tells the member that they now own a group: its picture and name, and a way into it. */
/**
 * A room's wording of a text: "group" becomes "room" in the words of the text itself, never in
 * its "@name" places nor in the names put there later.
 */
export function roomWording(template: string): string {
  return template
    .split(/(@\w+)/)
    .map((part) => (part.startsWith('@') ? part : TextUtils.getStringByGroupOrRoom(part, true)))
    .join('');
}

export function ReceiveTransferGroupOwner({
  groupName,
  groupAvatarUrl,
  senderUsername,
  isPublicGroup,
  onContinue,
}: ReceiveTransferGroupOwnerProps) {
  const { colors, isUsingLightMode } = useAppTheme();
  const close = useDialogClose();
  const titleId = useDialogTitleId();
  // Zero width means not measured yet; the card's shape is left out until onLayout gives the real
  // size.
  const [cardSize, setCardSize] = useState({ width: 0, height: 0 });
  const names = { sender: senderUsername ?? '', group: groupName ?? '' };
  // The rewording has to come before the names go in. Done afterwards, a group called "Book group"
  // would have its own name changed too.
  const text = isPublicGroup
    ? fillTextParams(
        roomWording(tr('strings_group_chat_transfer_group_owner_popup_content')),
        names,
      )
    : trParams('strings_group_chat_transfer_private_group_owner_popup_content', names);
  return (
    <View style={styles.surface} testID="receive-transfer-owner">
      <View style={styles.card} onLayout={(e) => setCardSize(e.nativeEvent.layout)}>
        {cardSize.width > 0 ? (
          <Svg
            testID="receive-transfer-owner-card"
            style={StyleSheet.absoluteFill}
            width={cardSize.width}
            height={cardSize.height}
            aria-hidden
          >
            <Path d={notch.getClip(cardSize)} fill={colors.dialogBackground} />
          </Svg>
        ) : null}
        <Text nativeID={titleId} role="heading" style={[styles.name, { color: colors.text }]}>
          {groupName ?? ''}
        </Text>
        <ScrollView style={{ maxHeight: 200 }}>
          <Text style={[styles.message, { color: colors.text }]}>{text}</Text>
        </ScrollView>
        <AppMainButton
          testID="receive-transfer-owner-continue"
          backgroundColor="#8949FF"
          onPressed={() => {
            // The dialog is told to close before the caller's handler runs, so the handler must
            // not count on it still being open.
            close();
            onContinue();
          }}
        >
          <Text style={styles.continue}>{tr('strings_popup_continue_button')}</Text>
        </AppMainButton>
      </View>
      <View
        style={[
          styles.icon,
          { backgroundColor: isUsingLightMode ? colors.dialogBackground : '#131721' },
        ]}
      >
        <AppCircleAvatar
          size={92}
          isCircle
          url={groupAvatarUrl}
          assetPath="assets/images/png/group_default.png"
          name={groupName}
        />
      </View>
      <AppCloseButton onTap={() => close()} buttonSize={40} style={styles.close} />
    </View>
  );
}

/**
 * The top padding of 46 is half the 92 avatar, so the card's edge runs through the avatar's
 * middle. The card's own 58 puts the name at 104, which is 12 below the avatar. Change these sizes
 * together.
 */
const styles = StyleSheet.create({
  surface: { width: 343, maxWidth: '100%', alignSelf: 'center', paddingTop: 46 },
  card: {
    borderRadius: 16,
    overflow: 'hidden',
    paddingTop: 58,
    paddingHorizontal: 26,
    paddingBottom: 24,
    gap: 14,
  },
  icon: {
    position: 'absolute',
    top: 0,
    alignSelf: 'center',
    width: 92,
    height: 92,
    borderRadius: 46,
    overflow: 'hidden',
  },
  name: { fontSize: 16, fontWeight: '600', textAlign: 'center' },
  message: { fontSize: 16, textAlign: 'center' },
  continue: { color: '#FFFFFF', fontWeight: '600' },
  close: { position: 'absolute', top: 58, right: 13 },
});
