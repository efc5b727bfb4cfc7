import { fireEvent, render, screen } from '@testing-library/react-native';
import { EChatDetailItemType as T } from '../../../core/enum/chat/e_chat_detail_item_type';
import { EMessageType } from '../../../core/enum/chat/e_message_type';
import { MessageOptionType as O } from '../../../core/enum/chat/message_option_type';
import { Message } from '../../../core/model/chat/message';
import { MessageViewModel } from '../model/message_view_model';
import { MessageItem } from '../view/message_item';
import { MessageOptionMenuPopup } from '../view/message_option_menu_popup';
import { TypingIndicator } from '../view/typing_indicator';

function view(
  type: T,
  fields: Partial<ConstructorParameters<typeof Message>[0]> = {},
): MessageViewModel {
  const v = new MessageViewModel(type);
  v.message = new Message({
    id: 'm1',
    senderId: '2',
    messageTypeId: EMessageType.text,
    data: 'hello',
    createdAt: new Date('2024-02-05T10:05:00'),
    ...fields,
  });
  v.isActionEnabled = true;
  return v;
}

describe('message views', () => {
  it('draws a text bubble whose long press opens the options, and a deleted one in its place', () => {
    const onLongPress = jest.fn();
    const v = view(T.sender);
    v.message!.isShowNewMessageLabel = true;
    const { rerender } = render(<MessageItem view={v} onLongPress={onLongPress} />);
    expect(screen.getByText('hello')).toBeTruthy();
    expect(screen.getByText('strings_chat_detail_new_messages_label')).toBeTruthy();
    fireEvent(screen.getByRole('button'), 'longPress');
    expect(onLongPress).toHaveBeenCalledWith(v);

    rerender(
      <MessageItem
        view={view(T.senderDeletedItem, { isDeleted: true })}
        onLongPress={onLongPress}
      />,
    );
    expect(screen.queryByText('hello')).toBeNull();
    expect(screen.getByText('strings_chat_detail_deleted_message')).toBeTruthy();
  });

  it('does not open the options of a closed clinician group', () => {
    const onLongPress = jest.fn();
    const v = view(T.sender);
    v.isActionEnabled = false;
    render(<MessageItem view={v} onLongPress={onLongPress} />);
    fireEvent(screen.getByRole('button'), 'longPress');
    expect(onLongPress).not.toHaveBeenCalled();
  });

  it('draws nothing for a hidden position', () => {
    const hidden = new MessageViewModel(T.hiddenItemType);
    render(<MessageItem view={hidden} onLongPress={jest.fn()} />);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('offers the options in order and a waiting vote kick that cannot be chosen', () => {
    const onSelect = jest.fn();
    const message = view(T.sender).message!;
    render(
      <MessageOptionMenuPopup
        request={{
          message,
          options: [O.copy, O.reply, O.voteKickWaiting],
          isShowReactions: false,
          isRoom: true,
          reactionIds: null,
          voteKickSecondsLeft: 42,
        }}
        onSelect={onSelect}
      />,
    );
    expect(screen.getAllByRole('menuitem')).toHaveLength(3);
    fireEvent.press(screen.getByTestId('message-option-reply'));
    expect(onSelect).toHaveBeenCalledWith({ option: O.reply });
    fireEvent.press(screen.getByTestId('message-option-voteKickWaiting'));
    expect(onSelect).toHaveBeenCalledTimes(1);
  });

  it('shows who is typing only while someone is', () => {
    const { rerender } = render(<TypingIndicator isTyping label="river" />);
    expect(screen.getByText(/river/)).toBeTruthy();
    rerender(<TypingIndicator isTyping={false} label="river" />);
    expect(screen.queryByTestId('typing-indicator')).toBeNull();
  });
});
