/*
 * Fills a bottom sheet with a conversation's name, avatar and welcome text. The sheet's cancel
 * button is relabelled as Continue, so the cancel callback is the accepting path here and hands
 * true to the dialog's close. A missing name or welcome gives empty text and the sheet still
 * shows.
 */
import { StyleSheet, Text } from 'react-native';
import { useAppTheme } from '../../../core/app_theme/app_theme';
import { wsp } from '../../../core/helper/layout/size_extension';
import { tr } from '../../../core/language/translate';
import type { Conversation } from '../../../core/model/chat/conversation';
import { AppBottomSheetWithTopConvexPart } from '../../../core/widget/bottomsheet_popup/app_bottom_sheet_with_top_convex_part';
import { useDialogClose } from '../../../core/widget/dialog_context';
import { GroupAvatarWithPremiumBadge } from './premium_badge';

/** Greets a member with a room's welcome text; closes with true on Continue. */
export function WelcomePublicGroupPopup({ conversation }: { conversation: Conversation }) {
  const { colors } = useAppTheme();
  const close = useDialogClose();
  // The line height is derived from the scaled size, so both grow together: a size of 16 gives
  // lines of 24.
  const size = wsp(14);
  return (
    <AppBottomSheetWithTopConvexPart
      title={conversation.name ?? ''}
      isShowCancelButton
      cancelText={tr('strings_continue_button')}
      cancelButtonColor="#8949FF"
      onCancel={() => close(true)}
      topSpace={52}
      topWidget={<GroupAvatarWithPremiumBadge conversation={conversation} />}
      testID="welcome-sheet"
      content={
        <Text style={[styles.text, { fontSize: size, lineHeight: size * 1.5, color: colors.text }]}>
          {conversation.welcome ?? ''}
        </Text>
      }
    />
  );
}

const styles = StyleSheet.create({ text: { letterSpacing: 0.09 } });
