/*
 * Builds the form that creates a private group or a public room from one component tree, with the
 * controller's isPublicGroup switching wording, the topic picker, the public label and the member
 * buttons. The form state lives in the controller: the inputs write into it, and the observer
 * components read it back while rendering. The screen stacks the cover, top bar and avatar over
 * one another, then the fields and the member list in a scroll view, with the create button and
 * terms in a foot below it. Presses on pictures, topic, members and the create button are handed
 * to controller methods, whose results come back through the same state.
 */
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  useWindowDimensions,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useAppTheme } from '../../../core/app_theme/app_theme';
import { wh, wsp } from '../../../core/helper/layout/size_extension';
import { TextUtils } from '../../../core/helper/text/text_utils';
import { Utils } from '../../../core/helper/utils';
import { tr } from '../../../core/language/translate';
import type { SimpleUser } from '../../../core/model/question/simple_user';
import { usePageTitle } from '../../../core/widget/a11y/page_structure';
import { KeyboardClearScrollView } from '../../../core/widget/layout/keyboard_clear_scroll';
import { useBottomClearance } from '../../../core/widget/layout/scaffold_keyboard_attachable';
import { NewAppBackButton } from '../../../core/widget/app_bar/new_app_back_button';
import { AppCircleAvatar } from '../../../core/widget/avatar/app_circle_avatar';
import { AppCloseButton } from '../../../core/widget/button/app_close_button';
import { SvgIcon } from '../../../core/widget/icon/svg_icon';
import { CachedNetworkImage } from '../../../core/widget/image/cached_network_image';
import { TermsPrivacyLine } from '../../../core/widget/terms_privacy_line';
import type { RouteContext } from '../../../core/navigation/get_page';
import { CreateGroupControllerKey } from '../binding/create_private_group_binding';
import type { CreateGroupController } from '../controller/create_group_controller';
import {
  CreateGroupMemberOptionButton,
  CreateGroupRemoveMemberButton,
} from './group_member_buttons';
import { GroupMembersHeader } from './group_members_header';
import { GroupPageFrame } from './group_page_frame';
import { GroupCoverOverlay, topicColor } from './group_setting_screen';
import { usePageController } from '../../base/view/use_page_controller';

/**
 * Shared by the pieces of the form, which all take the one controller that the screen obtained.
 */
type Props = { controller: CreateGroupController };

/**
 * Translates the key first and then passes the text through the group-or-room helper, so one
 * string entry serves both modes. The field hints and the terms line get their wording here.
 */
function roomText(controller: CreateGroupController, key: string): string {
  return TextUtils.getStringByGroupOrRoom(tr(key), controller.isPublicGroup);
}

/**
 * The page title, the top bar and the create button all take their text from here, so the three
 * stay the same in either mode.
 */
function titleOf(controller: CreateGroupController): string {
  return tr(
    controller.isPublicGroup ? 'strings_create_room_title' : 'strings_create_group_title_new',
  );
}

/**
 * The cover is laid out absolutely at the height wh(257), the same value the screen gives its
 * header box as minimum height. Because it is rendered before the top bar and avatar row, they
 * draw on top of it and receive their own presses, while the uncovered area opens the cover
 * picker.
 */
const Cover = observer(function Cover({ controller }: Props) {
  const { width } = useWindowDimensions();
  // On a tablet layout the picture is never wider than 450: a window of 1024 gives 450 and one of
  // 400 gives 400. Other layouts use the full window width.
  const boxWidth = Utils.isTabletLayout ? Math.min(width, 450) : width;
  // A local path takes precedence over the cover address. With neither, the pressable area stays
  // in place without a picture, so a cover can still be chosen.
  const path = controller.localCoverPath ?? controller.coverUrl;
  return (
    <Pressable
      accessibilityRole="button"
      aria-label={tr('strings_create_group_choose_cover')}
      onPress={() => void controller.changeCover()}
      style={[StyleSheet.absoluteFill, { height: wh(257) }]}
      testID="create-group-cover"
    >
      {path ? (
        <GroupCoverOverlay>
          <CachedNetworkImage url={path} width={boxWidth} height={wh(257)} />
        </GroupCoverOverlay>
      ) : null}
    </Pressable>
  );
});

/**
 * Lays the avatar picker at the left and, for a public room, a label at the right that opens an
 * explanation. Space-between in the row style keeps them apart, and the avatar stays at the left
 * when the label is absent.
 */
const AvatarRow = observer(function AvatarRow({ controller }: Props) {
  const { colors, getIconsByNameInRes } = useAppTheme();
  // Using || makes an empty string count as no picture, so an empty local path falls through to
  // avatarUrl, and an empty avatarUrl shows the upload icon.
  const picture = controller.localAvatarPath || controller.avatarUrl;
  return (
    <View style={styles.avatarRow}>
      <Pressable
        accessibilityRole="button"
        aria-label={tr('strings_group_label_avatar')}
        onPress={() => void controller.changeAvatar()}
        testID="create-group-avatar"
      >
        {picture ? (
          <AppCircleAvatar
            size={72}
            cornerRadius={23}
            ringWidth={3}
            ringColor={colors.avatarBorder}
            url={picture}
            testID="create-group-avatar-picture"
          />
        ) : (
          <SvgIcon
            path={getIconsByNameInRes('assets/icons/svg/ic_create_group_upload_photo.svg')}
            width={84}
            height={77}
          />
        )}
      </Pressable>
      {controller.isPublicGroup ? (
        <Pressable
          accessibilityRole="button"
          aria-haspopup="dialog"
          onPress={() => void controller.openPublicGroupInfo()}
          style={[styles.publicLabel, { borderColor: colors.border }]}
          testID="create-group-public-label"
        >
          <SvgIcon
            path={getIconsByNameInRes('assets/icons/svg/ic_create_post_public_group.svg')}
            width={12}
            height={12}
          />
          <Text style={{ color: colors.text, fontSize: 11 }}>
            {tr('strings_create_a_group_public_title')}
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
});

/**
 * Hidden from screen readers, since it is a visual aid. The caller passes the string's length,
 * which counts UTF-16 units, so one emoji may add two or more. The max passed in must match the
 * input's maxLength: 30 for the name and 100 for the description.
 */
function Counter({ count, max }: { count: number; max: number }) {
  const { colors } = useAppTheme();
  return (
    <Text style={[styles.counter, { color: colors.textSecondary }]} aria-hidden>
      {`${count}/${max}`}
    </Text>
  );
}

/**
 * Holds the name, the description and, for a public room, the topic row. Both inputs are
 * controlled, so what they show is what the controller holds after each change; a change that is
 * not stored there would not stay on screen.
 */
const Form = observer(function Form({ controller }: Props) {
  const { colors } = useAppTheme();
  // The name is kept in a text field object on the controller, and both the input and its counter
  // read the same text, so they cannot disagree.
  const field = controller.groupNameController;
  // A null description becomes an empty string, which keeps the input controlled and lets the
  // counter start at 0/100. Writes go to descriptionBox inside runInAction, so that MobX sees the
  // change as an action.
  const description = controller.description ?? '';
  // A chosen topic paints the row in its own colour and turns the text and arrow white. Without
  // one, the row keeps the field background and shows the prompt to choose.
  const topic = controller.selectedTopic;
  const nameHint = roomText(controller, 'strings_create_a_group_name_title_new');
  const descriptionHint = roomText(controller, 'strings_create_a_group_description_title');
  // Lets the keyboard's next key on the name move focus to the description. The name input uses
  // submitBehavior "submit", which sends the event without blurring, so the keyboard doesn't close
  // in between.
  const descriptionField = useRef<TextInput>(null);
  return (
    <View style={styles.form}>
      <View style={[styles.field, { backgroundColor: colors.fieldBackground }]}>
        <TextInput
          testID="create-group-name"
          value={field.text}
          onChangeText={(t) => field.setText(t)}
          placeholder={nameHint}
          aria-label={nameHint}
          placeholderTextColor={colors.hintText}
          maxLength={30}
          autoCapitalize="sentences"
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => descriptionField.current?.focus()}
          style={[styles.input, { color: colors.text }]}
        />
        <Counter count={field.text.length} max={30} />
      </View>
      <View style={[styles.field, { backgroundColor: colors.fieldBackground, height: 90 }]}>
        <TextInput
          ref={descriptionField}
          testID="create-group-description"
          value={description}
          onChangeText={(t) => runInAction(() => controller.descriptionBox.set(t))}
          placeholder={descriptionHint}
          aria-label={descriptionHint}
          placeholderTextColor={colors.hintText}
          maxLength={100}
          multiline
          numberOfLines={4}
          autoCapitalize="sentences"
          style={[styles.input, { color: colors.text, flex: 1, textAlignVertical: 'top' }]}
        />
        <Counter count={description.length} max={100} />
      </View>
      {controller.isPublicGroup ? (
        <Pressable
          accessibilityRole="button"
          onPress={() => void controller.selectTopic()}
          testID="create-group-topic"
          style={[
            styles.topic,
            { backgroundColor: topic ? topicColor(topic.color) : colors.fieldBackground },
          ]}
        >
          <Text style={{ flex: 1, color: topic ? '#FFFFFF' : colors.text, fontWeight: '800' }}>
            {topic ? topic.topicName : tr('strings_create_a_group_choose_topic_title')}
          </Text>
          <SvgIcon
            path="assets/icons/svg/ic_room_item_arrow.svg"
            width={8}
            height={14}
            color={topic ? '#FFFFFF' : undefined}
          />
        </Pressable>
      ) : null}
    </View>
  );
});

/**
 * Kept as its own observer, so it reads the member count and the cap itself and passes plain
 * values to the shared header. The cap comes from the controller rather than being fixed here.
 */
const MembersHeader = observer(function MembersHeader({ controller }: Props) {
  return (
    <View style={styles.membersSection}>
      <GroupMembersHeader
        titleKey="strings_create_group_members"
        count={controller.members.length}
        cap={controller.maxMembers}
        isRoom={controller.isPublicGroup}
        onAdd={() => void controller.openAddGroupMembersScreen()}
        testIDPrefix="create-group"
      />
    </View>
  );
});

/** One chosen member of the form. */
export const CreateGroupAddedMemberUI = observer(function CreateGroupAddedMemberUI({
  user,
  controller,
  isLast,
}: Props & { user: SimpleUser; isLast: boolean }) {
  // The row reads its colours, title and mode while rendering. The avatar opens the member's
  // profile, and the action at the end hands the whole user to handleMember, drawn as an options
  // button in a room and a remove button in a private group.
  const { colors } = useAppTheme();
  // The id is turned into a string because it is compared with a chat user id by strict equality.
  // The null test comes first, since String(null) would give the text "null". The user's own row
  // gets no action button, so they can't remove themselves from this list.
  const isMe = user.id !== null && String(user.id) === controller.myChatUserId;
  // An empty or missing title leaves out the nested text, so no stray spaces follow the name.
  const title = controller.getUserTitle(user.id);
  return (
    <View
      testID={`create-group-member-${user.id ?? ''}`}
      style={[
        styles.memberRow,
        { backgroundColor: colors.panelBackground },
        isLast ? styles.lastRow : null,
      ]}
    >
      <AppCircleAvatar
        size={27}
        cornerRadius={9}
        url={user.avatarPath}
        name={user.displayName}
        onTap={() => void controller.openProfileAsync(user.id)}
      />
      <Text numberOfLines={1} style={{ flex: 1, color: colors.text, fontWeight: '600' }}>
        {user.displayName}
        {title ? (
          <Text style={{ color: colors.textSecondary, fontWeight: '400' }}>{`  ${title}`}</Text>
        ) : null}
      </Text>
      {isMe ? null : (
        <Pressable
          accessibilityRole="button"
          aria-label={
            controller.isPublicGroup
              ? `${tr('strings_group_setting_member_options_label')} ${user.displayName}`
              : `${tr('strings_conversation_options_kick')} ${user.displayName}`
          }
          onPress={() => void controller.handleMember(user)}
          testID="create-group-member-action"
        >
          {controller.isPublicGroup ? (
            <CreateGroupMemberOptionButton />
          ) : (
            <CreateGroupRemoveMemberButton />
          )}
        </Pressable>
      )}
    </View>
  );
});

/**
 * A plain component, not an observer: it redraws along with the screen, which reads isPublicGroup
 * itself through titleOf. Keep that read in the screen if this one is moved or memoised.
 */
function Terms({ controller }: Props) {
  return (
    <TermsPrivacyLine
      lead={roomText(controller, 'strings_create_a_group_term_policy')}
      style={styles.terms}
    />
  );
}

/**
 * Also a plain component that redraws with the screen. Both hooks run before the tablet branch
 * returns, so their order is the same in either layout.
 */
function TopBar({ controller }: Props) {
  const { colors } = useAppTheme();
  const insets = useSafeAreaInsets();
  const title = titleOf(controller);
  // The tablet layout has a fixed top padding of 12 and a close button that calls handleBack on
  // the controller, with no allowance for the system inset.
  if (Utils.isTabletLayout) {
    return (
      <View style={[styles.topBar, { paddingTop: 12 }]}>
        <Text
          role="heading"
          style={{ flex: 1, color: colors.text, fontSize: 20, fontWeight: '600' }}
        >
          {title}
        </Text>
        <AppCloseButton
          onTap={() => controller.handleBack()}
          buttonSize={40}
          testID="create-group-close"
        />
      </View>
    );
  }
  // Here the padding starts below the system inset: an inset of 44 gives 50. The heading's font
  // scaling is capped at 1.2 so that large accessibility sizes don't outgrow the bar.
  return (
    <View style={[styles.topBar, { paddingTop: insets.top + 6 }]}>
      <NewAppBackButton testID="create-group-back" />
      <Text
        role="heading"
        maxFontSizeMultiplier={1.2}
        style={{ flex: 1, color: colors.text, fontSize: wsp(21.74), fontWeight: '900' }}
      >
        {title}
      </Text>
    </View>
  );
}

/** The form creating a private group or a room. */
export const CreateGroupScreen = observer(function CreateGroupScreen({
  route,
}: {
  route: RouteContext;
}) {
  // The controller is looked up by key for this route and passed down as a prop, so every piece of
  // the form works on the same instance.
  const [controller] = usePageController(CreateGroupControllerKey, route);
  // Used for the spacer under the terms line, which takes the larger of this value and a fixed
  // minimum of 40 on tablets or 80 elsewhere. A clearance of 300 gives 300, and a clearance of 0
  // on a phone gives 80. The scroll view is told not to clear the foot itself, because the foot
  // sits outside it and carries the spacer.
  const clearance = useBottomClearance();
  usePageTitle(titleOf(controller));
  // Copies the list during the observer's render, so the rows and the last-row test work on one
  // snapshot. With three members, index 2 is the last and gets the rounded bottom corners. A row
  // is keyed by its id, or by its index when the id is null.
  const members = controller.members.slice();
  return (
    <GroupPageFrame testID="create-group-screen">
      <KeyboardClearScrollView
        style={{ flex: 1 }}
        clearsFoot={false}
        testID="create-group-scroll"
      >
        <View style={{ minHeight: wh(257) }}>
          <Cover controller={controller} />
          <TopBar controller={controller} />
          <AvatarRow controller={controller} />
        </View>
        <Form controller={controller} />
        <MembersHeader controller={controller} />
        <View style={{ paddingHorizontal: 20 }}>
          {members.map((m, i) => (
            <CreateGroupAddedMemberUI
              key={String(m.id ?? i)}
              user={m}
              controller={controller}
              isLast={i === members.length - 1}
            />
          ))}
        </View>
      </KeyboardClearScrollView>
      <View style={{ paddingHorizontal: 20, paddingTop: 12 }} testID="create-group-foot">
        <Pressable
          accessibilityRole="button"
          aria-disabled={controller.isCreating}
          onPress={() => void controller.handleSaveButton()}
          style={styles.create}
          testID="create-group-button"
        >
          <Text style={styles.createText}>{titleOf(controller)}</Text>
        </Pressable>
        <Terms controller={controller} />
        {/* The button rides on the open keyboard, and the page above it shrinks. */}
        <View style={{ height: Math.max(Utils.isTabletLayout ? 40 : 80, clearance) }} />
      </View>
    </GroupPageFrame>
  );
});

/**
 * Both names are the same component, so a route to either one renders identically; the private or
 * public mode comes from the controller found for the route, not from the name used here.
 */
export const CreatePrivateGroupScreen = CreateGroupScreen;
export const CreatePublicGroupScreen = CreateGroupScreen;

/**
 * The member rows have square corners and no gap between them, so they read as one panel that
 * lastRow closes at the bottom. The avatar row's top padding scales with wh, as the cover's height
 * does, which keeps their proportions together.
 */
const styles = StyleSheet.create({
  topBar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, gap: 8 },
  avatarRow: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingTop: wh(70),
  },
  publicLabel: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  form: { paddingHorizontal: 20, paddingTop: 20, gap: 12 },
  field: { borderRadius: 12, paddingHorizontal: 14, paddingVertical: 8 },
  input: { fontSize: wsp(15), minHeight: 30 },
  counter: { alignSelf: 'flex-end', fontSize: 11 },
  topic: {
    minHeight: 51,
    borderRadius: 26,
    paddingHorizontal: 18,
    flexDirection: 'row',
    alignItems: 'center',
  },
  membersSection: { paddingHorizontal: 20, paddingTop: 24 },
  memberRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 14,
    minHeight: 52,
  },
  lastRow: { borderBottomLeftRadius: 12, borderBottomRightRadius: 12 },
  create: {
    backgroundColor: '#8949FF',
    borderRadius: 12,
    minHeight: 51,
    alignItems: 'center',
    justifyContent: 'center',
  },
  createText: { color: '#FFFFFF', fontSize: 16, fontWeight: '800' },
  terms: { marginTop: 12 },
});
