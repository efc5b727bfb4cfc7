/*
 * Shows the member's drafts as a card of rows, or a picture with a message when there are none. A
 * narrow page and a wide box each take their controller by the same key and hand it to one shared
 * body, so a change to the list or the empty state reaches both layouts. The body reads draftPosts
 * while it renders as an observer, and taps go back to the controller, which is given the whole
 * draft to reopen or delete. No list of drafts is kept in React state; the one local state is the
 * measured width for the empty picture.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useAppTheme } from '../../../core/app_theme/app_theme';
import { useController } from '../../../core/binding/lifecycle_controller';
import { EFeedType } from '../../../core/enum/question/e_feed_type';
import { CustomNavigation } from '../../../core/helper/custom_navigation';
import { tr } from '../../../core/language/translate';
import type { DraftPost } from '../../../core/model/question/draft_post';
import { usePageTitle } from '../../../core/widget/a11y/page_structure';
import { CustomSystemUI } from '../../../core/widget/app_bar/custom_system_ui';
import { NewAppBackButton } from '../../../core/widget/app_bar/new_app_back_button';
import { AppButton } from '../../../core/widget/button/app_button';
import { AppCloseButton } from '../../../core/widget/button/app_close_button';
import type { RouteContext } from '../../../core/navigation/get_page';
import {
  type DraftPostsController,
  DraftPostsControllerKey,
} from '../controller/draft_posts_controller';

/** What a draft's row shows of it. */
export function draftPreview(draft: DraftPost): string {
  // Text wins over the other kinds: a draft with the content "Hi" and a poll shows "Hi". The test
  // is for the exact empty string, so content made of spaces still counts as text.
  if (draft.content !== '') return draft.content;
  // Missing poll data counts as length 0, so both an absent and an empty poll fall through to the
  // photo test.
  if ((draft.createPollData?.length ?? 0) > 0) return `[${tr('string_post_include_poll')}]`;
  if (draft.postOptions.feedType === EFeedType.photo)
    return tr('strings_draft_posts_image_placeholder');
  // The empty result is falsy, and the row relies on that to give screen readers the "untitled"
  // label in its place.
  return '';
}

/**
 * A plain component, not an observer: it draws from the draft it is handed and follows the renders
 * of DraftsBody. A draft field changed in place does not redraw the row by itself.
 */
function DraftItem({ draft, controller }: { draft: DraftPost; controller: DraftPostsController }) {
  const { colors } = useAppTheme();
  const preview = draftPreview(draft);
  // The row holds two separate buttons, so a tap on delete does not also open the draft. The
  // delete label repeats the preview to tell one row's button from the next, and trim() drops the
  // space left behind when the preview is empty.
  return (
    <View style={styles.item} testID="draft-item">
      <AppButton
        accessibilityRole="button"
        accessibilityLabel={preview || tr('strings_draft_posts_untitled')}
        onTap={() => controller.selectDraftPost(draft)}
        style={{ flex: 1 }}
      >
        <Text
          numberOfLines={1}
          maxFontSizeMultiplier={1.3}
          style={{ fontSize: 14, color: colors.text }}
        >
          {preview}
        </Text>
      </AppButton>
      <AppButton
        testID="draft-delete"
        accessibilityRole="button"
        accessibilityLabel={`${tr('strings_app_delete_lower_case_button')} ${preview}`.trim()}
        onTap={() => void controller.deleteDraftPost(draft)}
        style={[styles.delete, { backgroundColor: colors.fieldBackground }]}
      >
        <Text
          maxFontSizeMultiplier={1.3}
          style={{ fontSize: 11.74, fontWeight: '800', color: colors.text }}
        >
          {tr('strings_app_delete_lower_case_button')}
        </Text>
      </AppButton>
    </View>
  );
}

const kEmptyPicture = require('../../../../assets/images/png/img_drafts_empty.png');
/**
 * The two sizes serve as the largest width and as the ratio for the height, so they must keep the
 * proportions of the image file.
 */
const kEmptyPictureWidth = 360;
const kEmptyPictureHeight = 252;

const DraftsBody = observer(function DraftsBody({
  controller,
}: {
  controller: DraftPostsController;
}) {
  const { colors } = useAppTheme();
  // Spreading the list reads its length and items during this observer's render, so an observable
  // list that gains or loses a draft draws the body again.
  const drafts = [...controller.draftPosts];
  // The picture takes the width the page gives it, never more than its own.
  const [room, setRoom] = useState(0);
  // This early return has to stay below the hooks above, since React needs the same hooks in the
  // same order whether the list is empty or not.
  if (drafts.length === 0) {
    // The 48 is the empty style's padding of 24 on both sides. With a room of 375 the picture is
    // 327 wide and 327 * 252 / 360 = 228.9 high; with 800 it stops at 360 by 252. Before the first
    // layout the room is 0, and the outer max turns -48 into 0.
    const width = Math.max(0, Math.min(kEmptyPictureWidth, room - 48));
    return (
      <View
        style={styles.empty}
        testID="drafts-empty"
        onLayout={(e) => setRoom(e.nativeEvent.layout.width)}
      >
        <Image
          source={kEmptyPicture}
          resizeMode="contain"
          style={{ width, height: (width * kEmptyPictureHeight) / kEmptyPictureWidth }}
          testID="drafts-empty-picture"
          aria-hidden
        />
        {/* Under the picture: over its pale page the words would not read in the dark theme. */}
        <Text
          maxFontSizeMultiplier={1.3}
          style={{ fontSize: 18, fontWeight: '900', color: colors.text, textAlign: 'center' }}
        >
          {tr('strings_draft_empty_message')}
        </Text>
      </View>
    );
  }
  // A divider is drawn above each row but the first, so three drafts get two. Keys are draft ids
  // rather than positions, which lets the remaining rows keep their identity when one above them
  // is deleted; the ids must therefore be unique.
  return (
    <ScrollView>
      <View style={[styles.card, { backgroundColor: colors.panelBackground }]} role="list">
        {drafts.map((draft, i) => (
          <View key={draft.draftId} role="listitem">
            {i > 0 ? (
              <View style={[styles.divider, { backgroundColor: colors.separator }]} />
            ) : null}
            <DraftItem draft={draft} controller={controller} />
          </View>
        ))}
      </View>
    </ScrollView>
  );
});

/** The member's unsent post drafts; one reopens in the composer or is deleted. */
export const DraftPostsScreen = observer(function DraftPostsScreen(_props: {
  route?: RouteContext;
}) {
  const controller = useController(DraftPostsControllerKey);
  const { colors } = useAppTheme();
  const insets = useSafeAreaInsets();
  usePageTitle(tr('strings_draft_posts_screen_title'));
  // The first child is a spacer that keeps the header below the status bar: a top inset of 47
  // gives 53.
  return (
    <CustomSystemUI navigationBarColor={colors.screenBackground}>
      <View
        testID="draft-posts-screen"
        style={[styles.page, { backgroundColor: colors.screenBackground }]}
      >
        <View style={{ height: insets.top + 6 }} />
        <View style={styles.header}>
          <NewAppBackButton customIcon="assets/icons/svg/ic_new_back_icon.svg" />
          <Text
            role="heading"
            aria-level={1}
            maxFontSizeMultiplier={1.3}
            style={[styles.title, { color: colors.titleText }]}
          >
            {tr('strings_draft_posts_screen_title')}
          </Text>
        </View>
        <DraftsBody controller={controller} />
      </View>
    </CustomSystemUI>
  );
});

/** The wide layout: the same body in a box over the page. */
export const DraftPostsWebScreen = observer(function DraftPostsWebScreen(_props: {
  route?: RouteContext;
}) {
  const controller = useController(DraftPostsControllerKey);
  const { colors } = useAppTheme();
  const window = useWindowDimensions();
  usePageTitle(tr('strings_draft_posts_screen_title'));
  // Up to and including 800 the box takes 80% of the window, beyond that half: 800 gives 640, 1200
  // gives 600. The width therefore drops as the window crosses the limit, to 400.5 at 801.
  const width = window.width * (window.width <= 800 ? 0.8 : 0.5);
  // The box is at least 240 high and at most 80% of the window, so 720 in a window of 900, which
  // leaves the page visible around it.
  return (
    <View testID="draft-posts-screen" style={styles.wide}>
      <View
        style={[
          styles.box,
          { width, maxHeight: window.height * 0.8, backgroundColor: colors.screenBackground },
        ]}
      >
        <View style={{ alignItems: 'flex-end' }}>
          <AppCloseButton onTap={() => CustomNavigation.back(undefined, { defaultUrl: '/' })} />
        </View>
        <Text role="heading" aria-level={1} style={[styles.wideTitle, { color: colors.titleText }]}>
          {tr('strings_draft_posts_screen_title')}
        </Text>
        <DraftsBody controller={controller} />
      </View>
    </View>
  );
});

/**
 * The padding of the empty style is counted again as 48 in the picture's width, so the two must
 * change together. The card clips its children so that row and divider ends follow its rounded
 * corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignSelf: 'stretch' },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  title: { fontSize: 21.74, fontWeight: '900' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  card: { borderRadius: 20, marginHorizontal: 12, overflow: 'hidden' },
  divider: { height: 1 },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
    gap: 12,
  },
  delete: { borderRadius: 20, paddingHorizontal: 12, paddingVertical: 6 },
  wide: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: { borderRadius: 8, padding: 16, minHeight: 240 },
  wideTitle: { fontSize: 18, fontWeight: '700', textAlign: 'center', marginBottom: 12 },
});
