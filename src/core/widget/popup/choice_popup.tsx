import { MessagePopup } from '../message_popup';
import { useDialogClose } from '../dialog_context';

export interface ChoicePopupProps<T> {
  title?: string;
  message: string;
  /** The buttons in order: label and the value the popup closes with. */
  choices: ReadonlyArray<readonly [label: string, value: T]>;
}

/** A message popup whose buttons close it with their own value. */
export function ChoicePopup<T>({ title, message, choices }: ChoicePopupProps<T>) {
  const close = useDialogClose();
  return (
    <MessagePopup
      title={title}
      errorMessage={message}
      buttons={choices.map(([label, value]) => [label, () => close(value)] as const)}
    />
  );
}
