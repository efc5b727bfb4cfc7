/*
 * Builds the settings page as one flat list of keyed nodes, then folds it into a region per
 * heading. SettingScreen takes the controller, fixes the set of optional rows, and calls the
 * section functions in page order with both; each returns its nodes, heading first. Rows that show
 * a value read it from the signed-in member or from the controller's observables inside small
 * observers, so a change can redraw a row without the whole page. Handlers pass the change to the
 * controller or open a page, and the new value comes back through those observables.
 */
import { observer } from 'mobx-react-lite';
import { Fragment, isValidElement, useState, type ReactNode } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { useAppTheme } from '../../../core/app_theme/app_theme';
import { TrackEventManager } from '../../../core/helper/analytics/track_event_manager';
import type { PlainEventName } from '../../../core/helper/analytics/track_event_names';
import { CustomNavigation } from '../../../core/helper/custom_navigation';
import { wsp } from '../../../core/helper/layout/size_extension';
import { Utils } from '../../../core/helper/utils';
import { LocalizationService } from '../../../core/language/localization_service';
import { tr } from '../../../core/language/translate';
import { AppButton } from '../../../core/widget/button/app_button';
import { SuffixRadioFormField } from '../../../core/widget/menu/suffix_radio_form_field';
import { ThemeMode } from '../../../core/helper/theme_helper';
import type { RouteContext } from '../../../core/navigation/get_page';
import { BaseController } from '../../base/controller/base_controller';
import { SettingControllerKey, type SettingController } from '../controller/setting_controller';
import {
  isUnder18,
  kUsernameMaxLength,
  type OptionalSettingRow,
  visibleSettingRows,
} from '../controller/setting_rules';
import { settingDialogsView } from './setting_dialogs_view';
import { SettingPageFrame } from './setting_page_frame';
import { showTriggerCategoriesDialog } from './trigger_categories_screen';
import { useStartedController } from '../../base/view/use_page_controller';
import {
  SettingGap,
  SettingHeading,
  SettingLinkRow,
  SettingSwitchRow,
  SettingTextRow,
} from './setting_rows';
import { AppTextStyle, withFontWeight } from '../../../core/app_theme/app_text_style';

/**
 * Names the optional rows to show. The mood tracking and post-event icon rows are not decided by
 * it but by checks of their own in preferences.
 */
type Rows = Set<OptionalSettingRow>;
/**
 * Returns a flat list in which each direct node carries its own key. The heading has to come
 * first: bySection puts whatever precedes it in the region of the section before.
 */
type Section = (c: SettingController, rows: Rows) => ReactNode[];

/**
 * The page's rows in one region per heading, named by it: a screen reader lists the sections
 * among the page's landmarks and goes to one at once, past the sixty rows before the last.
 */
function bySection(nodes: readonly ReactNode[]): ReactNode[] {
  // Example: heading A, gap, field, heading B, gap gives two groups, A with three nodes and B with
  // two. The heading stays inside its own region.
  const groups: { title: string | null; key: string; nodes: ReactNode[] }[] = [];
  for (const node of nodes) {
    // Compares the component itself, so only a SettingHeading placed directly in the list starts a
    // group; one wrapped in a Fragment or in Live would be taken for a row. Its key becomes the
    // region's key, so heading keys must differ across the page.
    if (isValidElement<{ title: string }>(node) && node.type === SettingHeading) {
      groups.push({ title: node.props.title, key: String(node.key), nodes: [node] });
    } else if (groups.length > 0) {
      groups[groups.length - 1]!.nodes.push(node);
    } else {
      // Reached only by nodes ahead of the first heading. They get no region, as there is no title
      // to name it.
      groups.push({ title: null, key: 'before-headings', nodes: [node] });
    }
  }
  return groups.map(({ title, key, nodes: members }) =>
    title === null ? (
      <Fragment key={key}>{members}</Fragment>
    ) : (
      <View key={key} role="region" aria-label={title}>
        {members}
      </View>
    ),
  );
}

/**
 * Reads the shared observable of the current member. Called while an observer renders, it
 * subscribes that observer; called in an event handler, it just gives the present value.
 */
function signedIn() {
  return BaseController.staticCurrentUser.get();
}

const UsernameField = observer(function UsernameField({ c }: { c: SettingController }) {
  const { colors } = useAppTheme();
  const wide = Utils.isTabletLayout;
  // Only picks the colour of the save label; the button stays tappable and handleSaveUsername is
  // called either way.
  const valid = c.isValidUsername.get();
  return (
    <View style={[styles.usernameRow, { borderColor: colors.separator }]}>
      <TextInput
        testID="setting-username"
        value={c.username.get()}
        maxLength={kUsernameMaxLength}
        returnKeyType="done"
        aria-label={tr('strings_a11y_setting_username')}
        onChangeText={(text) => {
          // Stored first, because the input shows c.username: without this the typed character
          // would be taken back. onChangeUsername then runs with the new text already in place.
          c.username.set(text);
          c.onChangeUsername(text);
        }}
        onSubmitEditing={(e) => void c.handleSaveUsername(e.nativeEvent.text)}
        style={[styles.usernameInput, { color: colors.text, fontSize: wsp(14) }]}
      />
      {wide ? (
        <AppButton
          testID="setting-username-save"
          onTap={() => void c.handleSaveUsername(c.username.get())}
          accessibilityRole="button"
          accessibilityLabel={tr('strings_popup_save_button')}
          style={styles.saveButton}
        >
          <Text
            style={{
              ...withFontWeight(AppTextStyle.textStyleFontLato, 600),
              color: valid ? '#8949FF' : colors.textMuted,
            }}
          >
            {tr('strings_popup_save_button')}
          </Text>
        </AppButton>
      ) : null}
    </View>
  );
});

/** A row that reads the signed-in member and redraws whenever it is replaced. */
const Live = observer(function Live({ render }: { render: () => ReactNode }) {
  // Read here and not only inside render, so that the row follows a change of member even if its
  // render takes a path that does not look at it.
  signedIn();
  // render is called here, not mounted as a component of its own, so whatever it reads is tracked
  // by this observer.
  return <>{render()}</>;
});

/**
 * A row built with this must read the member inside the callback. A value worked out before the
 * call would stay as it was at the page's last render, and the plain row components track nothing
 * themselves.
 */
function live(key: string, render: () => ReactNode): ReactNode {
  return <Live key={key} render={render} />;
}

function gap(key: string): ReactNode {
  return <SettingGap key={key} />;
}

const publicInformation: Section = (c) => [
  <SettingHeading key="public" title={tr('strings_setting_public_information')} divider={false} />,
  gap('public-gap'),
  <UsernameField key="username" c={c} />,
];

const privateInformation: Section = (c, rows) => {
  // Functions rather than values, so each live row reads the member when it draws and again when
  // it redraws. Either may give nothing, hence the optional chaining and the fallbacks.
  const user = () => signedIn();
  const ext = () => user()?.extensionDTO;
  // The || fallbacks also replace an empty string, so an empty e-mail gives way to socialUserId.
  // The birthday is cut to its first ten characters, '2001-04-09T00:00:00' to '2001-04-09', with
  // no time zone applied. For gender the data says hide and the switch says show: isHideGender
  // true draws it off, and turning it on, v true, calls handleHideGender(false). A missing flag
  // draws it on.
  const list: ReactNode[] = [
    <SettingHeading key="private" title={tr('strings_setting_private_information')} />,
    gap('private-gap'),
    live('email', () => (
      <SettingTextRow
        testID="setting-email"
        label={user()?.email || user()?.socialUserId || ''}
        color={undefined}
      />
    )),
    gap('email-gap'),
    live('birthday', () => (
      <SettingTextRow
        testID="setting-birthday"
        label={(user()?.dateOfBirth ?? '').slice(0, 10) || tr('strings_setting_birthday_default')}
        onTap={() => void c.showBirthdayPicker()}
      />
    )),
    gap('birthday-gap'),
    live('hide-birthday', () => (
      <SettingSwitchRow
        testID="setting-hide-birthday"
        label={tr('strings_setting_hide_your_birthday')}
        value={user()?.isHiddenBirthday === true}
        onChanged={(v) => void c.handleSaveHideYourBirthday(v)}
      />
    )),
    gap('hide-birthday-gap'),
    live('gender', () => (
      <SettingSwitchRow
        testID="setting-gender"
        label={ext()?.gender || tr('strings_setting_gender_default')}
        value={ext()?.isHideGender !== true}
        onChanged={(v) => void c.handleHideGender(!v)}
        onLabelTap={() => c.showGenderPopup()}
      />
    )),
  ];
  // Pronouns and spoken languages turn the flag round in the same way as gender. The switch is
  // about hiding the value; a tap on the label is what asks for the popup.
  if (rows.has('pronouns')) {
    list.push(
      gap('pronoun-gap'),
      live('pronoun', () => (
        <SettingSwitchRow
          testID="setting-pronoun"
          label={ext()?.pronoun || tr('strings_setting_pronouns_default')}
          value={ext()?.isHidePronoun !== true}
          onChanged={(v) => void c.handleHidePronoun(!v)}
          onLabelTap={() => c.showPronounsPopup()}
        />
      )),
    );
  }
  if (rows.has('spokenLanguages')) {
    list.push(
      gap('languages-gap'),
      live('languages', () => (
        <SettingSwitchRow
          testID="setting-languages"
          label={
            Utils.getLanguages(ext()?.spokenLanguages) ||
            tr('strings_setting_add_languages_spoken_title')
          }
          value={ext()?.isHideSpokenLanguages !== true}
          onChanged={(v) => void c.handleHideSpokenLanguages(!v)}
          onLabelTap={() => void c.showLanguagesSpokenPopup()}
        />
      )),
    );
  }
  // Outside live because the passcode state is not read from the member; PasscodeRow observes the
  // controller instead.
  list.push(gap('passcode-gap'), <PasscodeRow key="passcode" c={c} />);
  if (rows.has('changeEmail')) {
    list.push(
      gap('change-email-gap'),
      <SettingTextRow
        key="change-email"
        testID="setting-change-email"
        label={tr('strings_change_email_title')}
        onTap={() => c.showChangeEmailPopup()}
        fullWidth
      />,
    );
  }
  // The gap is inside the row's own render, so it goes with the row: for a member with a
  // socialUserId neither is drawn. A gap pushed separately would stay behind and double the space
  // before a row that follows.
  list.push(
    live('change-password', () =>
      user()?.socialUserId ? null : (
        <>
          <SettingGap />
          <SettingTextRow
            testID="setting-change-password"
            label={tr('strings_setting_change_password')}
            onTap={() => c.showChangePasswordPopup()}
            fullWidth
          />
        </>
      ),
    ),
  );
  if (rows.has('privateAccount')) {
    list.push(
      gap('private-account-gap'),
      live('private-account', () => (
        <SettingSwitchRow
          testID="setting-private-account"
          label={tr('strings_setting_set_account_private')}
          value={user()?.isPrivate === true}
          onChanged={(v) => void c.handleSavePrivateAccount(v)}
        />
      )),
    );
  }
  if (rows.has('twoFactor')) {
    list.push(
      ...switchRow(
        'two-factor',
        tr('strings_setting_enable_mfa'),
        () => ext()?.isEnabledTwoFactor === true,
        (v) => c.handleEnableMFA(v),
      ),
    );
  }
  if (rows.has('biometrics')) {
    list.push(gap('biometrics-gap'), <BiometricsRow key="biometrics" c={c} />);
  }
  return list;
};

const BiometricsRow = observer(function BiometricsRow({ c }: { c: SettingController }) {
  return (
    <SettingSwitchRow
      testID="setting-biometrics"
      label={tr('strings_settings_enable_sign_in_with_biometrics')}
      value={c.isEnableBiometrics.get()}
      onChanged={(v) => void c.handleUpdateEnableSignInBiometrics(v)}
    />
  );
});

/**
 * Drawn in this order. The mode is also the row's key and ends its testID, so each mode may appear
 * once.
 */
const THEME_ROWS: readonly [ThemeMode, string][] = [
  [ThemeMode.dark, 'strings_setting_dark_mode_on'],
  [ThemeMode.light, 'strings_setting_dark_mode_off'],
  [ThemeMode.system, 'strings_setting_dark_mode_system'],
];

/**
 * The choices form a single group: each gets the same groupValue, and the one whose value equals
 * it is the chosen one. A tap only calls setThemeMode, and the choice shown follows c.themeMode.
 */
const ThemeChoices = observer(function ThemeChoices({ c }: { c: SettingController }) {
  const mode = c.themeMode.get();
  return (
    <View role="radiogroup" aria-label={tr('strings_setting_dark_mode')} style={styles.themeRows}>
      {THEME_ROWS.map(([value, key]) => (
        <SuffixRadioFormField
          key={value}
          testID={`setting-theme-${value}`}
          value={value}
          groupValue={mode}
          title={tr(key)}
          isRadioFirst={false}
          onChanged={(chosen) => void c.setThemeMode(chosen)}
        />
      ))}
    </View>
  );
});

const theme: Section = (c, rows) => {
  // Without 'theme' the icon and font rows are dropped as well, even if the set has them: with no
  // heading here they would end up in the private information region.
  if (!rows.has('theme')) return [];
  const list: ReactNode[] = [
    <SettingHeading key="theme" title={tr('strings_setting_dark_mode')} />,
    gap('theme-gap'),
    <ThemeChoices key="theme-modes" c={c} />,
  ];
  if (rows.has('appIcon')) {
    list.push(
      ...linkRow('app-icon', 'strings_setting_change_app_icon', () =>
        openFromSettings('Change_Setting_App_Icon', '/change-app-icon'),
      ),
    );
  }
  if (rows.has('appFont')) {
    list.push(
      gap('font-gap'),
      <SettingTextRow
        key="font"
        testID="setting-font"
        label={tr('strings_font_setting_label')}
        onTap={() => void c.changeFont()}
      />,
    );
  }
  return list;
};

const PasscodeRow = observer(function PasscodeRow({ c }: { c: SettingController }) {
  return (
    <SettingSwitchRow
      testID="setting-passcode"
      label={tr('strings_setting_create_passcode')}
      value={c.isPasscodeOn.get()}
      onChanged={(v) => void c.handleSavePasscode(v)}
    />
  );
});

/**
 * The switch is on while haptics are disabled: it shows isDisableHaptics and hands v over
 * unchanged.
 */
const HapticsRow = observer(function HapticsRow({ c }: { c: SettingController }) {
  return (
    <SettingSwitchRow
      testID="setting-haptics"
      label={tr('strings_setting_turn_off_haptics')}
      value={c.isDisableHaptics.get()}
      onChanged={(v) => c.disableHaptics(v)}
    />
  );
});

/** Tracks the row's event, then opens its page. */
function openFromSettings(event: PlainEventName, route: string): void {
  // Sent before the page changes. The navigation's promise is not awaited, so the caller gets
  // control back at once.
  TrackEventManager.instance.trackEvent(event);
  void CustomNavigation.toNamed(route);
}

/**
 * Gives the gap and the row together, to be spread into a section. The label is a translation key
 * here, whereas switchRow takes finished text. For 'app-icon' the keys are 'app-icon-gap' and
 * 'app-icon', and the testID is 'setting-app-icon'.
 */
function linkRow(key: string, label: string, onTap: () => void): ReactNode[] {
  return [
    gap(`${key}-gap`),
    <SettingLinkRow key={key} testID={`setting-${key}`} label={tr(label)} onTap={onTap} />,
  ];
}

/**
 * value is a function so that Live calls it on each redraw; a plain boolean would stay at what it
 * was when the section was built. Its result reaches the switch as it is, so a flag that means the
 * opposite of the label has to be turned round by the caller. The label is finished text because
 * the post-event one comes from stored settings and has no translation key.
 */
function switchRow(
  key: string,
  label: string,
  value: () => boolean,
  onChanged: (v: boolean) => unknown,
): ReactNode[] {
  return [
    gap(`${key}-gap`),
    live(key, () => (
      <SettingSwitchRow
        testID={`setting-${key}`}
        label={label}
        value={value()}
        onChanged={(v) => void onChanged(v)}
      />
    )),
  ];
}

const preferences: Section = (c, rows) => {
  const ext = () => signedIn()?.extensionDTO;
  const setting = c.appInitSettings;
  const appStart = c.services.storageHelper.getAppStart();
  // All three must hold: the centre is enabled in the settings, there is stored start data, and
  // that data does not hide it. With appStart null the mood tracking row is left out. This is
  // worked out while the page renders, not in a live row, so only a page render adds or removes
  // the row.
  const wellness =
    setting?.rightMenu.wellnessCentre.enabled === true &&
    appStart !== null &&
    appStart.isHideWellnessCentre !== true;
  const list: ReactNode[] = [
    <SettingHeading key="preferences" title={tr('strings_setting_preferences')} />,
    ...linkRow('notifications', 'strings_setting_notifications', () =>
      openFromSettings('Change_Setting_Notification', '/notification-settings'),
    ),
  ];
  if (rows.has('belledUsers')) {
    list.push(
      ...linkRow('belled-users', 'strings_setting_manage_belled_users', () =>
        openFromSettings('Select_Setting_Notification_Bell', '/belled-users'),
      ),
    );
  }
  if (rows.has('randomFeed')) {
    list.push(
      ...switchRow(
        'random-feed',
        tr('strings_setting_hide_random_posts'),
        () => ext()?.isHideRandomFeed === true,
        (v) => c.handleTurnOffRandomFeed(v),
      ),
    );
  }
  if (rows.has('achievements')) {
    list.push(
      ...switchRow(
        'achievements',
        tr('strings_setting_achievements'),
        () => ext()?.isDisabledAchievement !== true,
        (v) => c.handleTurnOffMyAchievement(v),
      ),
    );
  }
  // The data says shown and the label says hide, so isShowedInteractions false or missing draws
  // the switch on. The handler gets v as the switch has it.
  if (rows.has('hideActivity')) {
    list.push(
      ...switchRow(
        'hide-activity',
        tr('strings_setting_hide_my_activity_message'),
        () => ext()?.isShowedInteractions !== true,
        (v) => c.handleTurnOffInteraction(v),
      ),
    );
  }
  if (wellness) {
    list.push(
      ...switchRow(
        'mood-tracking',
        tr('strings_setting_turn_off_mood_tracking'),
        () => ext()?.isDisabledMoodTracking === true,
        (v) => c.handleTurnOffMoodTracking(v),
      ),
    );
  }
  list.push(gap('haptics-gap'), <HapticsRow key="haptics" c={c} />);
  // Null and a missing isEnabled both leave the row out. The label exists in two languages only:
  // 'en' takes the English one, every other code the French one.
  const eventIcons = c.services.storageHelper.getPostEventIcons();
  if (eventIcons?.isEnabled === true) {
    const label =
      LocalizationService.currentLanguageCode === 'en' ? eventIcons.english : eventIcons.french;
    list.push(
      ...switchRow(
        'post-event-icons',
        label,
        () => ext()?.isDisabledPostEventIcons === true,
        (v) => c.handleTurnOffPostEventIcons(v),
      ),
    );
  }
  if (rows.has('hideReactions')) {
    list.push(
      ...switchRow(
        'hide-reactions',
        tr('strings_setting_hide_reactions'),
        () => ext()?.isHideReactions === true,
        (v) => c.handleHideReaction(v),
      ),
    );
  }
  if (rows.has('appLanguage')) {
    list.push(
      gap('language-gap'),
      <SettingTextRow
        key="language"
        testID="setting-language"
        label={tr('strings_language')}
        onTap={() => void c.chooseLanguage()}
      />,
    );
  }
  // Opens its page without tracking an event, so it does not go through openFromSettings.
  if (rows.has('invitations')) {
    list.push(
      gap('invitations-gap'),
      <SettingTextRow
        key="invitations"
        testID="setting-invitations"
        label={tr('strings_setting_invitation')}
        onTap={() => void CustomNavigation.toNamed('/settings-invitation')}
      />,
    );
  }
  return list;
};

const modTools: Section = (c, rows) => {
  const user = () => signedIn();
  const ext = () => user()?.extensionDTO;
  const list: ReactNode[] = [<SettingHeading key="mod" title={tr('strings_setting_mod_tools')} />];
  // 'modTools' is tested three times in this section because its rows stand between others;
  // joining the tests would change the order on the page.
  if (rows.has('modTools')) {
    list.push(
      ...switchRow(
        'block-abusive',
        tr('strings_setting_block_high_abusive_users'),
        () => ext()?.isBlockHighAbusiveUser === true,
        (v) => c.handleBlockHighAbusiveUsers(v),
      ),
      ...switchRow(
        'block-low-honor',
        tr('strings_setting_block_low_honor_users'),
        () => ext()?.isBlockLowHonorUser === true,
        (v) => c.handleBlockLowHonorUsers(v),
      ),
    );
  }
  list.push(
    ...switchRow(
      'disable-trigger',
      tr('strings_setting_disable_trigger_filters'),
      () => user()?.isHideTrigger === true,
      (v) => c.handleDisableTriggerFilter(v),
    ),
  );
  if (rows.has('hideAnonymous')) {
    list.push(
      ...switchRow(
        'hide-anonymous',
        tr('strings_setting_hide_anonymous_post'),
        () => ext()?.isHideAnonymousPosts === true,
        (v) => c.handleHideAnonymousPosts(v),
      ),
    );
  }
  // For a member under 18 the switch reads on whatever isHideNSFW holds, since isUnder18 is asked
  // first; a change is still passed to the handler.
  if (rows.has('hideNSFW')) {
    list.push(
      ...switchRow(
        'hide-nsfw',
        tr('strings_setting_hide_nsfw'),
        () => isUnder18(user()) || ext()?.isHideNSFW === true,
        (v) => c.handleHideNotSafeForWork(v),
      ),
    );
  }
  if (rows.has('modTools')) {
    list.push(
      ...switchRow(
        'hide-explicit',
        tr('strings_setting_hide_sexually_explicit_posts'),
        () => ext()?.isHideSexuallyExplicitPost === true,
        (v) => c.handleHideSexuallyExplicitPosts(v),
      ),
    );
  }
  list.push(
    ...linkRow('blocked-users', 'strings_setting_manage_blocked_users', () =>
      openFromSettings('Select_Setting_Manage_Blocked_Users', '/blocked-users'),
    ),
    ...linkRow('hidden-users', 'strings_setting_manage_hidden_users', () =>
      openFromSettings('Select_Setting_Manage_Hidden_Users', '/hidden-users'),
    ),
    ...linkRow('muted-keywords', 'strings_setting_mute_custom_keywords', () =>
      openFromSettings('Select_Setting_Mute_Custom_Keywords', '/settings-mute-custom-key-words'),
    ),
  );
  if (rows.has('modTools')) {
    list.push(
      ...switchRow(
        'hide-toxic',
        tr('strings_setting_add_hide_toxicity_posts'),
        () => ext()?.isHideToxicityPost === true,
        (v) => c.handleAddHideToxicityPosts(v),
      ),
    );
  }
  list.push(
    ...linkRow('trigger-categories', 'strings_setting_set_trigger_categories', () => {
      // Tracked by hand, as openFromSettings always navigates and the tablet layout opens a dialog
      // instead. The layout is asked for at the tap, not when the row is built.
      TrackEventManager.instance.trackEvent('Select_Setting_Set_Trigger_Categories');
      if (Utils.isTabletLayout) void showTriggerCategoriesDialog();
      else void CustomNavigation.toNamed('/trigger-categories');
    }),
    ...linkRow('tagging', 'strings_setting_tagging_title', () =>
      openFromSettings('Select_Setting_Tagging', '/tagging-settings'),
    ),
    ...switchRow(
      'turn-off-triggering',
      tr('strings_setting_turn_off_triggering_posts'),
      () => ext()?.isRemoveTriggeringPosts === true,
      (v) => c.handleTurnOffTriggeringPost(v),
    ),
  );
  return list;
};

const messaging: Section = (c) => {
  const user = () => signedIn();
  const ext = () => user()?.extensionDTO;
  // Two of these turn the flag round both ways. With isChatDisabled true the switch is off;
  // turning it on gives v true and calls handleAllMessaging(false). New conversations works alike,
  // while the other two pass the flag and v straight through.
  return [
    <SettingHeading key="messaging" title={tr('strings_setting_messaging_settings')} />,
    ...switchRow(
      'all-messages',
      tr('strings_setting_all_message'),
      () => user()?.isChatDisabled !== true,
      (v) => c.handleAllMessaging(!v),
    ),
    ...switchRow(
      'following-only',
      tr('strings_setting_following_only_mode'),
      () => ext()?.isEnabledMessageFollowingMode === true,
      (v) => c.handleFollowingOnlyMode(v),
    ),
    ...switchRow(
      'new-conversations',
      tr('strings_setting_new_conversations'),
      () => ext()?.isDisbaledNewConverstionMode !== true,
      (v) => c.handleNewConversations(!v),
    ),
    ...switchRow(
      'enter-to-send',
      tr('strings_setting_enter_to_send'),
      () => ext()?.isEnabledEnterToSendMode === true,
      (v) => c.handleEnterToSend(v),
    ),
  ];
};

const wellbeing: Section = (c, rows) => [
  <SettingHeading key="wellbeing" title={tr('strings_setting_wellbeing')} />,
  ...(rows.has('breakReminder')
    ? linkRow('break-reminder', 'strings_break_reminder_title_setting', () =>
        openFromSettings('Select_Setting_Break_Reminder', '/break-reminder-settings'),
      )
    : []),
  gap('take-a-break-gap'),
  <SettingTextRow
    key="take-a-break"
    testID="setting-take-a-break"
    label={tr('strings_setting_take_a_break')}
    onTap={() => c.handleForceABreak()}
    fullWidth
  />,
];

const dangerZone: Section = (c) => {
  // Key, translation key and handler of each row, in page order. This local list is unrelated to
  // the Rows set, which this section does not take.
  const rows: [string, string, () => unknown][] = [
    ['private-all', 'strings_setting_private_all_posts', () => c.handlePrivateAllPosts()],
    ['delete-all', 'strings_setting_delete_all_posts', () => c.handleDeleteAllPosts()],
    ['deactivate', 'strings_setting_deactive_account', () => c.handleDeactiveAccount()],
    ['delete-account', 'strings_setting_delete_account', () => c.handleDeleteAccount()],
    ['reset', 'strings_setting_reset_account', () => c.handleResetAccount()],
  ];
  // A gap follows each row but the last: with five rows, i from 0 to 3 gets one and 4 does not.
  // Row and gap share a Fragment, so one key covers both.
  return [
    <SettingHeading key="danger" title={tr('strings_setting_danger_zone')} />,
    gap('danger-gap'),
    ...rows.map(([key, label, onTap], i) => (
      <Fragment key={key}>
        <SettingTextRow
          testID={`setting-${key}`}
          label={tr(label)}
          onTap={() => void onTap()}
          fullWidth
        />
        {i < rows.length - 1 ? <SettingGap /> : null}
      </Fragment>
    )),
  ];
};

/**
 * Each optional row brings the gap after it, not before it, so the log-out row has exactly one gap
 * above it whichever rows are present. The two gaps at the end only add room under the last row.
 */
const account: Section = (c, rows) => [
  <SettingHeading key="account" title={tr('strings_setting_account_section')} />,
  gap('account-gap'),
  ...(rows.has('manageProfiles')
    ? [
        <SettingLinkRow
          key="manage-profiles"
          testID="setting-manage-profiles"
          label={tr('strings_setting_manage_profile')}
          onTap={() => void c.goManageProfile()}
        />,
        gap('manage-profiles-gap'),
      ]
    : []),
  ...(rows.has('linkAccounts')
    ? [
        <SettingLinkRow
          key="link-accounts"
          testID="setting-link-accounts"
          label={tr('strings_setting_link_accounts')}
          onTap={() => void c.goLinkAccount()}
        />,
        gap('link-accounts-gap'),
      ]
    : []),
  ...(rows.has('downloadData')
    ? [
        <SettingLinkRow
          key="download-data"
          testID="setting-download-data"
          label={tr('strings_setting_download_data_title')}
          onTap={() => void c.goDownloadData()}
        />,
        gap('download-data-gap'),
      ]
    : []),
  <SettingTextRow
    key="log-out"
    testID="setting-log-out"
    label={tr('strings_setting_log_out')}
    onTap={() => void c.handleLogOut()}
  />,
  gap('end-gap-1'),
  gap('end-gap-2'),
];

/** The settings page: every setting of the signed-in member, one section after another. */
export const SettingScreen = observer(function SettingScreen({ route }: { route: RouteContext }) {
  const title = tr('strings_setting_title');
  const controller = useStartedController(SettingControllerKey, route.scope);
  // Handed over during render, so it is in place before a row can be tapped.
  controller.dialogs = settingDialogsView;
  // The initialiser runs once per mount, so the set stays put while the page is open: a later
  // change to the member or the settings can alter the values shown but not which of these
  // optional rows exist. The controller must have its settings and user by the first render for
  // them to count.
  const [rows] = useState(() =>
    visibleSettingRows({
      setting: controller.appInitSettings,
      user: controller.currentUser,
      canUseBiometrics: Utils.canAuthenticateBiometrics,
    }),
  );
  // The order here is the order on the page. publicInformation has to stay first, as its heading
  // is the one without a divider.
  const sections: Section[] = [
    publicInformation,
    privateInformation,
    theme,
    preferences,
    modTools,
    messaging,
    wellbeing,
    dangerZone,
    account,
  ];
  // The sections are called as plain functions, not mounted as components, so what they read
  // directly is read in this observer's render, and their nodes land in the one flat list that
  // bySection needs.
  return (
    <SettingPageFrame testID="setting-screen" title={title} contentStyle={styles.content}>
      {bySection(sections.flatMap((section) => section(controller, rows)))}
    </SettingPageFrame>
  );
});

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingBottom: 24 },
  usernameRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
  },
  usernameInput: { flex: 1, paddingVertical: 8, borderWidth: 0 },
  saveButton: { paddingHorizontal: 8, paddingVertical: 6 },
  themeRows: { gap: 12, paddingVertical: 4 },
});
