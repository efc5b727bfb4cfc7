/*
 * Shows the popups of a profile screen and hands the user's answers back to the caller as promise
 * results. The small components above draw the content, and the exported object at the end opens
 * them in a dialog or a bottom sheet. Most answers travel through `useDialogClose`: a component
 * calls `close(value)`, and that value becomes the result of the call that opened it. The bio
 * editor is the exception, passing its result out through a callback. No state is kept here
 * between calls.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useAppTheme } from '../../../core/app_theme/app_theme';
import { Utils } from '../../../core/helper/utils';
import { tr, trParams } from '../../../core/language/translate';
import { SelectOptionItem } from '../../../core/model/common/select_option_item';
import type { TaggedUser } from '../../../core/model/question/tagged_user';
import type { UserVibeItem } from '../../../core/model/profile/user_vibe_item';
import { vibeColor } from './vibe_color';
import { VibesUserScreen } from './vibes_user_screen';
import { AppBottomSheet, showAppBottomSheet } from '../../../core/widget/app_bottom_sheet';
import { AppCustomDialog } from '../../../core/widget/app_custom_dialog';
import { AppButton } from '../../../core/widget/button/app_button';
import { useDialogClose } from '../../../core/widget/dialog_context';
import { SvgIcon } from '../../../core/widget/icon/svg_icon';
import { MessagePopup } from '../../../core/widget/message_popup';
import type { MentionTextFieldController } from '../../../core/widget/mention/mention_text_field_controller';
import { SelectOptionsBox } from '../../../core/widget/picker/select_options_box';
import { AppSingleInputMentionFieldDialog } from '../../../core/widget/single_input/app_single_input_mention_field_dialog';
import { SpokenLanguagesSheet } from '../../app_popup/view/language_selector_popup';
import { showDatePicker } from '../../login/view/components/date_picker_dialog';
import type { BioEdit, ProfileSheets, VibeSheetChoice } from '../controller/profile_sheets';

/**
 * Answers with the position of the tapped option, not its text. With options ['A', 'B'], tapping B
 * closes with 1. Tapping A closes with 0, which is a real answer, so callers must compare against
 * undefined instead of testing for truthiness.
 */
function Choices({ title, options }: { title: string | null; options: readonly string[] }) {
  const close = useDialogClose();
  return (
    <SelectOptionsBox
      title={title ?? undefined}
      options={options.map((t, value) => new SelectOptionItem({ value, title: t }))}
      onSelect={(index) => close(index)}
    />
  );
}

/**
 * Both buttons close with an explicit boolean, which becomes the result of `confirmNudity`: false
 * for cancel, true for continue.
 */
function NudityQuestion() {
  const close = useDialogClose();
  return (
    <MessagePopup
      errorMessage={tr('strings_upload_nude_image_message_confirm')}
      buttons={[
        [tr('strings_popup_cancel_button'), () => close(false)],
        [tr('strings_popup_continue_button'), () => close(true)],
      ]}
    />
  );
}

/** The dialog closes itself before it hands the text over; `onSave` keeps it. */
function BioEditor({
  field,
  text,
  mentions,
  onSave,
}: {
  field: MentionTextFieldController;
  text: string;
  /**
   * Only the starting mentions. On submit the current ones are read from `field`, because the user
   * may have added or removed some while typing, and they are spread into a new array so that
   * later changes to the controller's list don't alter the saved edit.
   */
  mentions: readonly TaggedUser[];
  onSave: (edit: BioEdit) => void;
}) {
  return (
    <AppSingleInputMentionFieldDialog
      controller={field}
      title={tr('strings_profile_label_enter_bio_msg')}
      buttonText={tr('strings_popup_save_button')}
      initText={text}
      taggedUsers={mentions}
      onSubmit={(typed) =>
        onSave({ text: typed, mentions: [...field.textEditingController.taggedUsers] })
      }
    />
  );
}

function CardButton({
  label,
  icon,
  fill,
  onTap,
  testID,
}: {
  label: string;
  icon: string;
  /**
   * Used for both background and border, so the one-pixel border blends into the card.
   */
  fill: string;
  onTap: () => void;
  testID: string;
}) {
  const { colors } = useAppTheme();
  return (
    <AppButton
      testID={testID}
      onTap={onTap}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={[styles.cardButton, { backgroundColor: fill, borderColor: fill }]}
    >
      <View style={styles.buttonRow}>
        <SvgIcon path={icon} width={22} height={22} color={colors.icon} />
        <Text style={[styles.cardLabel, { color: colors.text }]}>{label}</Text>
      </View>
    </AppButton>
  );
}

/**
 * Closes with 'add' or 'search'. The `satisfies` checks make the compiler reject a literal that is
 * not part of `VibeSheetChoice`, the type `vibeOptions` promises. When `canAdd` is false only the
 * search button is drawn, so 'add' cannot be the answer.
 */
function VibeSheet({ vibe, canAdd }: { vibe: UserVibeItem; canAdd: boolean }) {
  const close = useDialogClose();
  const { colors } = useAppTheme();
  return (
    <AppBottomSheet
      testID="vibe-options-sheet"
      isShowBackButton={false}
      isCompact={false}
      isShowCancelButton={false}
      content={
        <View style={styles.vibeSheet}>
          <View style={[styles.vibePill, { backgroundColor: vibeColor(vibe) }]}>
            <Text style={styles.vibePillText}>{vibe.name.toUpperCase()}</Text>
          </View>
          {canAdd ? (
            <CardButton
              testID="vibe-add"
              label={tr('strings_vibe_popup_add_vibe_title')}
              icon="assets/icons/svg/ic_plus_vibe.svg"
              fill={colors.fieldBackground}
              onTap={() => close('add' satisfies VibeSheetChoice)}
            />
          ) : null}
          <CardButton
            testID="vibe-search"
            label={tr('strings_vibe_popup_search_people_title')}
            icon="assets/icons/svg/ic_new_search_emotion.svg"
            fill={colors.fieldBackground}
            onTap={() => close('search' satisfies VibeSheetChoice)}
          />
        </View>
      }
    />
  );
}

/**
 * Closes with the chosen vibe object itself. It knows nothing about its container, which lets
 * `allVibes` put it in either a dialog or a sheet.
 */
function AllVibes({ vibes, avatar }: { vibes: readonly UserVibeItem[]; avatar: string | null }) {
  const close = useDialogClose();
  return <VibesUserScreen vibes={vibes} avatarPath={avatar} onSelectVibe={(v) => close(v)} />;
}

/**
 * Each row's text is also its React key, so the rows must be distinct. The spoken label counts
 * from one: the first of three rows is announced with index 1 and count 3, followed by the row
 * text.
 */
function Languages({ rows }: { rows: readonly string[] }) {
  const { colors } = useAppTheme();
  return (
    <AppBottomSheet
      testID="spoken-languages-sheet"
      isShowBackButton={false}
      isCompact={false}
      isShowCancelButton
      cancelText={tr('strings_label_close')}
      content={
        <View style={styles.languages}>
          {rows.map((row, i) => (
            <Text
              key={row}
              aria-label={`${trParams('strings_menu_option_position', {
                index: i + 1,
                count: rows.length,
              })}, ${row}`}
              style={[styles.language, { color: colors.text }]}
            >
              {row}
            </Text>
          ))}
        </View>
      }
    />
  );
}

/**
 * The type argument on a show call and the value its component passes to `close` are written
 * separately, so change them together.
 */
export const profileSheetsView: ProfileSheets = {
  // A long list of options (a moderator's profile has eight) stays whole: the sheet may take
  // the height it needs rather than stopping at 9/16 of a short window.
  chooseOption: (title, options) =>
    showAppBottomSheet<number>(() => <Choices title={title} options={options} />, {
      isScrollControlled: true,
    }),
  async message(text) {
    await AppCustomDialog.generalDialog(<MessagePopup errorMessage={text} />);
  },
  confirmNudity: () => AppCustomDialog.generalDialog<boolean>(<NudityQuestion />),
  async editBio(field, text, mentions) {
    // Stays undefined unless `onSave` runs, which lets the caller tell leaving without saving from
    // saving an empty text. It is read after the dialog's promise settles, so `onSave` must have
    // run by then.
    let saved: BioEdit | undefined;
    await AppCustomDialog.generalDialog(
      <BioEditor field={field} text={text} mentions={mentions} onSave={(e) => (saved = e)} />,
    );
    return saved;
  },
  pickDay: (initialDate, firstDate, lastDate) =>
    showDatePicker({
      initialDate,
      firstDate,
      lastDate,
      title: tr('strings_time_travel_icon_label'),
      inputLabel: tr('strings_time_travel_icon_label'),
    }),
  vibeOptions: (vibe, canAdd) =>
    showAppBottomSheet<VibeSheetChoice>(() => <VibeSheet vibe={vibe} canAdd={canAdd} />),
  // The layout is checked on each call: a dialog on tablets, a sheet elsewhere. The barrier is
  // black with alpha A6, which is 166 of 255, or about 65% opaque.
  allVibes: (vibes, avatar) =>
    Utils.isTabletLayout
      ? AppCustomDialog.generalDialog<UserVibeItem>(<AllVibes vibes={vibes} avatar={avatar} />)
      : showAppBottomSheet<UserVibeItem>(() => <AllVibes vibes={vibes} avatar={avatar} />, {
          barrierColor: '#000000A6',
          isScrollControlled: true,
        }),
  async languages(rows) {
    await showAppBottomSheet(() => <Languages rows={rows} />);
  },
  // Comparing with true turns a sheet that closes without a value into false, so the caller gets a
  // plain boolean.
  editOwnLanguages: async () =>
    (await showAppBottomSheet<boolean>(() => <SpokenLanguagesSheet />, {
      isScrollControlled: true,
    })) === true,
};

/**
 * `cardButton` stretches itself because `vibeSheet` centres its children; without that the buttons
 * would shrink to their content as the pill does. Its radius of 44 exceeds half the height of 58,
 * which is 29, so the ends are fully round. The pill text is fixed black, since its background
 * comes from the vibe and not from the theme.
 */
const styles = StyleSheet.create({
  buttonRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  cardButton: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 58,
    borderRadius: 44,
    borderWidth: 1,
    paddingHorizontal: 22,
    gap: 18,
    marginBottom: 16,
    alignSelf: 'stretch',
  },
  cardLabel: { fontSize: 16.66, fontWeight: '800' },
  vibeSheet: { paddingTop: 30, paddingHorizontal: 20, alignItems: 'center' },
  vibePill: { borderRadius: 24, paddingHorizontal: 14, paddingVertical: 6, marginBottom: 26 },
  vibePillText: { color: '#000000', fontSize: 14, fontWeight: '800' },
  languages: { paddingHorizontal: 20, paddingVertical: 10, gap: 12 },
  language: { fontSize: 16 },
});
