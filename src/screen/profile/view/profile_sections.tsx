/*
 * Draws the sections of a profile below its header: bio, link buttons, vibes, photos and the help
 * type. Each section reads the shared ProfileInfoController, and each splits on isMyProfile or on
 * what is loaded: the own profile gets editing and invitations, while another member's empty
 * section is mostly left out. Vibes and photos tell data that is still loading from data that is
 * empty and hold a placeholder for the first. Taps go to the controller, its actions or the
 * navigation, and some are recorded through one small tracking helper. The bio and the link row
 * divide the story link between them, so their conditions have to be changed together.
 */
import { observer } from 'mobx-react-lite';
import { useRef, useState, type ReactElement } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { useAppTheme } from '../../../core/app_theme/app_theme';
import { AppTextStyle, withFontWeight } from '../../../core/app_theme/app_text_style';
import { EHelpType } from '../../../core/enum/user/e_help_type';
import { TrackEventManager } from '../../../core/helper/analytics/track_event_manager';
import { CustomNavigation } from '../../../core/helper/custom_navigation';
import { Utils } from '../../../core/helper/utils';
import { LocalizationService } from '../../../core/language/localization_service';
import { tr } from '../../../core/language/translate';
import type { UserVibeItem } from '../../../core/model/profile/user_vibe_item';
import { AppButton } from '../../../core/widget/button/app_button';
import { SvgIcon } from '../../../core/widget/icon/svg_icon';
import { ContainerSkeleton } from '../../../core/widget/skeleton';
import { wh } from '../../../core/helper/layout/size_extension';
import { MentionTextView } from '../../../core/widget/mention/mention_text_view';
import { MentionTextViewActions } from '../../../core/widget/mention/mention_text_view_actions';
import { BioUserProfileViewModel } from '../controller/profile_bio';
import { toggledHelpType } from '../controller/profile_help_type';
import type { ProfileInfoController } from '../controller/profile_info_controller';
import { masonryRows, vibeChipWidth } from '../controller/profile_vibe_grid';
import { profileTextColor } from './profile_colors';
import { vibeColor } from './vibe_color';
import { textOnGround } from '../../../core/app_theme/legible_color';

/**
 * The closed list of event names that track accepts, so a misspelt name fails to compile instead
 * of being sent.
 */
type TrackedTap =
  | 'Click_Profile_My_Diary'
  | 'Click_Profile_My_Achievements'
  | 'Click_Profile_My_Story'
  | 'Click_Profile_Mutuals'
  | 'Click_Profile_My_Photos';

/**
 * Adds the viewer's id to the event. Without a current user the id is undefined and the event is
 * still passed on.
 */
function track(controller: ProfileInfoController, name: TrackedTap): void {
  TrackEventManager.instance.trackEventWithCurrentUserId(name, controller.currentUser?.id);
}

/** The member's bio with its mentions, hashtags and links; the own profile edits it. */
export const BioUser = observer(function BioUser({
  controller,
}: {
  controller: ProfileInfoController;
}) {
  const { colors, isUsingLightMode } = useAppTheme();
  const user = controller.userInfo;
  if (user === null) return null;
  // The raw bio is split on each drawing into its text and the mentions, hashtags and links that
  // MentionTextView makes tappable. Those parts belong to the processed content, so the text view
  // must get bio.content and not user.bio.
  const bio = new BioUserProfileViewModel(
    user.bio ?? '',
    user.bioTaggedUsers ?? null,
  ).preHandledTagOrHashTag();
  const wide = Utils.isTabletLayout;
  const mine = controller.isMyProfile;
  // The story link appears here only where ProfileLinkRow draws nothing: another member's profile
  // with mutuals off. In the other cases the story, if offered, is a button in that row, so
  // loosening this condition could show it twice. Only an explicit false counts as not hidden.
  const showStory = user.isHiddenStories === false && !controller.isEnableMutuals && !mine;
  // Another member with neither a bio nor a story link leaves no empty block behind. The own
  // profile goes on, because an empty bio is replaced by the invitation to write one.
  if (!mine && bio.content === '' && !showStory) return null;
  // Unfolded, the bio has no line limit; folded, it stops at 10 lines on a tablet and 7 on a
  // phone.
  const expand = controller.expandBio;
  const onTap = () => void controller.handleChangeBio();
  // The base for mentions, hashtags and links too, which spread it and change only weight or
  // underline, so the line height of 16 * 1.32 = 21.12 is the same along the whole text.
  const textStyle = {
    ...AppTextStyle.textStyleFontLato,
    color: colors.text,
    fontSize: 16,
    lineHeight: 16 * 1.32,
  };
  // Three cases for the upper part: the text, with a pen on the own profile; the invitation when
  // the own bio is empty; or nothing. The story link below is decided separately and can stand
  // alone.
  return (
    <View style={styles.bio} testID="profile-bio">
      {bio.content !== '' ? (
        // The text keeps its own links tappable; the editor opens from the pen beside it, so
        // that no control sits inside another.
        <View style={[styles.bioBox, styles.bioRow]} testID="profile-bio-box">
          <Pressable
            style={styles.bioText}
            // On a phone a tap on another member's bio opens or folds it; the read-more text
            // stays the control that the keyboard and screen readers reach.
            disabled={mine || wide}
            accessible={false}
            focusable={false}
            tabIndex={-1}
            onPress={() => controller.readMoreBio()}
            testID="profile-bio-toggle"
          >
            <MentionTextView
              text={bio.content}
              taggedUsers={bio.taggedUsers}
              hashTags={bio.hashTags}
              links={bio.links}
              maxLines={expand ? undefined : wide ? 10 : 7}
              textStyle={textStyle}
              mentionStyle={{
                ...textStyle,
                ...withFontWeight(AppTextStyle.textStyleFontLato, 700),
              }}
              hashTagStyle={{
                ...textStyle,
                ...withFontWeight(AppTextStyle.textStyleFontLato, 700),
              }}
              linkStyle={{ ...textStyle, textDecorationLine: 'underline' }}
              onTapMention={(m) => controller.openProfile(m.userId, { userName: m.username })}
              onTapHashTag={(h) =>
                void CustomNavigation.toNamed('/search-keyword', {
                  arguments: { keyword: h.content },
                })
              }
              // Only web pages open, through the outside-link launcher, as on posts.
              onTapLink={(l) => MentionTextViewActions.openLink(l)}
              readMoreText={tr('strings_label_continue_reading')}
              onTapReadMore={() => controller.readMoreBio()}
              testID="profile-bio-text"
            />
          </Pressable>
          {mine ? (
            <AppButton
              testID="profile-bio-edit"
              onTap={onTap}
              accessibilityRole="button"
              accessibilityLabel={tr('strings_profile_edit_bio_label')}
              style={[styles.pen, { backgroundColor: colors.fieldBackground }]}
            >
              <SvgIcon
                path="assets/icons/svg/ic_profile_bio_pen.svg"
                width={12}
                height={12}
                color={colors.icon}
              />
            </AppButton>
          ) : null}
        </View>
      ) : mine ? (
        <AppButton
          onTap={onTap}
          accessibilityRole="button"
          accessibilityLabel={tr('strings_profile_new_bio_empty')}
          style={styles.bioEmpty}
          testID="profile-bio-empty"
        >
          <View style={styles.buttonRow}>
            <Text style={{ ...AppTextStyle.textStyleFontLato, color: colors.text, fontSize: 15 }}>
              {tr('strings_profile_new_bio_empty')}
            </Text>
            <View style={[styles.pen, { backgroundColor: colors.fieldBackground }]}>
              <SvgIcon
                path="assets/icons/svg/ic_profile_bio_pen.svg"
                width={12}
                height={12}
                color={wide ? profileTextColor(user, isUsingLightMode) : colors.icon}
              />
            </View>
          </View>
        </AppButton>
      ) : null}
      {showStory ? (
        <Text
          role="link"
          style={[styles.storyLink, { color: colors.text }]}
          onPress={() => {
            // The record travels with the route as an argument beside the id in the path. Opening
            // is not awaited, so the tap is recorded at once.
            void CustomNavigation.toNamed(`/user-stories/${user.id}`, { arguments: { user } });
            track(controller, 'Click_Profile_My_Story');
          }}
        >
          {tr('strings_profile_read_my_story_title')}
        </Text>
      ) : null}
    </View>
  );
});

/**
 * One button of the link row. Its flex gives the buttons in a row equal widths. The default radius
 * of 69 is more than half the height of 40 and so rounds the ends fully; other members' profiles
 * pass 11.06 for plain rounded corners.
 */
function LinkButton({
  label,
  onTap,
  radius = 69,
  color,
  testID,
}: {
  label: string;
  onTap: () => void;
  radius?: number;
  color?: string;
  testID: string;
}) {
  const { colors } = useAppTheme();
  return (
    <AppButton
      testID={testID}
      onTap={onTap}
      accessibilityRole="link"
      accessibilityLabel={label}
      style={[styles.linkButton, { borderRadius: radius, backgroundColor: colors.fieldBackground }]}
    >
      <Text style={[styles.linkLabel, { color: color ?? colors.textSecondary }]}>{label}</Text>
    </AppButton>
  );
}

/** Diary, achievements, story and mutuals: which of them depends on whose profile it is. */
export const ProfileLinkRow = observer(function ProfileLinkRow({
  controller,
}: {
  controller: ProfileInfoController;
}) {
  const { colors } = useAppTheme();
  const user = controller.userInfo;
  const mine = controller.isMyProfile;
  const mutuals = controller.isEnableMutuals;
  // A missing record or a flag that is not exactly false counts as hidden, the same strict reading
  // as in BioUser.
  const hidesStory = user === null || user.isHiddenStories !== false;
  // With mutuals off, another member's profile has no row at all; the bio section offers the story
  // there.
  if (!mutuals && !mine) return null;
  // Returns the handler rather than running it, so each button below can bind its path, event and
  // arguments while being drawn.
  const open = (path: string, name: TrackedTap, args?: Record<string, unknown>) => () => {
    // Without a record only the achievements page opens; the other links wait for one. The tap is
    // recorded in either case, since track stands outside the condition.
    if (user !== null || path === '/my-achievement')
      void CustomNavigation.toNamed(path, args ? { arguments: args } : {});
    track(controller, name);
  };
  const diary = (
    <LinkButton
      key="diary"
      testID="profile-link-diary"
      label={tr('strings_my_diary_title')}
      onTap={open('/my-diary', 'Click_Profile_My_Diary')}
    />
  );
  // Null when the controller switches achievements off. React skips a null child in the row, and
  // the layout further down tests this value too.
  const achievements = controller.isShowAchievementButton ? (
    <LinkButton
      key="achievements"
      testID="profile-link-achievements"
      label={tr('strings_profile_my_achievements_text_button')}
      onTap={open('/my-achievement', 'Click_Profile_My_Achievements')}
    />
  ) : null;
  // Without a record this path is never opened, because open tests the user first.
  const storyPath = user ? `/user-stories/${user.id}` : '';
  // The story button for the row without mutuals. Called with no radius it passes undefined, and
  // LinkButton then uses its default of 69. It shares its test id with the other story button,
  // which works because only one of the two is drawn at a time.
  const myStory = (radius?: number) => (
    <LinkButton
      key="my-story"
      testID="profile-link-story"
      radius={radius}
      label={tr('strings_profile_my_story_title_card')}
      onTap={open(storyPath, 'Click_Profile_My_Story', { user })}
    />
  );
  const story = (radius: number, color?: string) => (
    <LinkButton
      key="story"
      testID="profile-link-story"
      radius={radius}
      color={color}
      label={tr('strings_my_story_title')}
      onTap={open(storyPath, 'Click_Profile_My_Story', { user })}
    />
  );
  // Passes no arguments, so the route gets an empty options object and the id travels in the path
  // alone.
  const mutualsButton = (radius: number, color?: string) => (
    <LinkButton
      key="mutuals"
      testID="profile-link-mutuals"
      radius={radius}
      color={color}
      label={tr('strings_profile_mutuals_title_card')}
      onTap={open(user ? `/users/${user.id}/mutuals` : '', 'Click_Profile_Mutuals')}
    />
  );
  // The items come as an array, so React needs the key that each button sets. Top and side are
  // margins; the inner rows of a two-row layout pass 0 for both and leave the spacing to the view
  // around them.
  const row = (items: (ReactElement | null)[], top: number, side: number) => (
    <View style={[styles.linkRow, { marginTop: top, marginHorizontal: side }]}>{items}</View>
  );
  let content;
  // Mutuals off or the story hidden: the own profile shows diary, achievements and its story.
  // Another member's shows the mutuals button alone, and that case is reached only with mutuals
  // on, since the early return has taken the rest.
  if (!mutuals || hidesStory) {
    content = mine
      ? row([diary, achievements, myStory()], 22, 8)
      : row([mutualsButton(11.06, colors.text)], 15, 14);
  } else if (mine) {
    // Achievements bring the own profile to four buttons, too many for one line, so they go two by
    // two. Without them diary, story and mutuals share a single row.
    content = achievements ? (
      <View style={{ marginTop: 23, marginHorizontal: 14, gap: 14 }}>
        {row([diary, achievements], 0, 0)}
        {row([story(27), mutualsButton(27)], 0, 0)}
      </View>
    ) : (
      row([diary, story(27), mutualsButton(27)], 22, 8)
    );
  } else content = row([story(11.06, colors.text), mutualsButton(11.06, colors.text)], 15, 14);
  return <View testID="profile-link-row">{content}</View>;
});

/** The plus at the end of an add card. */
function PlusCircle() {
  const { colors } = useAppTheme();
  return (
    <View style={[styles.plus, { backgroundColor: colors.contentBackground }]}>
      <SvgIcon
        path="assets/icons/svg/ic_profile_plus.svg"
        width={11}
        height={11}
        color={colors.icon}
      />
    </View>
  );
}

/** The add-photo card's picture: a tilted, dashed photo frame with a green plus at its corner. */
function AddPhotoPicture() {
  // The tilt is set on the outer view, so the frame and its badge turn together and the badge
  // stays at the frame's corner. In dark mode no tint is passed, which leaves the icon's own
  // colors.
  const { colors, isUsingLightMode } = useAppTheme();
  return (
    <View style={styles.addPhoto} aria-hidden testID="profile-add-photo-picture">
      <View
        style={[
          styles.addPhotoFrame,
          { backgroundColor: colors.contentBackground, borderColor: colors.textSecondary },
        ]}
      >
        <SvgIcon
          path="assets/icons/svg/ic_profile_add_photo.svg"
          width={14.64}
          height={14.64}
          color={isUsingLightMode ? '#000000' : undefined}
        />
      </View>
      <View style={styles.addPhotoBadge}>
        <SvgIcon path="assets/icons/svg/ic_profile_plus.svg" width={7} height={7} />
      </View>
    </View>
  );
}

/**
 * A tag that only decorates the add-vibes card: its label and a plus on a coloured pill. Hidden
 * from assistive technology, so the card is named by its own label alone.
 */
function DecorativeTag({ label, color, style }: { label: string; color: string; style: object }) {
  // The label's color is worked out from the pill's color, since the pills keep theirs in both
  // themes while the starting color follows the theme. Its growth stops at 1.2 times because the
  // pill has a fixed height of 20.
  const { colors } = useAppTheme();
  return (
    <View style={[styles.tag, { backgroundColor: color }, style]}>
      <Text
        style={[styles.tagText, { color: textOnGround(colors.contentBackground, color) }]}
        maxFontSizeMultiplier={1.2}
      >
        {`${label} +`}
      </Text>
    </View>
  );
}

/** The member's vibes as chips; the own profile without any invites to add some. */
export const ProfileVibes = observer(function ProfileVibes({
  controller,
}: {
  controller: ProfileInfoController;
}) {
  const { colors } = useAppTheme();
  // Null means the vibes have not arrived, an empty list that there are none. The two are treated
  // differently below, so one must not stand in for the other.
  const vibes = controller.userVibes.get();
  const mine = controller.isMyProfile;
  if (vibes === null) {
    // The profile's own count holds the room before the list comes: more than 6 gives 130 for two
    // lines, 1 to 6 gives 100 for one, and 0 takes none. The limit must match twoRows below, or
    // the page jumps when the chips appear.
    const count = controller.userInfo?.extensionDTO?.vibeCount ?? 0;
    return (
      <View
        style={{ height: count > 6 ? 130 : count > 0 ? 100 : 0 }}
        testID="profile-vibes-loading"
      />
    );
  }
  if (vibes.length === 0) {
    // Only the owner is invited to add vibes; for anyone else an empty section disappears.
    if (!mine) return null;
    // French gives the text a larger share of the card. Tags, text and plus split the width 2 to 4
    // to 1, so the text has four sevenths; in other languages it is 1 to 2 to 1, which is half.
    const french = LocalizationService.currentLanguageCode === 'fr';
    return (
      <View style={styles.addVibes} testID="profile-vibes-empty">
        <Text role="heading" aria-level={2} style={[styles.sectionTitle, { color: colors.text }]}>
          {tr('strings_profile_my_vibe_title')}
        </Text>
        <AppButton
          testID="profile-add-vibes"
          onTap={() => void controller.actions.editVibe()}
          accessibilityRole="button"
          style={[styles.addCard, { backgroundColor: colors.fieldBackground }]}
        >
          <View style={styles.buttonRow}>
            <View style={[styles.tagArea, { flex: french ? 2 : 1 }]} aria-hidden>
              <DecorativeTag
                label={tr('strings_profile_study_vibe_title')}
                color="#FF9F43"
                style={styles.studyTag}
              />
              <DecorativeTag
                label={tr('strings_profile_music_vibe_title')}
                color="#21EE73"
                style={styles.musicTag}
              />
            </View>
            <Text
              style={[styles.addCardText, { color: colors.textSecondary, flex: french ? 4 : 2 }]}
            >
              {tr('strings_profile_add_your_vibes_button_title')}
            </Text>
            <View style={styles.plusPart}>
              <PlusCircle />
            </View>
          </View>
        </AppButton>
      </View>
    );
  }
  // Capitals are used only in the drawn text. The accessibility label keeps the name as it is
  // written, since some screen readers spell out words in capitals.
  const chip = (v: UserVibeItem) => (
    <AppButton
      key={v.id}
      testID={`profile-vibe-${v.id}`}
      onTap={() => void controller.actions.onClickVibe(v)}
      accessibilityRole="button"
      accessibilityLabel={v.name}
      style={[styles.vibeChip, { backgroundColor: vibeColor(v) }]}
    >
      <Text style={styles.vibeText}>{v.name.toUpperCase()}</Text>
    </AppButton>
  );
  // From 7 vibes on the chips take two lines; up to 6 they stay in one.
  const twoRows = vibes.length >= 7;
  // With two lines masonryRows shares out the chips by the width that vibeChipWidth works out from
  // each name, and both lines scroll sideways together. The link in the heading runs the same
  // action for everyone; only its words depend on whose profile it is.
  return (
    <View style={{ backgroundColor: colors.contentBackground }} testID="profile-vibes">
      <View style={styles.sectionHead}>
        <Text role="heading" aria-level={2} style={[styles.sectionTitle, { color: colors.text }]}>
          {tr('strings_profile_my_vibe_title')}
        </Text>
        <Text
          role="button"
          style={[styles.sectionLink, { color: colors.textSecondary }]}
          onPress={() => void controller.actions.editVibe()}
          testID="profile-vibes-edit"
        >
          {tr(
            mine ? 'strings_profile_edit_vibes_title' : 'strings_profile_my_vibe_all_vibes_title',
          )}
        </Text>
      </View>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.vibeStrip}
      >
        {twoRows ? (
          <View style={{ gap: 8 }}>
            {masonryRows(vibes, (v) => vibeChipWidth(v.name), 2).map((line, i) => (
              <View key={i} style={styles.vibeLine}>
                {line.map(chip)}
              </View>
            ))}
          </View>
        ) : (
          <View style={styles.vibeLine}>{vibes.map(chip)}</View>
        )}
      </ScrollView>
    </View>
  );
});

/** The member's photos, by how many there are. */
export const ProfilePhotos = observer(function ProfilePhotos({
  controller,
}: {
  controller: ProfileInfoController;
}) {
  const { colors } = useAppTheme();
  const { width } = useWindowDimensions();
  const user = controller.userInfo;
  // A plain copy of the list, read during the drawing so that the observer follows its changes.
  // The tap handlers hold this copy, so an index and the list handed to the viewer belong
  // together.
  const galleries = controller.galleries.slice();
  const first = controller.gallery;
  const mine = controller.isMyProfile;
  const open = () => {
    // The gallery screen belongs to a member, so without a record the tap goes nowhere.
    if (user === null) return;
    void controller.actions.gotoGalleriesScreen();
  };
  // Either sign of missing photos leads here: an empty list or no first gallery. What follows
  // needs both, since the single-photo layout reads first directly.
  if (galleries.length === 0 || first === null) {
    // Without the extension it is unknown whether photos exist, so neither placeholder nor
    // invitation is drawn yet.
    if (!user?.extensionDTO) return null;
    // The profile says there are photos but the list is not here: three grey squares of 125, the
    // size of a photo in the strip, hold the place.
    if (user.extensionDTO.hasGallery) {
      return (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          style={styles.photoStrip}
          contentContainerStyle={styles.photoStripContent}
          testID="profile-photos-loading"
        >
          {[0, 1, 2].map((i) => (
            <ContainerSkeleton key={i} width={125} height={125} radius={16} margin={0} />
          ))}
        </ScrollView>
      );
    }
    // From here on it is known that there are no photos, and only the owner is asked to add some.
    if (!mine) return null;
    // The text's share of the card depends on the language: 2 parts of 4, or 3 of 5 in French,
    // with the picture and the plus taking one part each.
    return (
      <View style={styles.addVibes} testID="profile-photos-empty">
        <Text role="heading" aria-level={2} style={[styles.sectionTitle, { color: colors.text }]}>
          {tr('strings_profile_photo_title')}
        </Text>
        <AppButton
          testID="profile-add-photos"
          onTap={open}
          accessibilityRole="button"
          accessibilityLabel={tr('strings_profile_add_some_photos_button_title')}
          style={[styles.addCard, { backgroundColor: colors.fieldBackground }]}
        >
          <View style={styles.buttonRow}>
            <View style={styles.addPhotoPart}>
              <AddPhotoPicture />
            </View>
            <Text
              style={[
                styles.addCardText,
                { color: colors.textSecondary, flex: controller.isNotFrench ? 2 : 3 },
              ]}
            >
              {tr('strings_profile_add_some_photos_button_title')}
            </Text>
            <View style={styles.plusPart}>
              <PlusCircle />
            </View>
          </View>
        </AppButton>
      </View>
    );
  }
  // A text, not a number, which is why the heading compares it with '1' to choose singular or
  // plural. It comes from the controller's count and not from the length of the list drawn here.
  const number = controller.galleriesNumber ?? '0';
  // Two photos on a phone share the width; any other case uses 125. If wh(20) comes to 20, a 390
  // window gives (390 - 20 - 16) / 2 = 177 for each. The cap of 560 keeps them from growing in a
  // wide window.
  const side =
    galleries.length === 2
      ? Utils.isTabletLayout
        ? 125
        : (Math.min(width, 560) - wh(20) - 16) / 2
      : 125;
  // The index must come from galleries itself, since the lookups are asserted to exist. A skeleton
  // of 175 is taller than the 125 square, and the button's hidden overflow trims it. The label
  // counts from 1.
  const photo = (i: number, onTap: () => void) => (
    <AppButton
      key={galleries[i]!.id}
      onTap={onTap}
      accessibilityRole="button"
      accessibilityLabel={`${tr('strings_profile_photos_title_card_plural')} ${i + 1}`}
      style={{ width: side, height: side, borderRadius: 19, overflow: 'hidden' }}
    >
      <LoadingPicture
        uri={galleries[i]!.galleryPath}
        skeleton={175}
        size={{ width: side, height: side }}
      />
    </AppButton>
  );
  // The gallery's own viewer, fetched with its gesture library on first use.
  const viewer = (i: number) => () =>
    void import('./galleries_detail_screen')
      .then((m) => m.showGalleriesDetail(galleries, i))
      .catch(() => {});
  // The layout follows the number of photos. One fills the width and opens the gallery screen. Two
  // stand side by side and open that screen as well. From three on they form a strip, and each
  // opens the viewer at its own place. If the viewer's code cannot be fetched, the error is
  // swallowed and the tap has no effect.
  return (
    <View style={{ paddingTop: 25, paddingBottom: 14 }} testID="profile-photos">
      <View style={styles.sectionHead}>
        <Text role="heading" aria-level={2} style={[styles.sectionTitle, { color: colors.text }]}>
          {`${number} ${tr(number === '1' ? 'strings_profile_photos_title_card' : 'strings_profile_photos_title_card_plural')}`}
        </Text>
        <Text
          role="button"
          style={[styles.sectionLink, { color: colors.textSecondary }]}
          onPress={() => {
            open();
            track(controller, 'Click_Profile_My_Photos');
          }}
        >
          {tr(mine ? 'strings_profile_edit_photo_title' : 'strings_profile_all_photo_title')}
        </Text>
      </View>
      {galleries.length === 1 ? (
        <AppButton
          onTap={() => {
            open();
            track(controller, 'Click_Profile_My_Photos');
          }}
          accessibilityRole="button"
          accessibilityLabel={tr('strings_profile_photos_title_card')}
          style={styles.singlePhoto}
        >
          <LoadingPicture uri={first.galleryPath} skeleton={179} size={styles.singlePicture} />
        </AppButton>
      ) : (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={galleries.length === 2 ? styles.photoPair : styles.photoList}
        >
          {galleries.map((_, i) => photo(i, galleries.length === 2 ? open : viewer(i)))}
        </ScrollView>
      )}
    </View>
  );
});

/** A photo filling its box, over a skeleton block until it has loaded (or failed). */
function LoadingPicture({
  uri,
  skeleton,
  size,
}: {
  uri: string;
  /**
   * Height of the grey block shown while loading; its width always fills the box.
   */
  skeleton: number;
  /**
   * The width may be a percentage, which the single photo uses to fill its row; the height must be
   * a number.
   */
  size: { width: number | `${number}%`; height: number };
}) {
  // Starts false for each mounted photo and only ever turns true. The image is mounted from the
  // start, since it has to be there to load, and the skeleton is positioned absolutely, so taking
  // it away does not move the picture.
  const [shown, setShown] = useState(false);
  return (
    <>
      {shown ? null : (
        <View style={styles.photoSkeleton} testID="profile-photo-loading">
          <ContainerSkeleton width={Infinity} height={skeleton} radius={16} margin={0} />
        </View>
      )}
      <Image
        source={{ uri }}
        style={size}
        resizeMode="cover"
        onLoad={() => setShown(true)}
        onError={() => setShown(true)}
        aria-hidden
      />
    </>
  );
}

/** The own profile's help type: two halves that switch on and off. */
export const HelpTypeButtons = observer(function HelpTypeButtons({
  controller,
}: {
  controller: ProfileInfoController;
}) {
  const { colors } = useAppTheme();
  // Null without a record or a help type; both halves are then drawn as off, and taps are ignored.
  const helpType = controller.userInfo?.helpType ?? null;
  // Quick taps chain on this copy before the page draws again.
  const copy = useRef<EHelpType | null>(helpType);
  // Every drawing puts the controller's value back into the copy, so a value guessed by a tap
  // lasts only until the next drawing.
  copy.current = helpType;
  // With a left tap and a quick right tap, the second starts from the result of the first and not
  // from the value still on screen; read from helpType, it would undo the first.
  const tap = (left: boolean) => {
    if (copy.current === null) return;
    const next = toggledHelpType(copy.current, left);
    // Stored before the update is sent, as the next tap may come while the request is still
    // running.
    copy.current = next;
    // Sends the new type along with the half that was tapped; the result is not awaited here.
    void controller.actions.updateHelpType(next, left);
  };
  // Both lights the two halves, INeedHelp only the left and HereToHelp only the right. The look
  // follows the controller's value and not the tap's copy, so a half changes only once the
  // controller's value does.
  const button = (left: boolean) => {
    const selected =
      helpType === EHelpType.Both ||
      helpType === (left ? EHelpType.INeedHelp : EHelpType.HereToHelp);
    const label = tr(
      left
        ? 'strings_profile_get_support_myself_title'
        : 'strings_profile_support_other_people_title',
    );
    // Announced as a switch with its state, because the selected look is carried by color alone.
    return (
      <AppButton
        testID={left ? 'profile-help-need' : 'profile-help-give'}
        onTap={() => tap(left)}
        accessibilityRole="switch"
        accessibilityLabel={label}
        aria-checked={selected}
        style={[
          styles.helpButton,
          { backgroundColor: selected ? colors.raisedBackground : colors.fieldBackground },
        ]}
      >
        <Text style={[styles.linkLabel, { color: selected ? colors.text : colors.textSecondary }]}>
          {label}
        </Text>
      </AppButton>
    );
  };
  // The left half is the one for getting support and must be drawn first, since the flag passed to
  // button also decides which type a tap toggles.
  return (
    <View style={styles.help} testID="profile-help">
      <Text role="heading" aria-level={2} style={[styles.sectionTitle, { color: colors.text }]}>
        {tr('strings_profile_quillane_to_title')}
      </Text>
      <View style={styles.helpRow}>
        {button(true)}
        {button(false)}
      </View>
    </View>
  );
});

/**
 * Several sizes repeat numbers used above and have to move with them. The single photo's 179
 * stands in singlePhoto, singlePicture and the skeleton passed for it. The loading strip's 125
 * equals its blocks. photoPair takes 16 + 10 + 8 = 34 across, so two photos of 177 need 388 and
 * fit a 390 window without scrolling. The two tags lie absolutely in opposite corners of the 40
 * high tagArea and tilt in opposite directions, so they do not push the card's text.
 */
const styles = StyleSheet.create({
  buttonRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  bio: { paddingLeft: 15, paddingRight: 10, paddingTop: 8 },
  bioBox: { minHeight: 26 },
  bioRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  bioText: { flex: 1 },
  bioEmpty: { flexDirection: 'row', alignItems: 'center', gap: 8, minHeight: 40 },
  pen: { width: 23, height: 23, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  storyLink: { ...withFontWeight(AppTextStyle.textStyleFontLato, 700), fontSize: 13, marginTop: 8 },
  linkRow: { flexDirection: 'row', gap: 10 },
  linkButton: {
    flex: 1,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 6,
  },
  linkLabel: {
    ...withFontWeight(AppTextStyle.textStyleFontLato, 700),
    fontSize: 12,
    textAlign: 'center',
  },
  sectionHead: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
    marginTop: 26,
    marginBottom: 17,
  },
  sectionTitle: { ...withFontWeight(AppTextStyle.textStyleFontLato, 900), fontSize: 18 },
  sectionLink: { ...withFontWeight(AppTextStyle.textStyleFontLato, 700), fontSize: 13 },
  vibeStrip: { paddingLeft: 8, paddingBottom: 6 },
  vibeLine: { flexDirection: 'row', gap: 8 },
  vibeChip: { borderRadius: 24, paddingHorizontal: 10, height: 27, justifyContent: 'center' },
  vibeText: {
    ...withFontWeight(AppTextStyle.textStyleFontLato, 800),
    color: '#000000',
    fontSize: 14,
    lineHeight: 17,
  },
  addVibes: { paddingTop: 21, paddingHorizontal: 8, gap: 16 },
  addCard: { justifyContent: 'center', height: 60, borderRadius: 96, paddingHorizontal: 16 },
  addCardText: {
    ...withFontWeight(AppTextStyle.textStyleFontLato, 800),
    flex: 1,
    textAlign: 'center',
    fontSize: 16.5,
  },
  tagArea: { height: 40, marginLeft: 8 },
  tag: {
    position: 'absolute',
    height: 20,
    borderRadius: 16,
    paddingHorizontal: 8,
    justifyContent: 'center',
  },
  tagText: { ...withFontWeight(AppTextStyle.textStyleFontLato, 800), fontSize: 10.5 },
  studyTag: { left: 0, bottom: 0, transform: [{ rotate: '8.2deg' }] },
  musicTag: { right: 0, top: 0, transform: [{ rotate: '-5.63deg' }] },
  plusPart: { flex: 1, alignItems: 'flex-end' },
  addPhotoPart: { flex: 1, alignItems: 'flex-start' },
  addPhoto: {
    width: 45,
    height: 45,
    alignItems: 'center',
    justifyContent: 'center',
    transform: [{ rotate: '-15deg' }],
  },
  addPhotoFrame: {
    width: 41.22,
    height: 41.22,
    borderRadius: 12,
    borderWidth: 1,
    borderStyle: 'dashed',
    alignItems: 'center',
    justifyContent: 'center',
  },
  addPhotoBadge: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 13.5,
    height: 13.5,
    borderRadius: 6.75,
    backgroundColor: '#21EE73',
    alignItems: 'center',
    justifyContent: 'center',
  },
  plus: { width: 24, height: 24, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  photoStrip: { flexGrow: 0, marginTop: 18, height: 125 },
  photoStripContent: { gap: 10, paddingHorizontal: 10 },
  photoList: { paddingHorizontal: 16, gap: 17, marginTop: 15 },
  photoPair: { paddingLeft: 16, paddingRight: 8, gap: 10, marginTop: 15 },
  photoSkeleton: { position: 'absolute', top: 0, left: 0, right: 0 },
  singlePicture: { width: '100%', height: 179 },
  singlePhoto: {
    marginHorizontal: 16,
    marginTop: 15,
    height: 179,
    borderRadius: 19,
    overflow: 'hidden',
  },
  help: { paddingHorizontal: 16, paddingTop: 26, gap: 15 },
  helpRow: { flexDirection: 'row', gap: 13 },
  helpButton: {
    flex: 1,
    height: 40,
    borderRadius: 69,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
