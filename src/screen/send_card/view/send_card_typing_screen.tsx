/*
 * Lets the user write the card's message under a bar with the receiver's name and picture. The
 * text lives in the controller: each change goes to onTextChange, and the field shows what
 * controller.text returns. The controller's canPreview decides whether the preview button exists
 * at all, and tapping it calls preview. The keyboard scaffold takes the bar, the field and the
 * button as separate parts.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { useAppTheme } from '../../../core/app_theme/app_theme';
import { tr } from '../../../core/language/translate';
import { usePageTitle } from '../../../core/widget/a11y/page_structure';
import { buildNewAppBar } from '../../../core/widget/app_bar/app_bar';
import { NewAppBackButton } from '../../../core/widget/app_bar/new_app_back_button';
import { AppButton } from '../../../core/widget/button/app_button';
import { AppCloseButton } from '../../../core/widget/button/app_close_button';
import { ScaffoldKeyboardAttachable } from '../../../core/widget/layout/scaffold_keyboard_attachable';
import type { RouteContext } from '../../../core/navigation/get_page';
import { SendCardTypingControllerKey } from '../binding/send_card_typing_binding';
import { PersonRow, cardStyles, usePageController } from './card_parts';

/** The card's message, with the receiver above it. */
export const SendCardTypingScreen = observer(function SendCardTypingScreen({
  route,
}: {
  route: RouteContext;
}) {
  const { colors } = useAppTheme();
  // The field is controlled, so onTextChange has to store what was typed in controller.text;
  // otherwise the input falls back to the old value.
  const controller = usePageController(SendCardTypingControllerKey, route);
  // Stays empty while there is no card data, and the picture address does the same, so the bar can
  // be drawn before the receiver is known.
  const name = controller.cardData?.displayName ?? '';
  // The general title is used here, not the receiver's name, which appears only in the bar.
  usePageTitle(tr('strings_send_a_card_title'));
  // The field opens the keyboard at once: the button rides on it.
  return (
    <ScaffoldKeyboardAttachable
      testID="send-card-typing-screen"
      backgroundColor={colors.screenBackground}
      appBar={buildNewAppBar({
        customWidget: (
          <View style={styles.bar}>
            <NewAppBackButton />
            <View style={{ flex: 1 }}>
              <PersonRow name={name} avatarUrl={controller.cardData?.avatarUrl ?? ''} />
            </View>
            <AppCloseButton testID="send-card-close" onTap={() => controller.closeScreens()} />
          </View>
        ),
      })}
      bodyBuilder={() => (
        <View style={cardStyles.column}>
          <TextInput
            testID="send-card-message"
            accessibilityLabel={tr('strings_send_card_input_hint')}
            placeholder={tr('strings_send_card_input_hint')}
            placeholderTextColor={colors.textSecondary}
            value={controller.text.get()}
            onChangeText={(text) => controller.onTextChange(text)}
            multiline
            numberOfLines={100}
            autoFocus
            autoCapitalize="sentences"
            style={[
              styles.field,
              { color: colors.text, fontSize: controller.text.get() === '' ? 26 : 19 },
            ]}
          />
        </View>
      )}
      bottomWidget={
        controller.canPreview.get() ? (
          <View style={styles.bottom}>
            <AppButton
              testID="send-card-preview"
              onTap={() => controller.preview()}
              accessibilityRole="button"
              accessibilityLabel={tr('strings_send_card_preview_button')}
              style={[cardStyles.mainButton, styles.previewButton]}
            >
              <Text style={cardStyles.mainLabel}>{tr('strings_send_card_preview_button')}</Text>
            </AppButton>
          </View>
        ) : null
      }
    />
  );
});

/**
 * The field fills the height left to it, and textAlignVertical keeps the text at the top on
 * Android, where it would otherwise sit in the middle. Its font size is set in the render instead:
 * 26 while the text is empty, so the hint is large, and 19 from the first character on.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', flex: 1, gap: 12 },
  field: { flex: 1, lineHeight: 22, textAlignVertical: 'top', paddingVertical: 12 },
  bottom: { width: '100%', maxWidth: 400, alignSelf: 'center', paddingHorizontal: 16 },
  previewButton: { marginBottom: 16 },
});
