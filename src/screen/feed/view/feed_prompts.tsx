import { useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { useAppTheme } from '../../../core/app_theme/app_theme';
import { UrlLauncherUtils } from '../../../core/helper/links/url_launcher_utils';
import { tr } from '../../../core/language/translate';
import { AppCustomDialog } from '../../../core/widget/app_custom_dialog';
import { useDialogClose } from '../../../core/widget/dialog_context';
import { MessagePopup } from '../../../core/widget/message_popup';
import { StarRating } from '../../../core/widget/rating/star_rating';
import type { FeedPrompts } from '../controller/feed_prompts';

function RatingPopup({ submit }: { submit: (stars: number) => Promise<void> }) {
  const close = useDialogClose();
  const stars = useRef(0);
  const [busy, setBusy] = useState(false);
  return (
    <MessagePopup
      title={tr('strings_rate_app_title')}
      contentWidget={
        <View style={styles.stars}>
          <StarRating
            value={0}
            starCount={5}
            size={32}
            spacing={8}
            activeColor="#FFC400"
            inactiveColor="#A4A4A4"
            onChanged={(value) => {
              stars.current = value;
            }}
          />
        </View>
      }
      buttons={[
        [tr('strings_popup_not_now_button'), () => close()],
        [
          tr('strings_rate_app_submit'),
          () => {
            if (busy || stars.current === 0) return;
            setBusy(true);
            void submit(stars.current).finally(() => close());
          },
        ],
      ]}
    />
  );
}

function FeedbackPopup({ submit }: { submit: (comment: string) => Promise<void> }) {
  const close = useDialogClose();
  const { colors } = useAppTheme();
  const [text, setText] = useState('');
  return (
    <MessagePopup
      title={tr('strings_rate_app_feedback_title')}
      contentWidget={
        <TextInput
          value={text}
          onChangeText={setText}
          multiline
          aria-label={tr('strings_rate_app_feedback_title')}
          placeholder={tr('strings_rate_app_feedback_hint')}
          placeholderTextColor={colors.textSecondary}
          style={[styles.field, { color: colors.text, borderColor: colors.hairline }]}
        />
      }
      buttons={[
        [tr('strings_popup_cancel_button'), () => close()],
        [tr('strings_rate_app_submit'), () => void submit(text.trim()).finally(() => close())],
      ]}
    />
  );
}

function ActionPopup({
  textKey,
  actionKey,
  onAction,
}: {
  textKey: string;
  actionKey: string;
  onAction: () => void;
}) {
  const close = useDialogClose();
  return (
    <MessagePopup
      errorMessage={tr(textKey)}
      buttons={[
        [tr('strings_popup_not_now_button'), () => close()],
        [
          tr(actionKey),
          () => {
            close();
            onAction();
          },
        ],
      ]}
    />
  );
}

export const feedPrompts: FeedPrompts = {
  async rateApp(submit) {
    await AppCustomDialog.generalDialog(<RatingPopup submit={submit} />);
  },
  async feedback(submit) {
    await AppCustomDialog.generalDialog(<FeedbackPopup submit={submit} />);
  },
  async publishToStore() {
    await AppCustomDialog.generalDialog(
      <ActionPopup
        textKey="strings_rate_app_store_text"
        actionKey="strings_rate_app_store_button"
        onAction={() => void UrlLauncherUtils.launchAppStore()}
      />,
    );
  },
  async firstPostStepOne(openComposer) {
    await AppCustomDialog.generalDialog(
      <ActionPopup
        textKey="strings_first_post_prompt_step_one"
        actionKey="strings_first_post_prompt_button"
        onAction={openComposer}
      />,
    );
  },
  async firstPostStepTwo(openComposer) {
    await AppCustomDialog.generalDialog(
      <ActionPopup
        textKey="strings_first_post_prompt_step_two"
        actionKey="strings_first_post_prompt_button"
        onAction={openComposer}
      />,
    );
  },
};

const styles = StyleSheet.create({
  stars: { paddingVertical: 8 },
  field: { minHeight: 80, borderWidth: 1, borderRadius: 8, padding: 8, textAlignVertical: 'top' },
});
