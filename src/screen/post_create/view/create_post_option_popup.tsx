/*
 * Shows the post options sheet and the smaller sheets it opens for trigger tags and crowd control.
 * CreatePostOptionSheet makes one CreatePostOptionController around the given options, and
 * CreatePostOptionPopup draws from that controller's postOptions. Switches and choosers send each
 * change to the controller at once, and the bottom button closes the sheet with the current
 * postOptions as its result. Which rows appear depends on the app's init settings, the user, the
 * post's group and reactions, and whether an existing post is being updated.
 */
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useAppTheme } from '../../../core/app_theme/app_theme';
import { ECrowdControl, CrowdControlExtension } from '../../../core/enum/create_post/crowd_control';
import { UrlLauncherUtils } from '../../../core/helper/links/url_launcher_utils';
import { TextUtils } from '../../../core/helper/text/text_utils';
import { Utils } from '../../../core/helper/utils';
import { tr } from '../../../core/language/translate';
import type { PostOptions } from '../../../core/model/create_post/post_options';
import { AppBottomSheet, showAppBottomSheet } from '../../../core/widget/app_bottom_sheet';
import { BottomSheetDialog } from '../../../core/widget/bottomsheet_popup/bottom_sheet_dialog';
import { AppButton } from '../../../core/widget/button/app_button';
import { useDialogClose } from '../../../core/widget/dialog_context';
import { dialogHost } from '../../../core/widget/dialog_host_store';
import { SvgIcon } from '../../../core/widget/icon/svg_icon';
import { SuffixRadioFormField } from '../../../core/widget/menu/suffix_radio_form_field';
import { SwitchFormField } from '../../../core/widget/menu/switch_form_field';
import { SelectOptionsBox } from '../../../core/widget/picker/select_options_box';
import { CreatePostOptionController } from '../controller/create_post_option_controller';
import { triggerTagList } from '../../../core/helper/text/trigger_tags';
import { Get } from '../../../core/binding/get';
import { ISingletonServices } from '../../../core/helper/singleton_services';

/**
 * Accent for chosen values and the reaction chips' border; it is also the default colour of the
 * value() helper below.
 */
const kPurple = '#8949FF';

/**
 * Turns a tag into the text under its row. No tag, an unknown tag and a failing lookup all give
 * '', which value() then draws as nothing.
 */
function triggerTagTitle(tag: number | null): string {
  if (tag === null) return '';
  try {
    return TextUtils.getTriggerTagTitle(String(tag)) ?? '';
  } catch {
    // This runs while the sheet renders, so an exception let through here would take the whole
    // sheet down for the sake of one title.
    return '';
  }
}

/**
 * An icon with a labelled switch. It keeps no state: the value comes from the post options, and a
 * change goes to the controller, whose updated options are then drawn by the popup.
 */
function SwitchRow({
  icon,
  label,
  value,
  onChanged,
  testID,
}: {
  icon: string;
  label: string;
  value: boolean;
  onChanged: (value: boolean) => void;
  testID: string;
}) {
  const { styles: theme } = useAppTheme();
  return (
    <View style={styles.switchRow}>
      <SvgIcon path={icon} width={20} height={20} />
      <View style={{ width: 15 }} />
      <View style={{ flex: 1 }}>
        <SwitchFormField
          testID={testID}
          label={label}
          labelStyle={{ ...theme.textStyle, fontSize: 16, fontWeight: '500' }}
          value={value}
          onChanged={onChanged}
        />
      </View>
    </View>
  );
}

/**
 * A row that opens a further choice. The whole row is one button, with the current choice drawn
 * under the label.
 */
function ChooserRow({
  icon,
  label,
  value,
  onTap,
  testID,
  accessibilityLabel,
}: {
  icon: string;
  label: string;
  /**
   * Null when nothing is chosen, which leaves the label alone in the row.
   */
  value: ReactNode;
  onTap: () => void;
  testID: string;
  /**
   * Overrides the name read out for the row. The rows in this sheet leave it out.
   */
  accessibilityLabel?: string;
}) {
  const { colors } = useAppTheme();
  return (
    <AppButton
      testID={testID}
      accessibilityRole="button"
      // Named by what it shows, its choice included, so the name matches the visible text.
      accessibilityLabel={accessibilityLabel}
      onTap={onTap}
      style={styles.chooserRow}
    >
      <SvgIcon path={icon} width={20} height={20} />
      <View style={{ width: 15 }} />
      <View style={{ flex: 1 }}>
        <Text style={{ fontSize: 16, fontWeight: '500', color: colors.text }}>{label}</Text>
        {value}
      </View>
      <SvgIcon
        path="assets/icons/svg/ic_profile_dropdown.svg"
        width={12}
        height={8}
        color={colors.text}
        style={{ transform: [{ rotate: '-90deg' }] }}
      />
    </AppButton>
  );
}

/**
 * Lets the user pick a crowd control level. A tap is applied to the controller immediately, so
 * this sheet's result only says whether to keep it: the bottom button closes with true, and
 * openCrowdControl undoes the change for any other result.
 */
function CrowdControlSheet({ c }: { c: CreatePostOptionController }) {
  const close = useDialogClose();
  // Kept locally so that a tap redraws the radios, as this component is not an observer. It may be
  // null, in which case low is shown as selected although nothing is stored yet.
  const [level, setLevel] = useState(c.postOptions.crowdControl);
  const levels = [ECrowdControl.low, ECrowdControl.moderate, ECrowdControl.high];
  return (
    <AppBottomSheet
      title={tr('strings_create_post_post_options_crowd_control')}
      isShowBackButton={false}
      isCompact={false}
      isShowCancelButton
      cancelText={tr('strings_popup_continue_button')}
      onCancel={() => close(true)}
      content={
        <View role="radiogroup">
          {levels.map((value) => (
            <SuffixRadioFormField
              key={value}
              value={value}
              groupValue={level ?? ECrowdControl.low}
              title={CrowdControlExtension.title(value)}
              isRadioFirst
              onChanged={(v) => {
                // Both are needed: the first moves the radio mark, the second stores the level in
                // the post options.
                setLevel(v);
                c.handleChangeCrowdControl(v);
              }}
            />
          ))}
        </View>
      }
    />
  );
}

/** The post options sheet; confirming returns the edited copy. */
export const CreatePostOptionPopup = observer(function CreatePostOptionPopup({
  controller: c,
  isUpdate = false,
}: {
  controller: CreatePostOptionController;
  /** A post being edited: only what its update carries, the NSFW mark. */
  isUpdate?: boolean;
}) {
  const { isUsingLightMode, colors } = useAppTheme();
  const close = useDialogClose();
  // Used for drawing only. The handlers that return or restore options read c.postOptions again
  // when they run, so they work with the options of that moment and not those of an earlier
  // render.
  const o = c.postOptions;
  const setting = c.services.storageHelper.getAppInitSetting();
  // Undefined while there are no settings, and the rows react differently. Tests of the form
  // enabled === true then hide their row, as for NSFW, while the anonymous row tests
  // disableAnonymous for !== true and stays visible.
  const modules = setting?.modules;
  const user = c.currentUser;
  // Light-theme icons carry a suffix and dark ones none: icon('trigger') ends in
  // _trigger_light.svg or _trigger.svg.
  const icon = (name: string) =>
    `assets/icons/svg/ic_create_post_option_${name}${isUsingLightMode ? '_light' : ''}.svg`;
  // Cannot go through icon(), because this picture has a suffix in both themes.
  const nsfwIcon = `assets/icons/svg/ic_create_post_option_nsfw_${isUsingLightMode ? 'light' : 'dark'}.svg`;
  // Decides two rows: the switch that hides reactions, which also needs its module, and the
  // reaction editor, which also needs reactions not to be hidden.
  const hasReactions = (o.reactionTypes?.length ?? 0) > 0;
  // Both null and 0 count as no group.
  const isGroup = o.groupId !== null && o.groupId !== 0;
  // Group posts and general posts each have their own removal setting. When the matching one is
  // on, a note with a guideline link takes the place of the NSFW switch. Neither is drawn unless
  // filterNSFW is enabled. Comparing with true turns a missing setting into false.
  const nsfwNote =
    (isGroup
      ? modules?.groupFeedNSFWRemoval?.enabled
      : modules?.generalFeedNSFWRemoval?.enabled) === true;
  // The row previews at most four reactions: a post with six shows the first four as chips.
  const reactions = Utils.getReactions(o.reactionTypes ?? []).slice(0, 4);
  const muted = isUsingLightMode ? 'rgba(0,0,0,0.65)' : 'rgba(255,255,255,0.65)';
  // An empty text gives null instead of an empty Text, so a post without a highlight gets no blank
  // second line. Crowd control passes the muted colour for its default, to set it apart from a
  // real choice.
  const value = (text: string, color = kPurple) =>
    text ? <Text style={{ fontSize: 14, color }}>{text}</Text> : null;

  const openTags = () => {
    // Titles and ids come from this one array, so the index the picker reports also finds the id.
    // An index with no entry gives null, which means no tag.
    const tags = triggerTagList();
    void showAppBottomSheet(() =>
      SelectOptionsBox.withStrings(
        tags.map(([, title]) => title),
        (index) => {
          // closeTop() closes whatever dialog is uppermost, so it is called first, while that is
          // still the tag picker and not something opened afterwards.
          dialogHost.closeTop();
          c.handleChangeTriggerTag(tags[index]?.[0] ?? null);
        },
        {
          onCancelCallback: () => {
            dialogHost.closeTop();
            // Cancelling clears the tag; it does not keep the one chosen earlier.
            c.handleChangeTriggerTag(null);
          },
        },
      ),
    );
  };

  const openCrowdControl = async () => {
    // Remembered because the sheet changes the level while it is open. If it was null, the user
    // taps high and then dismisses the sheet, null is put back.
    const before = c.postOptions.crowdControl;
    const confirmed = await BottomSheetDialog.showView<boolean>(<CrowdControlSheet c={c} />, {
      isScrollControlled: true,
    });
    if (confirmed === true) {
      // The sheet shows low as selected when no level is stored. Confirming without a tap has
      // stored nothing, so low is written here to match what the user saw.
      if (c.postOptions.crowdControl === null) c.handleChangeCrowdControl(ECrowdControl.low);
    } else {
      // Any result other than true lands here, including a sheet closed without a result.
      c.handleChangeCrowdControl(before);
    }
  };

  // The sheet's cancel button serves as the confirm button and passes the options to the caller.
  // The NSFW switch reads as off for users under 18 even if the option is set. With isUpdate,
  // everything below the NSFW part is left out.
  return (
    <AppBottomSheet
      testID="post-options-sheet"
      title={tr('strings_create_post_post_options_title')}
      isShowBackButton={false}
      isCompact={false}
      isShowCancelButton
      cancelText={tr('strings_create_post_post_options_button_title')}
      onCancel={() => close(c.postOptions)}
      paddingLeft={0}
      paddingRight={0}
      content={
        <ScrollView contentContainerStyle={{ paddingTop: 13, paddingBottom: 15 }}>
          {modules?.filterNSFW?.enabled === true ? (
            nsfwNote ? (
              <View style={styles.switchRow} testID="nsfw-note">
                <SvgIcon path={nsfwIcon} width={20} height={20} color={muted} />
                <View style={{ width: 15 }} />
                <Text style={{ flex: 1, fontSize: 14, color: muted }}>
                  {tr('strings_create_post_nsfw_not_available')}{' '}
                  <Text
                    role="link"
                    style={{ textDecorationLine: 'underline' }}
                    onPress={() => {
                      const url = tr('strings_guideline_url');
                      // The link target comes from the translations; an empty one makes the tap do
                      // nothing.
                      if (url) void UrlLauncherUtils.launchInBrowser(url);
                    }}
                  >
                    {tr('strings_create_post_nsfw_not_available_guideline')}
                  </Text>
                </Text>
              </View>
            ) : (
              <SwitchRow
                testID="option-nsfw"
                icon={nsfwIcon}
                label={tr('strings_create_post_post_options_nfsw')}
                value={o.isNSFW && !c.isUnder18}
                onChanged={(v) => void c.handleEnableNotSafeForWork(v)}
              />
            )
          ) : null}
          {isUpdate ? null : (
            <>
              {user?.isSuperAccount() === true ? (
                <SwitchRow
                  testID="option-none-status"
                  icon={icon('none_status')}
                  label={tr('strings_create_post_post_options_none_status')}
                  value={o.isNoneStatus}
                  onChanged={(v) => c.handleEnableNoneStatus(v)}
                />
              ) : null}
              {modules?.disableAnonymous?.enabled !== true ? (
                <SwitchRow
                  testID="option-anonymous"
                  icon={icon('anonymous')}
                  label={tr('strings_create_post_post_options_anonymous')}
                  value={o.isAnonymous}
                  onChanged={(v) => void c.handleEnableAnonymous(v)}
                />
              ) : null}
              <SwitchRow
                testID="option-trigger"
                icon={icon('trigger')}
                label={tr('strings_create_post_post_options_trigger')}
                value={o.isTrigger}
                onChanged={(v) => void c.handleEnableTrigger(v)}
              />
              {setting && modules?.hideReactionsOnCreatePost?.enabled === true && hasReactions ? (
                <SwitchRow
                  testID="option-hide-reactions"
                  icon={icon('hide_reaction')}
                  label={tr('strings_create_post_hide_reactions')}
                  value={o.isHideReaction}
                  onChanged={(v) => c.handleHideReaction(v)}
                />
              ) : null}
              {c.isEnableRandomFeed() ? (
                <SwitchRow
                  testID="option-random"
                  icon={icon('random')}
                  label={tr('strings_create_post_post_options_random')}
                  value={o.isQNRandom}
                  onChanged={(v) => c.handleEnableRandom(v)}
                />
              ) : null}
              <View
                style={[
                  styles.divider,
                  { backgroundColor: isUsingLightMode ? '#33000000' : '#29FFFFFF' },
                ]}
              />
              {hasReactions && !o.isHideReaction ? (
                <ChooserRow
                  testID="option-edit-reactions"
                  icon={icon('reaction')}
                  label={tr('strings_create_post_option_edit_reactions_title')}
                  onTap={() => void c.openEditReactions()}
                  value={
                    <View style={styles.chips}>
                      {reactions.map((r) => (
                        <Text key={r.id} style={styles.chip}>
                          {r.name ?? ''}
                        </Text>
                      ))}
                    </View>
                  }
                />
              ) : null}
              <ChooserRow
                testID="option-trigger-tags"
                icon={icon('trigger')}
                label={tr('strings_question_option_trigger_tags')}
                onTap={openTags}
                value={value(triggerTagTitle(o.triggerTag))}
              />
              <ChooserRow
                testID="option-highlight"
                icon={icon('highlight')}
                label={tr('strings_create_post_post_options_highlight')}
                onTap={() => void c.openChooseHighlight()}
                value={value(o.highlight?.name ?? '')}
              />
              {o.groupId === null ? (
                <ChooserRow
                  testID="option-crowd-control"
                  icon={icon('croud_control')}
                  label={tr('strings_create_post_post_options_crowd_control')}
                  onTap={() => void openCrowdControl()}
                  value={
                    o.crowdControl === null
                      ? value(tr('strings_create_post_post_options_crowd_control_defult'), muted)
                      : value(CrowdControlExtension.title(o.crowdControl))
                  }
                />
              ) : null}
            </>
          )}
          <View style={{ height: 15.5, backgroundColor: colors.sheetBackground }} />
        </ScrollView>
      }
    />
  );
});

/** The sheet with its own controller, made once for the sheet and closed with it. */
export function CreatePostOptionSheet({
  options,
  isUpdate = false,
}: {
  options: PostOptions;
  isUpdate?: boolean;
}) {
  // The initializer runs once per mounted sheet, so the edits survive re-renders. It also means
  // that different options passed in later do not reach the controller; a new sheet has to be
  // mounted for them. ISingletonServices must be available through Get by this time.
  const [controller] = useState(
    () => new CreatePostOptionController(Get.find(ISingletonServices), options),
  );
  return <CreatePostOptionPopup controller={controller} isUpdate={isUpdate} />;
}

/**
 * Both row styles share the side padding of 28 and 24, so icons line up across switches and
 * choosers. The NSFW note uses switchRow too and therefore sits exactly where the switch would.
 */
const styles = StyleSheet.create({
  switchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 28,
    paddingRight: 24,
    marginBottom: 26,
  },
  chooserRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 28,
    paddingRight: 24,
    marginBottom: 20,
  },
  divider: { height: 1, marginBottom: 24 },
  chips: { flexDirection: 'row', gap: 10, marginTop: 4 },
  chip: {
    fontSize: 10,
    borderWidth: 1,
    borderColor: kPurple,
    borderRadius: 6,
    paddingHorizontal: 5,
    minHeight: 20,
    textAlignVertical: 'center',
  },
});
