/*
 * Draws the account pages: the list of profiles, the list of linked accounts, and the forms that
 * add a profile or link an account, each as a phone page and as a card in a wide frame. The route
 * components pick the frame, and both frames hold the same body or form, so behaviour is shared
 * and only the surroundings differ. The two lists also share one body, fed by a hook that returns
 * a controller and its texts. Controllers are started in the route's scope, and taps and typed
 * text go to them.
 */
import { observer } from 'mobx-react-lite';
import { Fragment, useRef } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useAppTheme } from '../../../core/app_theme/app_theme';
import { AppTextStyle, withFontWeight } from '../../../core/app_theme/app_text_style';
import { CustomNavigation } from '../../../core/helper/custom_navigation';
import { Utils } from '../../../core/helper/utils';
import { tr } from '../../../core/language/translate';
import { useScrollStop } from '../../../core/widget/a11y/scroll_stop';
import { usePageTitle } from '../../../core/widget/a11y/page_structure';
import { NewAppBackButton } from '../../../core/widget/app_bar/new_app_back_button';
import { useSystemBarInsets } from '../../../core/widget/layout/system_bars';
import { AppCustomDialog } from '../../../core/widget/app_custom_dialog';
import { AppCircleAvatar } from '../../../core/widget/avatar/app_circle_avatar';
import { AppButton } from '../../../core/widget/button/app_button';
import { AppCloseButton } from '../../../core/widget/button/app_close_button';
import { AppMainButton } from '../../../core/widget/button/app_main_button';
import { SvgIcon } from '../../../core/widget/icon/svg_icon';
import { LoadFailedView } from '../../../core/widget/loading/load_failed_view';
import { AppSkeleton, ContainerSkeleton } from '../../../core/widget/skeleton';
import type { RouteContext } from '../../../core/navigation/get_page';
import { useStartedController } from '../../base/view/use_page_controller';
import type { AccountListController, AccountRow } from '../controller/account_list_controller';
import {
  LinkAccountControllerKey,
  LinkNewAccountControllerKey,
  type MFACodeDialog,
} from '../controller/link_account_controller';
import { InputMFACodePopup } from '../../login/view/components/login_dialogs_view';
import {
  AddNewProfileControllerKey,
  ManageProfileControllerKey,
} from '../controller/manage_profile_controller';

const kAccent = '#8949FF';

/** The arrow of a profile that a tap switches to. */
export function ManageProfileArrowRightIcon() {
  // The drawing itself says nothing to a screen reader, so the wrapping View takes the image role
  // and the label. The same holds for the check mark below.
  const { isUsingLightMode } = useAppTheme();
  return (
    <View role="img" aria-label={tr('strings_categories_trigger_select')}>
      <SvgIcon
        path="assets/icons/svg/ic_group_arrow_right.svg"
        width={9}
        height={16}
        color={isUsingLightMode ? 'rgba(0,0,0,0.4)' : 'rgba(255,255,255,0.4)'}
      />
    </View>
  );
}

function CheckMark() {
  return (
    <View role="img" aria-label={tr('strings_categories_trigger_seleted')}>
      <SvgIcon
        path="assets/icons/svg/ic_main_feed_tab_selected.svg"
        width={16}
        height={16}
        color={kAccent}
      />
    </View>
  );
}

/**
 * Shared by the close buttons of the wide cards, which have no back button of their own. The phone
 * pages use NewAppBackButton instead.
 */
function closeOrHome(): void {
  CustomNavigation.back(undefined, { defaultUrl: '/' });
}

/**
 * The part both list controllers have in common, so that one body can draw either. The hooks below
 * cast to it by way of unknown, which means the compiler does not check the fit: a change to what
 * the body reads has to be matched by hand in both controllers.
 */
type AnyList = AccountListController<AccountRow>;

const ProfileRow = observer(function ProfileRow({
  profile,
  controller,
}: {
  profile: AccountRow;
  controller: AnyList;
}) {
  const { colors, isUsingLightMode } = useAppTheme();
  // With no current user the right side is undefined, so a row that has a user id does not count
  // as one's own.
  const mine = profile.userId === controller.currentUser?.id;
  const editing = controller.isEditingProfile;
  let end;
  // The order of the cases matters: one's own row is tested first, so it keeps its check mark and
  // gets no remove button even while the list is being edited.
  if (mine) end = <CheckMark />;
  else if (editing) {
    end = (
      <AppButton
        testID={`profile-remove-${profile.userId}`}
        onTap={() => void controller.handleRemoveButton(profile)}
        accessibilityRole="button"
        accessibilityLabel={`${tr('strings_profile_manage_remove_title')} ${profile.username}`}
        style={[
          styles.remove,
          { borderColor: isUsingLightMode ? 'rgba(0,0,0,0.1)' : 'rgba(255,255,255,0.2)' },
        ]}
      >
        <Text style={{ color: colors.text, fontSize: 13 }}>
          {tr('strings_profile_manage_remove_title')}
        </Text>
      </AppButton>
    );
  } else end = <ManageProfileArrowRightIcon />;
  // Built once and put into either a button or a plain View below, so the row looks the same
  // whether or not it can be tapped.
  const content = (
    <>
      <AppCircleAvatar size={32} url={profile.avatarPath} ringWidth={2} name={profile.username} />
      <Text numberOfLines={1} style={[styles.name, { color: colors.text }]}>
        {profile.username}
      </Text>
      {end}
    </>
  );
  // While editing, the row is a plain View: the remove button then does not sit inside another
  // button, and a tap beside it does not switch profile. One's own row is a plain View at all
  // times, as there is nothing to switch to.
  const switches = !mine && !editing;
  return switches ? (
    <AppButton
      testID={`profile-row-${profile.userId}`}
      onTap={() => controller.openProfileRow(profile)}
      accessibilityRole="button"
      accessibilityLabel={profile.username}
      style={styles.row}
    >
      {content}
    </AppButton>
  ) : (
    <View testID={`profile-row-${profile.userId}`} style={styles.row}>
      {content}
    </View>
  );
});

interface ListTexts {
  /**
   * Used both as the heading in the body and as the page title set by the surrounding frame.
   */
  title: string;
  add: string;
  /** Shown for an empty list; without it the placeholder stays. */
  empty?: string;
  /**
   * Returns nothing, so the hooks start the controller's work here without waiting for it.
   */
  onAdd: () => void;
  /** The add card shows while the list is empty (and loaded). */
  addWhenEmpty: boolean;
}

/** The title, the list (or its placeholder or error) and the add button. */
const ProfilesBody = observer(function ProfilesBody({
  controller,
  wide,
  texts,
}: {
  controller: AnyList;
  /**
   * Changes two things: the placeholder has 2 rows instead of 5, and an empty list hides its add
   * button while the skeleton shows.
   */
  wide: boolean;
  texts: ListTexts;
}) {
  const { colors, isUsingLightMode } = useAppTheme();
  // Copying the list reads it inside this observer, so added or removed rows draw the body again.
  // ProfileRow is an observer of its own and follows the values it reads from the controller.
  const items = controller.items.slice();
  // Only an empty list can count as failed: when a later load fails, the rows already there stay
  // on the screen. While the skeleton shows, for example during a retry, it takes the place of the
  // error.
  const failed = items.length === 0 && controller.isLoadFailed.get() && !controller.showSkeleton;
  const line = isUsingLightMode ? 'rgba(0,0,0,0.1)' : 'rgba(255,255,255,0.1)';
  // Four outcomes, tested in this order: the empty text, the error, then the placeholder or the
  // rows. The empty text needs a list that is empty, not loading and not failed, so a failed load
  // is not mistaken for having no accounts. The add button shows once there are rows; with
  // addWhenEmpty it also shows for an empty list, on the phone even during loading and after a
  // failure. The empty View 20 wide at its end balances the icon, which keeps the label centred.
  return (
    <>
      <View style={styles.titleRow}>
        <Text role="heading" aria-level={1} style={[styles.title, { color: colors.text }]}>
          {texts.title}
        </Text>
        <AppButton
          testID="profile-edit"
          onTap={() => controller.setEditingProfile()}
          accessibilityRole="button"
          accessibilityLabel={tr(
            controller.isEditingProfile ? 'strings_left_menu_done' : 'strings_label_edit',
          )}
        >
          <Text style={[styles.edit, { color: colors.text }]}>
            {tr(controller.isEditingProfile ? 'strings_left_menu_done' : 'strings_label_edit')}
          </Text>
        </AppButton>
      </View>
      {items.length === 0 && texts.empty !== undefined && !controller.showSkeleton && !failed ? (
        <Text testID="profiles-empty" style={[styles.emptyText, { color: colors.textSecondary }]}>
          {texts.empty}
        </Text>
      ) : failed ? (
        <LoadFailedView
          testID="profiles-error"
          message={tr('strings_feed_load_failed')}
          onRetry={() => void controller.refreshItems()}
        />
      ) : (
        <AppSkeleton
          isLoading={items.length === 0}
          skeleton={
            <View style={styles.card} testID="profiles-loading">
              {Array.from({ length: wide ? 2 : 5 }, (_, i) => (
                <ContainerSkeleton
                  key={i}
                  width={Number.POSITIVE_INFINITY}
                  height={32}
                  radius={16}
                  margin={{ bottom: 18 }}
                />
              ))}
            </View>
          }
          child={
            <View
              testID="profiles-list"
              style={[styles.card, { backgroundColor: isUsingLightMode ? '#FFFFFF' : '#151515' }]}
            >
              {items.map((profile, i) => (
                <Fragment key={profile.userId}>
                  {i > 0 ? <View style={{ height: 1, backgroundColor: line }} /> : null}
                  <ProfileRow profile={profile} controller={controller} />
                </Fragment>
              ))}
            </View>
          }
        />
      )}
      {items.length > 0 || (texts.addWhenEmpty && !(wide && controller.showSkeleton)) ? (
        <AppButton
          testID="profile-add"
          onTap={texts.onAdd}
          accessibilityRole="button"
          accessibilityLabel={texts.add}
          style={[styles.add, { backgroundColor: isUsingLightMode ? '#FFFFFF' : '#242424' }]}
        >
          <SvgIcon
            path="assets/icons/svg/ic_group_create.svg"
            width={20}
            height={20}
            color={isUsingLightMode ? '#000000' : '#FFFFFF'}
          />
          <Text style={[styles.addText, { color: colors.text }]}>{texts.add}</Text>
          <View style={{ width: 20 }} />
        </AppButton>
      ) : null}
    </>
  );
});

/**
 * Not an observer, because it only passes the controller on: ProfilesBody reads the values that
 * change and draws itself again without this frame.
 */
function AccountListPage({
  controller,
  texts,
  testID,
}: {
  controller: AnyList;
  texts: ListTexts;
  testID: string;
}) {
  const scrollStop = useScrollStop();
  const { colors } = useAppTheme();
  // The page pads its own top by the height of the system bar, which keeps the back button below
  // it.
  const bars = useSystemBarInsets();
  usePageTitle(texts.title);
  return (
    <View
      testID={testID}
      style={[styles.page, { backgroundColor: colors.screenBackground, paddingTop: bars.top }]}
    >
      <NewAppBackButton />
      <ScrollView {...scrollStop} contentContainerStyle={styles.content}>
        <ProfilesBody controller={controller} wide={false} texts={texts} />
      </ScrollView>
    </View>
  );
}

/**
 * An observer, unlike the phone page, because it reads heightView from the controller for its own
 * size.
 */
const AccountListCard = observer(function AccountListCard({
  controller,
  texts,
  testID,
  maxWidth,
}: {
  controller: AnyList;
  texts: ListTexts;
  testID: string;
  /**
   * Comes after the shared card style in the style array, so it overrides the 420 set there.
   */
  maxWidth: number;
}) {
  const scrollStop = useScrollStop();
  const { isUsingLightMode } = useAppTheme();
  usePageTitle(texts.title);
  // The card grows with its rows up to heightView, but that limit never falls below 400: a
  // heightView of 300 gives 400, one of 900 gives 900. Longer lists scroll inside the card. The
  // close button stands outside the ScrollView and so stays in reach.
  return (
    <View testID={testID} style={styles.wideFrame}>
      <View
        style={[
          styles.wideCard,
          {
            maxWidth,
            maxHeight: Math.max(400, controller.heightView),
            backgroundColor: isUsingLightMode ? '#EFEFEF' : '#000000',
          },
        ]}
      >
        <View style={styles.close}>
          <AppCloseButton testID={`${testID}-close`} onTap={closeOrHome} />
        </View>
        <ScrollView {...scrollStop} contentContainerStyle={{ gap: 14 }}>
          <ProfilesBody controller={controller} wide texts={texts} />
        </ScrollView>
      </View>
    </View>
  );
});

/**
 * Serves both layouts, so the phone page and the card cannot drift apart in texts or actions. It
 * calls hooks itself, so it has to be called unconditionally at the top of a component.
 */
function useProfilesList(route: RouteContext): [AnyList, ListTexts] {
  const controller = useStartedController(ManageProfileControllerKey, route.scope);
  // The list is handed out under its common type, while onAdd keeps the controller's full type,
  // since goAddProfile belongs to this controller and not to the shared list.
  return [
    controller as unknown as AnyList,
    {
      title: tr('strings_profile_manage_profile_title'),
      add: tr('strings_profile_manage_add_new_profile'),
      onAdd: () => void controller.goAddProfile(),
      addWhenEmpty: false,
    },
  ];
}

/** The account's profiles, phone layout. */
export function ManageProfileScreen({ route }: { route: RouteContext }) {
  const [controller, texts] = useProfilesList(route);
  return <AccountListPage controller={controller} texts={texts} testID="manage-profile-screen" />;
}

/** The account's profiles as a card in the wide frame. */
export function ManageProfileWebScreen({ route }: { route: RouteContext }) {
  const [controller, texts] = useProfilesList(route);
  // On a fold device the card is at most 375 wide, otherwise 420; in a narrower window it takes
  // the width that is left inside the frame's padding.
  return (
    <AccountListCard
      controller={controller}
      texts={texts}
      testID="manage-profile-screen"
      maxWidth={Utils.isFoldDevice ? 375 : 420}
    />
  );
}

function useLinkedList(route: RouteContext): [AnyList, ListTexts] {
  const controller = useStartedController(LinkAccountControllerKey, route.scope);
  // Unlike the profiles list, this one has a text for the empty case and sets addWhenEmpty: having
  // no linked accounts is an ordinary result here, and the button has to be there to link the
  // first one.
  return [
    controller as unknown as AnyList,
    {
      title: tr('strings_profile_manage_account_title'),
      add: tr('strings_profile_manage_link_new_account'),
      empty: tr('strings_profile_manage_no_linked_accounts_message'),
      onAdd: () => void controller.goLinkNewAccount(),
      addWhenEmpty: true,
    },
  ];
}

/** The accounts linked to the signed-in one, phone layout. */
export function LinkAccountsScreen({ route }: { route: RouteContext }) {
  const [controller, texts] = useLinkedList(route);
  return <AccountListPage controller={controller} texts={texts} testID="link-accounts-screen" />;
}

/** The linked accounts as a card in the wide frame. */
export function ManageLinkAccountWebScreen({ route }: { route: RouteContext }) {
  const [controller, texts] = useLinkedList(route);
  // Twice as wide as the profiles card, at 750 or 840, though the rows are the same.
  return (
    <AccountListCard
      controller={controller}
      texts={texts}
      testID="link-accounts-screen"
      maxWidth={Utils.isFoldDevice ? 750 : 840}
    />
  );
}

/**
 * Holds only the fields, with no frame, background or scrolling, so that the page and the card can
 * each place it. It returns a fragment, which makes its parts direct children of the parent, whose
 * gap spaces them.
 */
const NewProfileForm = observer(function NewProfileForm({ route }: { route: RouteContext }) {
  const { colors, isUsingLightMode } = useAppTheme();
  const title = tr('strings_profile_manage_add_new_profile');
  usePageTitle(title);
  const controller = useStartedController(AddNewProfileControllerKey, route.scope);
  // The controller owns the text: each keystroke sets name, and this observer draws the field
  // again with it. The keyboard's done key and the button take the same path, and both read name
  // at the moment they fire, passing it on as typed.
  return (
    <>
      <Text role="heading" aria-level={1} style={[styles.title, { color: colors.text }]}>
        {title}
      </Text>
      <TextInput
        testID="new-profile-name"
        value={controller.name.get()}
        returnKeyType="done"
        autoCapitalize="sentences"
        aria-label={tr('strings_profile_manage_user_name_title')}
        placeholder={tr('strings_profile_manage_user_name_title')}
        placeholderTextColor={colors.hintText}
        onChangeText={(text) => controller.name.set(text)}
        onSubmitEditing={() => void controller.addNewProfile(controller.name.get())}
        style={[
          styles.field,
          {
            color: colors.text,
            backgroundColor: isUsingLightMode ? 'rgba(0,0,0,0.05)' : 'rgba(255,255,255,0.1)',
          },
        ]}
      />
      <AppMainButton
        testID="new-profile-create"
        onPressed={() => void controller.addNewProfile(controller.name.get())}
        backgroundColor={kAccent}
        accessibilityLabel={tr('strings_profile_manage_create_profile_title')}
      >
        <Text style={{ color: '#FFFFFF', fontWeight: '700' }}>
          {tr('strings_profile_manage_create_profile_title')}
        </Text>
      </AppMainButton>
    </>
  );
});

/** The name of a new profile, phone layout. */
export function AddNewProfileScreen({ route }: { route: RouteContext }) {
  const scrollStop = useScrollStop();
  const { colors } = useAppTheme();
  const bars = useSystemBarInsets();
  // The form sits in a ScrollView so that it can still be reached when little height is left. The
  // padding of 31 and gap of 23 come last in the array, so the gap replaces the 14 of the shared
  // content style.
  return (
    <View
      testID="add-new-profile-screen"
      style={[styles.page, { backgroundColor: colors.screenBackground, paddingTop: bars.top }]}
    >
      <NewAppBackButton />
      <ScrollView
        {...scrollStop}
        contentContainerStyle={[styles.content, { paddingHorizontal: 31, gap: 23 }]}
      >
        <NewProfileForm route={route} />
      </ScrollView>
    </View>
  );
}

/** The name of a new profile, as a card in the wide frame. */
export function AddNewProfileWeBScreen({ route }: { route: RouteContext }) {
  const { isUsingLightMode } = useAppTheme();
  // This card sets no maxWidth, so the 420 of the shared style holds. The form is placed without a
  // ScrollView, and the View around it gives the gap of 23 that the phone page sets on its scroll
  // content.
  return (
    <View testID="add-new-profile-screen" style={styles.wideFrame}>
      <View
        style={[styles.wideCard, { backgroundColor: isUsingLightMode ? '#EFEFEF' : '#000000' }]}
      >
        <View style={styles.close}>
          <AppCloseButton testID="add-new-profile-close" onTap={closeOrHome} />
        </View>
        <View style={{ gap: 23, paddingTop: 16 }}>
          <NewProfileForm route={route} />
        </View>
      </View>
    </View>
  );
}

/**
 * Stands after components that use it, which works because they read it only when they render,
 * after the whole module has run. The content style stops at 767 and centres itself, so the phone
 * layout does not stretch across a wide window. The card's minHeight of 400 equals the lowest
 * maxHeight that the list card can get, so the two limits never conflict.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingVertical: 10, gap: 14, maxWidth: 767, width: '100%', alignSelf: 'center' },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 30,
    marginTop: 10,
    marginBottom: 16,
  },
  title: { ...withFontWeight(AppTextStyle.textStyleFontLato, 700), fontSize: 22 },
  edit: { ...withFontWeight(AppTextStyle.textStyleFontLato, 700), fontSize: 14 },
  card: { marginHorizontal: 15, borderRadius: 12, paddingHorizontal: 0, overflow: 'hidden' },
  row: {
    height: 68,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    gap: 14,
  },
  name: { ...withFontWeight(AppTextStyle.textStyleFontLato, 500), flex: 1, fontSize: 16 },
  remove: {
    height: 35,
    borderRadius: 12,
    borderWidth: 1,
    paddingHorizontal: 12,
    justifyContent: 'center',
  },
  add: {
    minHeight: 51,
    marginHorizontal: 16,
    marginBottom: 30,
    borderRadius: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  addText: {
    ...withFontWeight(AppTextStyle.textStyleFontLato, 700),
    flex: 1,
    textAlign: 'center',
    fontSize: 18,
  },
  emptyText: {
    ...AppTextStyle.textStyleFontLato,
    textAlign: 'center',
    fontSize: 15,
    marginVertical: 24,
    paddingHorizontal: 24,
  },
  field: {
    ...AppTextStyle.textStyleFontLato,
    borderRadius: 10,
    paddingHorizontal: 14,
    paddingVertical: 12,
    fontSize: 15,
  },
  wideFrame: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 17 },
  wideCard: {
    width: '100%',
    maxWidth: 420,
    minHeight: 400,
    borderRadius: 8,
    padding: 17,
    shadowColor: '#000000',
    shadowOpacity: 0.16,
    shadowRadius: 9.4,
  },
  close: { alignItems: 'flex-end', marginTop: 6 },
});

/**
 * Lets the controller ask for a code without knowing any view: it passes the token and a callback,
 * and the popup gets both unchanged. Defined once outside the component, so it is the same
 * function on each render.
 */
const mfaDialog: MFACodeDialog = (token, onCompleted) =>
  AppCustomDialog.generalDialog(
    <InputMFACodePopup requestToken={token} onCompleted={onCompleted} />,
  );

const LinkNewAccountForm = observer(function LinkNewAccountForm({
  route,
}: {
  route: RouteContext;
}) {
  const { colors, isUsingLightMode } = useAppTheme();
  const title = tr('strings_profile_manage_link_new_account');
  usePageTitle(title);
  const controller = useStartedController(LinkNewAccountControllerKey, route.scope);
  // Lets the e-mail field pass the focus on when its next key is pressed.
  const passwordField = useRef<TextInput>(null);
  // Set while rendering, so the dialog is in place before a tap or a submit can start the linking.
  // It is the same function each time, so setting it again on later renders changes nothing.
  controller.mfaDialog = mfaDialog;
  const fill = isUsingLightMode ? 'rgba(0,0,0,0.05)' : 'rgba(255,255,255,0.1)';
  // One array for both inputs. The colour is fixed, while the fill follows the theme: a faint
  // black on light, a faint white on dark.
  const fieldStyle = [styles.field, { color: '#80699E', backgroundColor: fill }];
  // The e-mail field's submit behaviour keeps it from giving up the focus by itself, so the
  // keyboard can stay open while the focus moves to the password. The password's done key and the
  // button both call linkNewAccount with no arguments: what was typed is already in the
  // controller, written there on each keystroke.
  return (
    <>
      <Text role="heading" aria-level={1} style={[styles.title, { color: colors.text }]}>
        {title}
      </Text>
      <TextInput
        testID="link-account-email"
        value={controller.email.get()}
        keyboardType="email-address"
        autoCapitalize="none"
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => passwordField.current?.focus()}
        aria-label={tr('strings_sign_up_email')}
        placeholder={tr('strings_sign_up_email')}
        placeholderTextColor={colors.hintText}
        onChangeText={(text) => controller.email.set(text)}
        style={fieldStyle}
      />
      <TextInput
        testID="link-account-password"
        ref={passwordField}
        value={controller.password.get()}
        secureTextEntry
        returnKeyType="done"
        onSubmitEditing={() => void controller.linkNewAccount()}
        aria-label={tr('strings_login_password')}
        placeholder={tr('strings_login_password')}
        placeholderTextColor={colors.hintText}
        onChangeText={(text) => controller.password.set(text)}
        style={fieldStyle}
      />
      <AppMainButton
        testID="link-account-submit"
        onPressed={() => void controller.linkNewAccount()}
        backgroundColor={kAccent}
        accessibilityLabel={tr('strings_profile_manage_link_title')}
      >
        <Text style={{ color: '#FFFFFF', fontWeight: '700', fontSize: 18 }}>
          {tr('strings_profile_manage_link_title')}
        </Text>
      </AppMainButton>
    </>
  );
});

/** Links another account by its e-mail and password, phone layout. */
export function LinkNewAccountScreen({ route }: { route: RouteContext }) {
  const scrollStop = useScrollStop();
  const { colors } = useAppTheme();
  const bars = useSystemBarInsets();
  // The same frame as the new profile page, with a gap of 20 instead of 23 between the parts of
  // the form.
  return (
    <View
      testID="link-new-account-screen"
      style={[styles.page, { backgroundColor: colors.screenBackground, paddingTop: bars.top }]}
    >
      <NewAppBackButton />
      <ScrollView
        {...scrollStop}
        contentContainerStyle={[styles.content, { paddingHorizontal: 31, gap: 20 }]}
      >
        <LinkNewAccountForm route={route} />
      </ScrollView>
    </View>
  );
}

/** Links another account, as a card in the wide frame. */
export function LinkNewAccountWebScreen({ route }: { route: RouteContext }) {
  const { isUsingLightMode } = useAppTheme();
  // The width limit matches the card of the linked accounts list, 750 on a fold device and 840
  // otherwise, and overrides the 420 of the shared style. The two values are written out in both
  // places, so a change to one has to be made in the other to keep the cards equally wide.
  return (
    <View testID="link-new-account-screen" style={styles.wideFrame}>
      <View
        style={[
          styles.wideCard,
          {
            maxWidth: Utils.isFoldDevice ? 750 : 840,
            backgroundColor: isUsingLightMode ? '#EFEFEF' : '#000000',
          },
        ]}
      >
        <View style={styles.close}>
          <AppCloseButton testID="link-new-account-close" onTap={closeOrHome} />
        </View>
        <View style={{ gap: 20, paddingTop: 16 }}>
          <LinkNewAccountForm route={route} />
        </View>
      </View>
    </View>
  );
}
