/*
 * Draws the form that both creates and edits a group, with all of its state held in the controller
 * passed in. Each input shows a value read from the controller and sends every change back through
 * a setter, so nothing typed is kept in the components. The controller's isEditing chooses between
 * the create and the update call and their labels, and canSave decides whether the button has a
 * handler. The body and the picture row are MobX observers, while the text field is a plain
 * component that redraws through its props.
 */
import { observer } from 'mobx-react-lite';
import { useRef, type RefObject } from 'react';
import { Image, StyleSheet, Text, TextInput, View } from 'react-native';
import { KeyboardClearScrollView } from '../../../core/widget/layout/keyboard_clear_scroll';
import { useAppTheme } from '../../../core/app_theme/app_theme';
import { tr } from '../../../core/language/translate';
import { useScrollStop } from '../../../core/widget/a11y/scroll_stop';
import { AppButton } from '../../../core/widget/button/app_button';
import { AppMainButton } from '../../../core/widget/button/app_main_button';
import { SvgIcon } from '../../../core/widget/icon/svg_icon';
import { ToggleSwitch } from '../../../core/widget/menu/toggle_switch';
import { TermsPrivacyLine } from '../../../core/widget/terms_privacy_line';
import type { CreateAGroupController } from '../controller/create_a_group_controller';

/**
 * Both observers take the whole controller instead of single values, so each one tracks just what
 * it reads and redraws by itself.
 */
type Props = { controller: CreateAGroupController };

/**
 * The tile starts the picture change whether or not there is a picture yet. The text beside it is
 * a button only while hasAvatar is true, when it removes the picture; otherwise it is a plain
 * caption without a press handler.
 */
const PictureRow = observer(function PictureRow({ controller }: Props) {
  const { colors } = useAppTheme();
  // Read during render so that MobX redraws the row when the picture changes.
  const avatar = controller.avatar.get();
  const label = tr('strings_group_label_avatar');
  // The tile needs both hasAvatar and a non-empty avatar before it mounts the Image, which needs a
  // uri to load; otherwise it shows the upload icon. The text looks at hasAvatar alone. Its growth
  // with the system font size is capped at 1.3, so the 14 point text reaches 18.2 at most and
  // stays in proportion to the fixed 76 point tile.
  return (
    <View style={styles.pictureRow}>
      <AppButton
        testID="group-editor-avatar"
        onTap={() => void controller.changeGroupAvatar()}
        accessibilityRole="button"
        accessibilityLabel={label}
        style={[styles.tile, { backgroundColor: colors.panelBackground }]}
      >
        {controller.hasAvatar && avatar ? (
          <Image source={{ uri: avatar }} style={styles.picture} alt={label} />
        ) : (
          <SvgIcon path="assets/icons/svg/ic_group_upload.svg" width={44} height={34} />
        )}
      </AppButton>
      {controller.hasAvatar ? (
        <Text
          role="button"
          testID="group-editor-remove-avatar"
          maxFontSizeMultiplier={1.3}
          onPress={() => controller.removeGroupAvatar()}
          style={[styles.link, { color: colors.text, textDecorationLine: 'underline' }]}
        >
          {tr('strings_create_group_remove_group_profile_picture_label')}
        </Text>
      ) : (
        <Text maxFontSizeMultiplier={1.3} style={[styles.link, { color: colors.text }]}>
          {tr('strings_create_group_add_group_profile_picture_label')}
        </Text>
      )}
    </View>
  );
});

/**
 * A controlled input: what it shows is the value prop, so a caller whose onChange does not store
 * the text would see the typing undone. The hint serves as placeholder and as accessible name,
 * because the placeholder disappears once there is text.
 */
function Field({
  value,
  onChange,
  hint,
  maxLength,
  multiline,
  testID,
  capitalize,
  inputRef,
  next,
}: {
  value: string;
  onChange: (text: string) => void;
  hint: string;
  /**
   * Limits what can be typed or pasted; the component does no length check of its own.
   */
  maxLength: number;
  multiline?: boolean;
  testID: string;
  capitalize: 'words' | 'sentences';
  /**
   * Lets another field move the focus here; the description passes one so that the name can hand
   * over to it.
   */
  inputRef?: RefObject<TextInput | null>;
  /** The field "Next" moves the focus to, keeping the keyboard open. */
  next?: RefObject<TextInput | null>;
}) {
  const { colors } = useAppTheme();
  // The return key depends on two props. A single line with a next field shows "next" and uses
  // 'submit', which fires the submit event without blurring, so the keyboard does not close and
  // reopen between the fields. A single line without one shows "done". A multiline field keeps the
  // default key and behaviour, so Return adds a line break. The optional call on next.current
  // makes the jump do nothing while the target is not mounted.
  return (
    <TextInput
      ref={inputRef}
      testID={testID}
      value={value}
      onChangeText={onChange}
      placeholder={hint}
      aria-label={hint}
      placeholderTextColor={colors.textSecondary}
      maxLength={maxLength}
      multiline={multiline}
      numberOfLines={multiline ? 4 : 1}
      autoCapitalize={capitalize}
      returnKeyType={multiline ? 'default' : next ? 'next' : 'done'}
      submitBehavior={!multiline && next ? 'submit' : undefined}
      onSubmitEditing={next ? () => next.current?.focus() : undefined}
      textAlignVertical={multiline ? 'top' : 'center'}
      style={[
        styles.field,
        multiline && styles.area,
        {
          color: colors.text,
          borderColor: colors.dividerStrong,
          backgroundColor: colors.panelBackground,
        },
      ]}
    />
  );
}

/** The group editor's form: picture, name, description, rules, the flag and the save button. */
export const CreateAGroupBody = observer(function CreateAGroupBody({ controller }: Props) {
  const scrollStop = useScrollStop();
  const { colors, isUsingLightMode } = useAppTheme();
  // Read once per render and used for the button's action, its two labels and the terms line, so
  // these cannot disagree within one render.
  const editing = controller.isEditing;
  const nsfwLabel = tr('strings_create_post_post_options_nfsw');
  // Joins the name field to the description: it is the first one's next and the second one's
  // inputRef. Both have to stay in place for the "next" key to work.
  const bioField = useRef<TextInput>(null);
  // The scroll stop props are spread first, so the testID and content style given here win over
  // equal names in them. The switch takes its position from the controller, not from local state,
  // and its sizes depend on each other: 20 for the knob plus 3 of padding on both sides makes the
  // height of 26, and 13 is half of that. While canSave is false the button gets no handler, so a
  // press cannot reach createGroup or updateGroup. The terms line appears only when creating.
  return (
    <KeyboardClearScrollView
      {...scrollStop}
      testID="group-editor-scroll"
      contentContainerStyle={styles.column}
    >
      <View style={{ height: 25 }} />
      <PictureRow controller={controller} />
      <View style={{ height: 34 }} />
      <Field
        testID="group-editor-name"
        value={controller.nameText.get()}
        onChange={(t) => controller.setName(t)}
        hint={tr('strings_create_group_name_lbl')}
        maxLength={32}
        capitalize="words"
        next={bioField}
      />
      <View style={{ height: 16 }} />
      <Field
        testID="group-editor-bio"
        inputRef={bioField}
        value={controller.bioText.get()}
        onChange={(t) => controller.setBio(t)}
        hint={tr('strings_create_group_description_lbl')}
        maxLength={255}
        multiline
        capitalize="sentences"
      />
      <View style={{ height: 16 }} />
      <Field
        testID="group-editor-rules"
        value={controller.rulesText.get()}
        onChange={(t) => controller.setRules(t)}
        hint={tr('strings_group_created_groups_rules')}
        maxLength={255}
        multiline
        capitalize="sentences"
      />
      {controller.isShowNSFW ? (
        <View style={styles.nsfwRow}>
          <SvgIcon
            path={
              isUsingLightMode
                ? 'assets/icons/svg/ic_create_post_option_nsfw_light.svg'
                : 'assets/icons/svg/ic_create_post_option_nsfw_dark.svg'
            }
            width={24}
            height={24}
          />
          <Text style={[styles.nsfwLabel, { color: colors.text }]}>{nsfwLabel}</Text>
          <ToggleSwitch
            testID="group-editor-nsfw"
            value={controller.nsfwSwitchValue}
            onToggle={(on) => void controller.toggleNSFW(on)}
            activeColor={colors.accent}
            inactiveColor="#9E9E9E"
            toggleColor="#FFFFFF"
            width={46}
            height={26}
            toggleSize={20}
            borderRadius={13}
            padding={3}
            duration={150}
            semanticsLabel={nsfwLabel}
          />
        </View>
      ) : null}
      <View style={{ height: 20 }} />
      <AppMainButton
        testID="group-editor-save"
        backgroundColor={colors.accent}
        onPressed={
          controller.canSave
            ? () => void (editing ? controller.updateGroup() : controller.createGroup())
            : undefined
        }
        accessibilityLabel={tr(editing ? 'strings_popup_save_button' : 'strings_create_group_btn')}
      >
        <Text style={styles.mainText}>
          {tr(editing ? 'strings_popup_save_button' : 'strings_create_group_btn')}
        </Text>
      </AppMainButton>
      <View style={{ height: 11 }} />
      {editing ? null : <TermsPrivacyLine lead={tr('strings_before_create_group_terms_new')} />}
      <View style={{ height: 20 }} />
    </KeyboardClearScrollView>
  );
});

/**
 * The tile clips its content to the rounded corners, which the equally large square picture needs.
 * The link may shrink, so a long translation wraps inside the row, and the flag's label takes the
 * free width, which pushes the switch to the right edge. The area style fixes multiline fields at
 * 100 high, so longer text scrolls inside them.
 */
const styles = StyleSheet.create({
  column: { paddingHorizontal: 25 },
  pictureRow: { flexDirection: 'row', alignItems: 'center' },
  tile: {
    width: 76,
    height: 76,
    borderRadius: 7,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  picture: { width: 76, height: 76 },
  link: { marginLeft: 18, fontSize: 14, flexShrink: 1 },
  field: {
    borderWidth: 1,
    borderRadius: 10,
    paddingHorizontal: 14,
    paddingVertical: 12,
    fontSize: 15,
  },
  area: { height: 100 },
  nsfwRow: { flexDirection: 'row', alignItems: 'center', marginTop: 16, gap: 15 },
  nsfwLabel: { flex: 1, fontWeight: '500', fontSize: 15 },
  mainText: { color: '#FFFFFF', fontSize: 18, fontWeight: '700' },
});
