import { trParams, tr } from '../../../core/language/translate';
import { MessagePopup } from '../../../core/widget/message_popup';
import { useDialogClose } from '../../../core/widget/dialog_context';

export interface ReceiveTransferGroupOwnerProps {
  groupName: string | null;
  groupAvatarUrl: string | null;
  senderUsername: string | null;
  isPublicGroup: boolean;
  onContinue: () => void;
}

/** Tells the member that they now own a group. */
export function ReceiveTransferGroupOwner({
  groupName,
  senderUsername,
  isPublicGroup,
  onContinue,
}: ReceiveTransferGroupOwnerProps) {
  const close = useDialogClose();
  const key = isPublicGroup
    ? 'strings_group_chat_transfer_group_owner_popup_content'
    : 'strings_group_chat_transfer_private_group_owner_popup_content';
  const text = trParams(key, { sender: senderUsername ?? '', group: groupName ?? '' });
  return (
    <MessagePopup
      title={groupName ?? undefined}
      errorMessage={text}
      buttons={[
        [
          tr('strings_popup_continue_button'),
          () => {
            close();
            onContinue();
          },
        ],
      ]}
    />
  );
}
