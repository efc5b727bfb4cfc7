/*
 * Draws the three popups of a rating flow: choosing stars, writing feedback and going on to the
 * store. Each reports through the callback it was given and does not close itself on that path, so
 * the opener decides what follows and closes the dialog. RatePopupFrame gives all three the same
 * card and a close button that ends the dialog without a result. The rule for the length of
 * feedback stands apart in feedbackError, which the feedback popup asks at each press of submit.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { useAppTheme } from '../../../core/app_theme/app_theme';
import { kErrorRed } from '../../../core/app_theme/app_color_scheme';
import { legibleOn } from '../../../core/app_theme/legible_color';
import { tr, trParams } from '../../../core/language/translate';
import { AppCloseButton } from '../../../core/widget/button/app_close_button';
import { AppTextButton } from '../../../core/widget/button/app_text_button';
import { useDialogClose, useDialogTitleId } from '../../../core/widget/dialog_context';
import { GiveStarReviews } from '../../../core/widget/rating/give_star_reviews';

/** The least length of written feedback, after trimming. */
export const kFeedbackMinLength = 20;
/**
 * Enforced by the text field's maxLength while typing; feedbackError checks the lower bound alone.
 */
export const kFeedbackMaxLength = 4000;

/** The message for a feedback text, or null when it may be sent. */
export function feedbackError(text: string): string | null {
  // Spreading counts code points, so an emoji whose length is 2 counts as one character. Trimming
  // comes first: 19 letters and a space count as 19 and are refused.
  const length = [...text.trim()].length;
  // Blank input gets a message of its own, so this test has to come before the next one, which 0
  // would fail as well. Lengths from 1 to 19 reach the second message, and 20 passes.
  if (length === 0) return tr('strings_review_app_popup_empty_text');
  if (length < kFeedbackMinLength) return tr('strings_review_app_popup_limit_length_text');
  return null;
}

/** The card of the three rating popups, with the close button over its corner. */
function RatePopupFrame({ testID, children }: { testID: string; children: ReactNode }) {
  // The close button is drawn after the children and positioned absolutely, so it lies over the
  // corner and takes no room in the column.
  const close = useDialogClose();
  const { colors } = useAppTheme();
  return (
    <View testID={testID} style={[styles.card, { backgroundColor: colors.dialogBackground }]}>
      {children}
      <View style={styles.close}>
        <AppCloseButton testID={`${testID}-close`} onTap={() => close()} buttonSize={36} />
      </View>
    </View>
  );
}

/**
 * Puts the dialog's title id on the heading, by which the dialog can be named for screen readers.
 * Each popup uses it once, since an id must not appear twice.
 */
function Title({ text }: { text: string }) {
  const { colors } = useAppTheme();
  return (
    <Text
      nativeID={useDialogTitleId()}
      role="heading"
      style={[styles.title, { color: colors.text }]}
    >
      {text}
    </Text>
  );
}

/**
 * The card centres its children, so the button sits in a stretched box that gives it the full
 * width.
 */
function FilledButton({
  testID,
  text,
  onPressed,
}: {
  testID: string;
  text: string;
  onPressed: () => void;
}) {
  return (
    <View style={styles.stretch}>
      <AppTextButton
        testID={testID}
        text={text}
        onPressed={onPressed}
        backgroundColor="#8949FF"
        borderRadius={24}
        minHeight={46}
        padding={{ left: 16, right: 16, top: 10, bottom: 10 }}
        textStyle={styles.buttonText}
      />
    </View>
  );
}

/** Asks for one to five stars; submit shows once a star is chosen. */
export function RatingAppPopup({ onSubmit }: { onSubmit: (stars: number) => void }) {
  const { colors } = useAppTheme();
  // 0 stands for no star yet. A tap on the fourth star sets 4, which makes the submit button
  // appear, and pressing that hands 4 to onSubmit.
  const [rating, changeRating] = useState(0);
  return (
    <RatePopupFrame testID="rating-popup">
      <Title text={tr('strings_rating_title_1')} />
      <Text style={[styles.text, { color: colors.text }]}>
        {trParams('strings_rating_description_1', { app_name: 'Quillane' })}
      </Text>
      <Text style={[styles.text, { color: colors.textSecondary }]}>
        {tr('strings_rating_description_2')}
      </Text>
      <GiveStarReviews
        gap={17}
        items={[
          {
            value: 0,
            starCount: 5,
            size: 34,
            spacing: 10,
            activeColor: '#FFD900',
            inactiveColor: '#A4A4A4',
            onChanged: changeRating,
          },
        ]}
      />
      {rating >= 1 ? (
        <FilledButton
          testID="rating-popup-submit"
          text={tr('strings_app_submit_button')}
          onPressed={() => onSubmit(rating)}
        />
      ) : null}
    </RatePopupFrame>
  );
}

/** Asks for written feedback after a low rating: at least 20 characters. */
export function FeedBackReviewPopup({ onSubmit }: { onSubmit: (text: string) => void }) {
  // The card's background colour is needed here as well: legibleOn gets it with the error red, so
  // the message's colour is worked out for the surface it stands on.
  const { colors } = useAppTheme();
  const [text, setText] = useState('');
  // Empty while there is nothing to say. It is set by a refused submit, not while typing, so the
  // member is not corrected in the middle of a sentence.
  const [errorText, setErrorText] = useState('');
  // Checks the text as it stands at the press. When it passes, onSubmit gets it as typed,
  // including outer spaces that the count left out.
  const submit = () => {
    const error = feedbackError(text);
    if (error !== null) setErrorText(error);
    else onSubmit(text);
  };
  return (
    <RatePopupFrame testID="feedback-popup">
      <Title text={tr('strings_rating_feedback_title')} />
      <Text style={[styles.text, { color: colors.text }]}>
        {tr('strings_rating_description_4')}
      </Text>
      <TextInput
        testID="feedback-popup-text"
        value={text}
        onChangeText={setText}
        multiline
        maxLength={kFeedbackMaxLength}
        aria-label={tr('strings_rating_feedback_title')}
        placeholder={tr('strings_rating_feedback_hint_message')}
        placeholderTextColor={colors.textSecondary}
        style={[styles.field, { color: colors.text }]}
      />
      {errorText !== '' ? (
        <Text
          testID="feedback-popup-error"
          role="alert"
          maxFontSizeMultiplier={1.3}
          style={[styles.error, { color: legibleOn(kErrorRed, colors.dialogBackground) }]}
        >
          {errorText}
        </Text>
      ) : null}
      <FilledButton
        testID="feedback-popup-submit"
        text={tr('strings_app_submit_button')}
        onPressed={submit}
      />
    </RatePopupFrame>
  );
}

/** Thanks for a high rating, with the way to the store's review page. */
export function PublishToAppStorePopup({ onTapButton }: { onTapButton: () => void }) {
  // The press goes straight to onTapButton; opening the store page is the caller's part.
  const { colors } = useAppTheme();
  return (
    <RatePopupFrame testID="store-review-popup">
      <Title text={tr('strings_rating_thank_you_title')} />
      <Text style={[styles.text, { color: colors.textSecondary }]}>
        {tr('strings_rating_description_3')}
      </Text>
      <FilledButton
        testID="store-review-popup-button"
        text={tr('strings_rating_publish_google_play_button_title')}
        onPressed={onTapButton}
      />
    </RatePopupFrame>
  );
}

/**
 * The stretch entries undo the card's centring for the field, the error and the buttons. The field
 * has a least height and no greatest, so it can grow with the text, and textAlignVertical keeps
 * the first line at the top on Android, where a tall field would otherwise centre it.
 */
const styles = StyleSheet.create({
  card: {
    alignSelf: 'center',
    width: 340,
    maxWidth: '92%',
    borderRadius: 16,
    alignItems: 'center',
    paddingHorizontal: 22,
    paddingTop: 30,
    paddingBottom: 22,
    gap: 14,
  },
  close: { position: 'absolute', top: 6, right: 6 },
  title: { fontSize: 20, fontWeight: '700', textAlign: 'center' },
  text: { fontSize: 15, lineHeight: 21, textAlign: 'center' },
  field: {
    alignSelf: 'stretch',
    minHeight: 110,
    borderWidth: 1.5,
    borderColor: '#8949FF',
    borderRadius: 12,
    padding: 10,
    fontSize: 15,
    textAlignVertical: 'top',
  },
  error: { alignSelf: 'stretch', fontSize: 14, textAlign: 'left' },
  stretch: { alignSelf: 'stretch' },
  buttonText: { color: '#FFFFFF', fontSize: 16, fontWeight: '700', textAlign: 'center' },
});
