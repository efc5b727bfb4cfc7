import { observer } from 'mobx-react-lite';
import { KeyboardAvoidingView, Platform, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useAppTheme } from '../../../core/app_theme/app_theme';
import { tr } from '../../../core/language/translate';
import { usePageTitle } from '../../../core/widget/a11y/page_structure';
import { buildNewAppBar } from '../../../core/widget/app_bar/app_bar';
import { NewAppBackButton } from '../../../core/widget/app_bar/new_app_back_button';
import { AppButton } from '../../../core/widget/button/app_button';
import { AppCloseButton } from '../../../core/widget/button/app_close_button';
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
  const insets = useSafeAreaInsets();
  const controller = usePageController(SendCardTypingControllerKey, route);
  const name = controller.cardData?.displayName ?? '';
  usePageTitle(tr('strings_send_a_card_title'));
  return (
    <KeyboardAvoidingView
      style={[cardStyles.page, { backgroundColor: colors.screenBackground }]}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      testID="send-card-typing-screen"
    >
      {buildNewAppBar({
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
        {controller.canPreview.get() ? (
          <AppButton
            testID="send-card-preview"
            onTap={() => controller.preview()}
            accessibilityRole="button"
            accessibilityLabel={tr('strings_send_card_preview_button')}
            style={[cardStyles.mainButton, { marginBottom: insets.bottom + 16 }]}
          >
            <Text style={cardStyles.mainLabel}>{tr('strings_send_card_preview_button')}</Text>
          </AppButton>
        ) : null}
      </View>
    </KeyboardAvoidingView>
  );
});

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', flex: 1, gap: 12 },
  field: { flex: 1, lineHeight: 22, textAlignVertical: 'top', paddingVertical: 12 },
});
