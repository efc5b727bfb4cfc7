/*
 * Shows a member's story as a scrolling column of sections, with a skeleton while loading and a
 * retry view on failure. One section is drawn as a profile block with photo, name and age, and the
 * others as cards whose long text can be opened and closed. Edit buttons appear only on sections
 * marked as the member's own, and a tap hands the section to the controller. The screen and both
 * section components are MobX observers, so opening one card redraws that card and not the whole
 * page.
 */
import { observer } from 'mobx-react-lite';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useAppTheme } from '../../../core/app_theme/app_theme';
import { useController } from '../../../core/binding/lifecycle_controller';
import { tr } from '../../../core/language/translate';
import { useScrollStop } from '../../../core/widget/a11y/scroll_stop';
import { usePageTitle } from '../../../core/widget/a11y/page_structure';
import { buildAppBarBasic } from '../../../core/widget/app_bar/app_bar';
import { AppButton } from '../../../core/widget/button/app_button';
import { SvgIcon } from '../../../core/widget/icon/svg_icon';
import { LoadFailedView } from '../../../core/widget/loading/load_failed_view';
import {
  AppSkeleton,
  ContainerSkeleton,
  SkeletonLine,
  SkeletonListCard,
} from '../../../core/widget/skeleton';
import type { RouteContext } from '../../../core/navigation/get_page';
import { MyStoryControllerKey } from '../binding/my_story_binding';
import { MyStoryController } from '../controller/my_story_controller';
import { storyUserName, type UserStoryModel } from '../model/user_story_model';

/**
 * The button holds only an icon, so the translated label is its sole name for a screen reader. The
 * caller supplies the testID because several of these can be on the page at once.
 */
function EditButton({ onTap, testID }: { onTap: () => void; testID: string }) {
  const { colors } = useAppTheme();
  return (
    <AppButton
      testID={testID}
      onTap={onTap}
      accessibilityRole="button"
      accessibilityLabel={tr('strings_label_edit')}
      style={styles.edit}
    >
      <SvgIcon
        path="assets/icons/svg/ic_story_edit.svg"
        width={18}
        height={18}
        color={colors.icon}
      />
    </AppButton>
  );
}

const AboutItem = observer(function AboutItem({
  model,
  controller,
}: {
  model: UserStoryModel;
  controller: MyStoryController;
}) {
  const { colors } = useAppTheme();
  // The user is held apart from the story and may be null while the section is already on screen.
  // The photo is then left out and the heading falls back to the story's own name.
  const user = controller.user.get();
  const name = user ? storyUserName(user.username ?? '') : '';
  // A name of "Sam" with an age of 30 gives "Sam, 30"; a null age gives just "Sam". The test is
  // against null and not for truthiness, so an age of 0 would still be printed.
  const line = user && user.age !== null ? `${name}, ${user.age}` : name;
  // Editing here goes through handleEditAboutMe, while the cards use handleEdit. Both first turn
  // the view model into a story with storyOf. An empty content drops the text element, but the
  // heading and edit button remain.
  return (
    <View style={styles.about} testID={`story-section-${model.storyId}`}>
      {user ? (
        <View style={styles.photoFrame}>
          <Image
            source={{ uri: user.avatarPath }}
            style={styles.photo}
            accessibilityIgnoresInvertColors
            alt={tr('strings_profile_photos_title_card')}
          />
        </View>
      ) : null}
      <View style={styles.aboutHead}>
        <Text role="heading" aria-level={2} style={[styles.aboutName, { color: colors.text }]}>
          {line || model.storyName}
        </Text>
        {model.isOwnStory ? (
          <EditButton
            testID={`story-edit-${model.storyId}`}
            onTap={() => void controller.handleEditAboutMe(MyStoryController.storyOf(model))}
          />
        ) : null}
      </View>
      {model.content !== '' ? (
        <Text style={[styles.text, { color: colors.text }]} testID={`story-text-${model.storyId}`}>
          {model.content}
        </Text>
      ) : null}
    </View>
  );
});

const OtherItem = observer(function OtherItem({
  model,
  controller,
}: {
  model: UserStoryModel;
  controller: MyStoryController;
}) {
  const { colors } = useAppTheme();
  // The open or closed state is kept on the model and not in the component, so it survives a
  // remount for as long as the same model object is used.
  const expanded = model.isExpanded.get();
  // Text that already fits counts as whole whatever the flag says. Otherwise a closed card shows
  // shortContent and an open one shows content.
  const whole = model.isFullContent || expanded;
  // The toggle exists only when the content was shortened. It writes the opposite of the value
  // read in this render, and the same value picks its label, its arrow and aria-expanded, so the
  // three cannot disagree.
  return (
    <View
      style={[styles.card, { backgroundColor: colors.userItemBackground }]}
      testID={`story-section-${model.storyId}`}
    >
      <View style={styles.cardHead}>
        {model.iconPath !== '' ? (
          <View aria-hidden>
            <SvgIcon path={model.iconPath} width={22} height={22} color={colors.icon} />
          </View>
        ) : null}
        <Text role="heading" aria-level={2} style={[styles.cardTitle, { color: colors.text }]}>
          {model.storyName}
        </Text>
        {model.isOwnStory ? (
          <EditButton
            testID={`story-edit-${model.storyId}`}
            onTap={() => void controller.handleEdit(MyStoryController.storyOf(model))}
          />
        ) : null}
      </View>
      {model.content !== '' ? (
        <Text style={[styles.text, { color: colors.text }]} testID={`story-text-${model.storyId}`}>
          {whole ? model.content : model.shortContent}
        </Text>
      ) : null}
      {!model.isFullContent ? (
        <AppButton
          testID={`story-toggle-${model.storyId}`}
          onTap={() => model.isExpanded.set(!expanded)}
          accessibilityRole="button"
          aria-expanded={expanded}
          style={styles.toggle}
        >
          <View style={styles.toggleRow}>
            <Text style={{ color: colors.textSecondary, fontWeight: '600' }}>
              {tr(expanded ? 'strings_my_story_show_less' : 'strings_my_story_show_more')}
            </Text>
            <SvgIcon
              path={
                expanded
                  ? 'assets/icons/svg/ic_story_arrow_up.svg'
                  : 'assets/icons/svg/ic_story_arrow_down.svg'
              }
              width={12}
              height={8}
              color={colors.textSecondary}
            />
          </View>
        </AppButton>
      ) : null}
    </View>
  );
});

/**
 * Follows the shape of the loaded page: a 160 square where the photo goes, a line for the name,
 * then cards. The list style already puts a gap of 16 between children, so each 16 high spacer
 * makes the distance 48 in total.
 */
function StorySkeleton() {
  return (
    <View style={styles.list}>
      <ContainerSkeleton width={160} height={160} radius={12} />
      <View style={{ height: 16 }} />
      <SkeletonLine style={{ width: 180, height: 16 }} />
      <View style={{ height: 16 }} />
      <SkeletonListCard itemCount={4} height={110} />
    </View>
  );
}

/** A member's story: the about-me item, then one card per themed section. */
export const MyStoryScreen = observer(function MyStoryScreen({ route }: { route: RouteContext }) {
  const scrollStop = useScrollStop();
  const { colors } = useAppTheme();
  const title = tr('strings_my_story_title');
  usePageTitle(title);
  const controller = useController(MyStoryControllerKey, route.scope);
  // The copy reads every entry during render, so adding, removing or replacing a section redraws
  // the screen.
  const stories = controller.stories.slice();
  let body;
  // Loading is tested before failure, so the skeleton shows if both flags are set.
  if (controller.showSkeleton) {
    body = <AppSkeleton isLoading child={null} skeleton={<StorySkeleton />} />;
  } else if (controller.isLoadFailed.get()) {
    body = (
      <LoadFailedView
        testID="story-load-failed"
        message={tr('strings_route_page_load_failed')}
        onRetry={() => void controller.refreshData()}
      />
    );
  } else {
    // The section with storyId 1 becomes the profile block and any other id a card: ids 1, 4, 7
    // give one block and two cards. Array order is kept, so the block leads only if the controller
    // puts it first. Ids also serve as React keys and must be unique. All sections are mounted at
    // once, without recycling.
    body = (
      <ScrollView {...scrollStop} contentContainerStyle={styles.list} testID="story-list">
        {stories.map((model) =>
          model.storyId === 1 ? (
            <AboutItem key={model.storyId} model={model} controller={controller} />
          ) : (
            <OtherItem key={model.storyId} model={model} controller={controller} />
          ),
        )}
      </ScrollView>
    );
  }
  return (
    <View style={[styles.page, { backgroundColor: colors.screenBackground }]} testID="story-screen">
      {buildAppBarBasic(title)}
      <View style={styles.page}>{body}</View>
    </View>
  );
});

/**
 * The photo frame needs overflow hidden to clip the square image to its rounded corners; its
 * border of 4 makes the 160 photo 168 across. In cardHead the title's flex of 1 pushes the edit
 * button to the far edge, while aboutName has no flex and keeps the button beside the centred
 * name.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { padding: 16, gap: 16, width: '100%', maxWidth: 640, alignSelf: 'center' },
  about: { alignItems: 'center', gap: 12, paddingVertical: 8 },
  photoFrame: { borderWidth: 4, borderColor: '#FFFFFF', borderRadius: 16, overflow: 'hidden' },
  photo: { width: 160, height: 160 },
  aboutHead: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  aboutName: { fontSize: 20, fontWeight: '700' },
  card: { borderRadius: 12, padding: 16, gap: 10 },
  cardHead: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  cardTitle: { flex: 1, fontSize: 16, fontWeight: '600' },
  text: { fontSize: 15, lineHeight: 22 },
  edit: { padding: 6, borderRadius: 16 },
  toggle: { alignSelf: 'center', paddingHorizontal: 12, paddingVertical: 6, borderRadius: 12 },
  toggleRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
});
