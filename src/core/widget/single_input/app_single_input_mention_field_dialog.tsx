import { useState } from 'react';
import { Platform } from 'react-native';
import { useAppTheme } from '../../app_theme/app_theme';
import { wh, wsp } from '../../helper/layout/size_extension';
import { Utils } from '../../helper/utils';
import type { TaggedUser } from '../../model/question/tagged_user';
import { useDialogClose } from '../dialog_context';
import { kitTextStyle } from '../layout/kit_text_style';
import { MentionTextField } from '../mention/mention_text_field';
import type { MentionTextFieldController } from '../mention/mention_text_field_controller';
import { SingleInputDialogFrame } from './app_single_input_field_dialog';

export interface AppSingleInputMentionFieldDialogProps {
  /** The caller's controller, which outlives the dialog. */
  controller: MentionTextFieldController;
  title: string;
  buttonText: string;
  initText?: string;
  /** The mentions of `initText`. */
  taggedUsers?: readonly TaggedUser[];
  /** Absent means true. */
  autofocus?: boolean;
  /** Called with the text as typed, after the dialog closed; the caller validates it. */
  onSubmit: (text: string) => void;
}

/** The single-input dialog with a mention input (the profile's bio editor). */
export function AppSingleInputMentionFieldDialog({
  controller,
  title,
  buttonText,
  initText,
  taggedUsers,
  autofocus,
  onSubmit,
}: AppSingleInputMentionFieldDialogProps) {
  const { isUsingLightMode, styles, colors } = useAppTheme();
  const close = useDialogClose();
  // The starting text is put in once, when the dialog opens, so that later renders keep what
  // the member typed.
  useState(() => {
    if (initText) controller.setText(initText, taggedUsers ? [...taggedUsers] : undefined);
    return true;
  });
  const tablet = Utils.isTabletLayout;
  const hintBase = isUsingLightMode ? styles.kAppTextStyle50 : styles.kAppTextStyle65;

  return (
    <SingleInputDialogFrame
      title={title}
      buttonText={buttonText}
      onClose={() => close()}
      onSubmit={() => {
        const text = controller.getCurrentText();
        close();
        onSubmit(text);
      }}
    >
      <MentionTextField
        controller={controller}
        maxLength={512}
        maxLines={6}
        textStyle={kitTextStyle(styles.textStyle, { size: tablet ? 16 : wsp(18), height: 1.4 })}
        decoration={{
          hintStyle: kitTextStyle(hintBase, { size: tablet ? 20 : wsp(24), height: 1.0 }),
        }}
        autofocus={autofocus}
        ground={colors.dialogBackground}
        cursorColor={isUsingLightMode ? '#000000' : '#FFFFFF'}
        cursorHeight={Platform.OS === 'ios' ? wh(21) : undefined}
        textAlignVertical="center"
      />
    </SingleInputDialogFrame>
  );
}
