/*
 * Lays out the diary page: app bar, optional search box, then either the feed or the search
 * results, with the create button floating above. The page hook supplies the diary controller, and
 * a second hook here runs the life cycle of the search controller nested inside it. Taps and
 * typing call the diary controller, and its observable flags come back through the observer
 * components, which redraw only for what they read.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { StyleSheet, Text, type TextInput, View } from 'react-native';
import { useAppTheme } from '../../../core/app_theme/app_theme';
import { Get } from '../../../core/binding/get';
import { wsp } from '../../../core/helper/layout/size_extension';
import { Utils } from '../../../core/helper/utils';
import { tr } from '../../../core/language/translate';
import { usePageTitle } from '../../../core/widget/a11y/page_structure';
import { buildNewAppBar } from '../../../core/widget/app_bar/app_bar';
import { AppButton } from '../../../core/widget/button/app_button';
import { AppSvgImage } from '../../../core/widget/image/app_svg_image';
import type { RouteContext } from '../../../core/navigation/get_page';
import { usePageController } from '../../base/view/use_page_controller';
import { FeedList } from '../../feed/view/feed_list';
import { useBottomClearance } from '../../../core/widget/layout/scaffold_keyboard_attachable';
import { useSystemBarInsets } from '../../../core/widget/layout/system_bars';
import { SearchBar, useKeyboardHeight } from '../../search/view/search_bar';
import { MyDairyControllerKey, type MyDairyController } from '../controller/my_dairy_controller';
import {
  type MyDiarySearchKeyWordController,
  MyDiarySearchKeyWordControllerKey,
} from '../controller/my_diary_search_key_word_controller';
import { MyDiarySearchView } from './my_diary_search_view';

/** Starts the diary's search controller with the page and removes it when the page goes. */
function useSearchController(search: MyDiarySearchKeyWordController): void {
  // The page hook is given only the diary's key, so the nested search controller is started and
  // closed here. The effect runs again if the page receives a different one.
  useEffect(() => {
    search.ensureStarted();
    // onReady, which starts listening to the text, waits for the next frame, after ensureStarted.
    const frame = requestAnimationFrame(() => search.onReady());
    return () => {
      // If the page goes before that frame, onReady must not run: it would subscribe a controller
      // that is already closed.
      cancelAnimationFrame(frame);
      // The key carries no tag, so another diary may have registered its own search controller
      // under it by now. The entry is removed only while it is still this one; close runs in
      // either case.
      if (Get.tryFind(MyDiarySearchKeyWordControllerKey) === search) {
        Get.delete(MyDiarySearchKeyWordControllerKey);
      }
      search.close();
    };
  }, [search]);
}

const SearchButton = observer(function SearchButton({ c }: { c: MyDairyController }) {
  const { isUsingLightMode } = useAppTheme();
  // The open box brings its own close control, so this button steps aside until the box is closed.
  if (c.isShowSearchBox.get()) return null;
  return (
    <AppButton
      onTap={() => c.openSearchBox()}
      accessibilityRole="button"
      accessibilityLabel={tr('strings_label_search_feed')}
      testID="diary-search-open"
      style={styles.searchButton}
    >
      <AppSvgImage
        path={
          isUsingLightMode
            ? 'assets/icons/svg/ic_new_search_feed_light.svg'
            : 'assets/icons/svg/ic_new_search_feed.svg'
        }
        width={22}
        height={22}
      />
    </AppButton>
  );
});

const DiarySearchBox = observer(function DiarySearchBox({ c }: { c: MyDairyController }) {
  const input = useRef<TextInput | null>(null);
  // Runs once per mount. The page mounts the box only while it is open, so each opening focuses
  // the field again.
  useEffect(() => {
    input.current?.focus();
  }, []);
  // The value follows each keystroke, while the clear button waits for isSearching and so appears
  // about 600 ms after typing rests. Clearing leaves the box open; closing removes it.
  return (
    <View style={styles.searchBox}>
      <SearchBar
        value={c.searchTextController.text}
        onChangeText={(text) => c.searchTextController.setText(text)}
        onSubmit={() => Utils.hideKeyboard()}
        onClear={() => c.clearText()}
        onClose={() => c.closeSearchBox()}
        showClear={c.isSearching.get()}
        hint={tr('strings_my_diary_hint_text_search')}
        inputRef={input}
      />
    </View>
  );
});

/**
 * Shown by the feed list when there are no posts; a search without results has its own message in
 * the results view.
 */
function NoDiaryEntries() {
  const { colors } = useAppTheme();
  return (
    <View style={styles.placeholder} testID="diary-empty">
      <AppSvgImage path="assets/icons/svg/ic_diary_empty.svg" width={120} height={120} />
      <Text style={[styles.placeholderText, { color: colors.text, fontSize: wsp(15) }]}>
        {tr('string_diary_no_post_placeholder_text')}
      </Text>
    </View>
  );
}

/** Write, over the list's foot; away while the member searches or types. */
export const CreateButton = observer(function CreateButton({ c }: { c: MyDairyController }) {
  // Both hooks run before the early return below, because React needs the same hooks in the same
  // order at each render.
  const keyboard = useKeyboardHeight();
  // Over the page's foot: clear of the navigation bar drawn over it.
  const clearance = useBottomClearance();
  if (c.isSearching.get() || keyboard > 0) return null;
  // The French label gets 68 more: a phone uses 254, or 254 + 68 = 322 in French; a tablet uses
  // 260, or 328.
  const width = (Utils.isTabletLayout ? 260 : 254) + (c.isNotFrench ? 0 : 68);
  // The box spans the full width, so box-none lets touches beside the button reach the list under
  // it. A clearance of 34 puts the button 40 + 34 = 74 above the foot.
  return (
    <View style={[styles.createBox, { bottom: 40 + clearance }]} pointerEvents="box-none">
      <AppButton
        onTap={() => void c.createNewDairy()}
        accessibilityRole="button"
        testID="diary-create"
        style={[styles.create, { width }]}
      >
        {/* Icon and label side by side in one row: the button may centre its content. */}
        <View style={styles.createRow}>
          <AppSvgImage
            path="assets/icons/svg/ic_my_dairy_new_post.svg"
            semanticsLabel={tr('strings_label_new_private_post')}
            width={22}
            height={22}
            iconColor="#FFFFFF"
          />
          <Text style={styles.createText}>{tr('strings_my_diary_create_post')}</Text>
        </View>
      </AppButton>
    </View>
  );
});

/** The member's private diary, its search and the button that writes a new entry. */
export const MyDiaryScreen = observer(function MyDiaryScreen({ route }: { route: RouteContext }) {
  const [c, listKey] = usePageController(MyDairyControllerKey, route);
  // Called after the page hook, since the search controller comes from the diary controller it
  // returns.
  useSearchController(c.myDiarySearchKeyWordController);
  const { colors } = useAppTheme();
  usePageTitle(tr('strings_my_diary_title'));
  // Reading the flag during the render is what makes the page redraw when a search starts or ends.
  const searching = c.isSearching.get();
  // The last entry scrolls clear of the Write button, which stands above the navigation bar.
  const bars = useSystemBarInsets();
  // Feed and results replace each other, so the feed list unmounts during a search. The search
  // controller belongs to the page and not to the results view, so its rows outlive that switch.
  return (
    <View style={[styles.page, { backgroundColor: colors.screenBackground }]} testID="my-diary">
      {buildNewAppBar({
        title: tr('strings_my_diary_title'),
        rightButton: <SearchButton c={c} />,
      })}
      {c.isShowSearchBox.get() ? <DiarySearchBox c={c} /> : null}
      {searching ? (
        <View style={styles.results}>
          <MyDiarySearchView controller={c.myDiarySearchKeyWordController} />
        </View>
      ) : (
        <View style={styles.page}>
          <FeedList
            listKey={`diary-${listKey}`}
            controller={c}
            isShowTime
            noPostsPlaceholder={<NoDiaryEntries />}
            bottomSpace={100 + bars.bottom}
          />
        </View>
      )}
      <CreateButton c={c} />
    </View>
  );
});

/**
 * The create button is 51 high and stands 40 up, so its top is at 91 above the clearance. The
 * feed's bottom space of 100 leaves 9 between it and the last entry when clearance and bar inset
 * are equal; change these numbers together.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  results: { flex: 1, marginTop: 8 },
  searchButton: { width: 31, height: 31, alignItems: 'center', justifyContent: 'center' },
  searchBox: { margin: 10 },
  placeholder: { alignItems: 'center', paddingTop: 40, paddingHorizontal: 24 },
  placeholderText: { marginTop: 20, textAlign: 'center' },
  createBox: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  create: {
    height: 51,
    borderRadius: 12,
    backgroundColor: '#8949FF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  createRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  createText: { color: '#FFFFFF', fontWeight: '700', fontSize: 18 },
});
