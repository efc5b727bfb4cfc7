/*
 * Lets the member browse vibes by package, search them and choose them. AddVibesScreen gets one
 * ManageVibeController from the route's scope and hands it to the header, the tabs and the pages,
 * which keep no state of their own: taps and typing call the controller, and its observables
 * redraw the parts that read them. The tab bar and the pages are tied together by the controller's
 * tabController and must be built from the same package list in the same order. The body shows a
 * skeleton, the tabs or an empty message, while the header stays above all three.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useBottomClearance } from '../../../../core/widget/layout/scaffold_keyboard_attachable';
import { useSystemBarInsets } from '../../../../core/widget/layout/system_bars';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useAppTheme } from '../../../../core/app_theme/app_theme';
import { useController } from '../../../../core/binding/lifecycle_controller';
import { wh, wsp } from '../../../../core/helper/layout/size_extension';
import { LocalizationService } from '../../../../core/language/localization_service';
import { tr } from '../../../../core/language/translate';
import { toggleButtonProps } from '../../../../core/widget/a11y/a11y_props';
import { usePageTitle } from '../../../../core/widget/a11y/page_structure';
import { NewAppBackButton } from '../../../../core/widget/app_bar/new_app_back_button';
import { AppButton } from '../../../../core/widget/button/app_button';
import { AppCloseButton } from '../../../../core/widget/button/app_close_button';
import { SvgIcon } from '../../../../core/widget/icon/svg_icon';
import { AppSkeleton, SkeletonListCard } from '../../../../core/widget/skeleton';
import { ButtonsTabBar } from '../../../../core/widget/button_tab_bar/buttons_tabbar';
import { SwipeTabPages } from '../../../../core/widget/tab_pages/swipe_tab_pages';
import { Utils } from '../../../../core/helper/utils';
import type { RouteContext } from '../../../../core/navigation/get_page';
import { ManageVibeControllerKey } from '../../binding/add_vibes_binding';
import type {
  ManageVibeController,
  VibeModel,
} from '../../controller/vibes/manage_vibe_controller';
import { vibeColor } from '../vibe_color';
import { legibleOn } from '../../../../core/app_theme/legible_color';
import { boxFocusRingProps } from '../../../../core/widget/a11y/focus_styles';

/**
 * A chosen vibe's or the open package's label; their fills are made as much darker (lighter in
 * the dark theme) as it needs to read on them.
 */
function selectedLabel(isUsingLightMode: boolean): string {
  // The same value has to serve as the text colour and as the second argument of legibleOn, since
  // the fill is adjusted against exactly this label.
  return isUsingLightMode ? '#FFFFFF' : '#000000';
}

/**
 * Each row is its own observer and reads its own model's flag, so choosing one vibe need not
 * redraw the whole page. The row does not flip anything itself: a tap goes to the controller, and
 * the chip changes only once isSelectedChoose does. An unchosen chip has no fill, so its text
 * takes the theme's colour.
 */
const VibeRow = observer(function VibeRow({
  model,
  controller,
}: {
  model: VibeModel;
  controller: ManageVibeController;
}) {
  const { colors, isUsingLightMode } = useAppTheme();
  const on = model.isSelectedChoose.get();
  const vibe = model.vibe;
  const label = selectedLabel(isUsingLightMode);
  return (
    <AppButton
      testID={`vibe-chip-${vibe.id}`}
      {...toggleButtonProps(on)}
      accessibilityLabel={vibe.name}
      onTap={() => void controller.onClickVibe(vibe.vibePackageId, vibe)}
      style={styles.vibeRow}
    >
      <View
        style={[styles.chip, on ? { backgroundColor: legibleOn(vibeColor(vibe), label) } : null]}
      >
        <Text style={[styles.chipText, { color: on ? label : colors.text }]}>
          {vibe.name.toUpperCase()}
        </Text>
      </View>
    </AppButton>
  );
});

/**
 * Draws one of two headers, depending on selectedSearch: the search field, or the title with its
 * buttons. The theme hook stands before the early return because hooks must run in the same order
 * on every render. The observer tracks only what the drawn branch reads, so the saved banner does
 * not redraw the search header.
 */
const Header = observer(function Header({ controller }: { controller: ManageVibeController }) {
  const { colors } = useAppTheme();
  if (controller.selectedSearch.get()) {
    // The language code also decides the margins around the magnifier: 24 and 20 in English, 16
    // and 12 elsewhere.
    const english = LocalizationService.currentLanguageCode === 'en';
    // React Native has no separate style for a placeholder, which takes the field's font size. The
    // size therefore has to change with the first character typed, from 13 to 14 outside English.
    const typed = controller.hasSearchText.get();
    // The field's size follows the language; elsewhere the hint is a size below the text.
    const fieldSize = english ? wsp(15) : typed ? 14 : 13;
    // The suffix 1F is an alpha byte added to the text colour, 31 of 255 or about 12%, so
    // colors.text must be a six-digit hex colour for the result to be valid. The field is
    // controlled: it shows controller.searchText, so onSearchTextChanged has to store what was
    // typed or the field falls back to the old text. Clearing and closing are separate calls, and
    // the clear button is there only while there is text.
    return (
      <View style={styles.header}>
        <NewAppBackButton />
        <View
          style={[styles.searchBox, { backgroundColor: `${colors.text}1F` }]}
          {...boxFocusRingProps}
        >
          <View style={{ marginLeft: english ? 24 : 16, marginRight: english ? 20 : 12 }}>
            <SvgIcon
              path="assets/icons/svg/ic_search.svg"
              width={18}
              height={18}
              color={colors.text}
            />
          </View>
          <TextInput
            testID="vibe-search-field"
            autoFocus
            value={controller.searchText.get()}
            onChangeText={(text) => controller.onSearchTextChanged(text)}
            placeholder={tr('strings_search_hint_message')}
            placeholderTextColor={colors.textSecondary}
            accessibilityLabel={tr('strings_label_search_feed')}
            returnKeyType="search"
            style={[styles.searchField, { color: colors.text, fontSize: fieldSize }]}
          />
          {controller.hasSearchText.get() ? (
            <AppButton
              testID="vibe-search-clear"
              onTap={() => controller.clearText()}
              accessibilityRole="button"
              accessibilityLabel={tr('strings_clear_keyword_semantics')}
            >
              <SvgIcon
                path="assets/icons/svg/ic_search_input_keyword_close.svg"
                width={18}
                height={18}
              />
            </AppButton>
          ) : null}
        </View>
        <AppCloseButton onTap={() => controller.hideSearch()} testID="vibe-search-close" />
      </View>
    );
  }
  // The live region stays mounted and only the text inside it comes and goes, because screen
  // readers announce changes within a region they already know. The title takes the free width on
  // a single line, and its growth with the system font size is capped at 1.2 to leave room for the
  // buttons beside it.
  return (
    <View style={styles.header}>
      <NewAppBackButton />
      <Text
        role="heading"
        maxFontSizeMultiplier={1.2}
        style={[styles.title, { color: colors.text }]}
        numberOfLines={1}
      >
        {tr('strings_add_vibes_title')}
      </Text>
      <View aria-live="polite" style={styles.saved}>
        {controller.showSavedBanner.get() ? (
          <Text testID="vibes-saved" style={[styles.savedText, { color: colors.accentText }]}>
            {tr('strings_add_vibe_saved_title')}
          </Text>
        ) : null}
      </View>
      <AppButton
        testID="vibe-search-open"
        onTap={() => controller.onClickSelectSearch()}
        accessibilityRole="button"
        accessibilityLabel={tr('strings_label_search_feed')}
        style={styles.iconButton}
      >
        {/* White as drawn: in the theme's text colour, so it reads on the light header too. */}
        <SvgIcon
          path="assets/icons/svg/ic_new_search_emotion.svg"
          width={22}
          height={22}
          color={colors.text}
        />
      </AppButton>
      <AppButton
        testID="vibes-edit-open"
        onTap={() => void controller.openEditVibesScreen()}
        accessibilityRole="button"
        accessibilityLabel={tr('strings_edit_vibes_title')}
        style={styles.textButton}
      >
        <Text style={[styles.textButtonText, { color: colors.accentText }]}>
          {tr('strings_edit_vibes_title')}
        </Text>
      </AppButton>
    </View>
  );
});

const Tabs = observer(function Tabs({ controller }: { controller: ManageVibeController }) {
  const { colors, isUsingLightMode } = useAppTheme();
  // The copy is taken once per render, so the tabs, their fills and the key all describe the same
  // list.
  const packages = controller.vibePackages.slice();
  const tabs = controller.tabController;
  // TabPages has the same guard, so the bar and the pages appear together. Past this point there
  // is at least one package, which makes fills[0] below a real colour.
  if (packages.length === 0 || !tabs) return null;
  const label = selectedLabel(isUsingLightMode);
  // Fills are matched to tabs by position: fills[2] belongs to packages[2]. Filtering or sorting
  // one without the other would colour the wrong tabs.
  const fills = packages.map((pkg) =>
    legibleOn(Utils.colorToCss(Utils.convertString2Color(pkg.backGroundColor1)), label),
  );
  // The key joins the package ids, for example 3,8,12. When a search or a load changes the set or
  // its order, React mounts a new bar instead of keeping the old one's inner state. A missing or
  // empty icon is filtered out before the join, so the name gets no leading space. The suffix 14
  // is again an alpha byte, 20 of 255 or about 8%.
  return (
    <View style={styles.tabStrip}>
      <ButtonsTabBar
        key={packages.map((p) => p.id).join(',')}
        testID="vibe-tabs"
        controller={tabs}
        tabs={packages.map((pkg) => ({
          key: `VibeButtonsTabBar-${pkg.id}`,
          text: [pkg.icon, pkg.name].filter(Boolean).join(' '),
        }))}
        decoration={{ color: fills[0] }}
        decorationColors={fills}
        unselectedBackgroundColor={`${colors.text}14`}
        labelStyle={{ ...styles.tabText, color: label }}
        unselectedLabelStyle={{ ...styles.tabText, color: colors.text }}
        contentPadding={{ horizontal: 14 }}
        buttonMargin={{ horizontal: 4 }}
        tabBarContentPadding={{ horizontal: 12 }}
        radius={18}
        height={56}
        onTap={() => {}}
      />
    </View>
  );
});

/** The chips of one package. */
const VibesTabScreen = observer(function VibesTabScreen({
  models,
  controller,
}: {
  models: readonly VibeModel[];
  controller: ManageVibeController;
}) {
  // The last chips scroll clear of "Request a vibe", which stands above the navigation bar.
  const bars = useSystemBarInsets();
  // With a bottom bar of 34 the padding is 130. All of the package's chips are mounted at once,
  // and they are keyed by vibe id, so an id may occur only once within a package.
  return (
    <ScrollView contentContainerStyle={[styles.page, { paddingBottom: 96 + bars.bottom }]}>
      {models.map((model) => (
        <VibeRow key={model.vibe.id} model={model} controller={controller} />
      ))}
    </ScrollView>
  );
});

/**
 * Uses the same tabController and the same key as Tabs, so a swipe and a tap on a tab move one
 * shared position, and both parts are mounted anew together when the packages change.
 */
const TabPages = observer(function TabPages({ controller }: { controller: ManageVibeController }) {
  const packages = controller.vibePackages.slice();
  const tabs = controller.tabController;
  if (packages.length === 0 || !tabs) return null;
  return (
    <SwipeTabPages
      key={packages.map((p) => p.id).join(',')}
      testID="vibe-pages"
      controller={tabs}
      count={packages.length}
      pageLabel={(index) => packages[index]?.name ?? ''}
      pageTestID={(index) => `vibe-page-${packages[index]?.id ?? index}`}
      renderPage={(index) => {
        // An index past the end of the list gives an empty page instead of an error, and a package
        // without an entry in vibeModelsByPackage gives a page with no chips.
        const pkg = packages[index];
        if (!pkg) return null;
        return (
          <VibesTabScreen
            models={controller.vibeModelsByPackage.get(pkg.id) ?? []}
            controller={controller}
          />
        );
      }}
    />
  );
});

/** "Request a vibe", over the page's foot: clear of the navigation bar and an open keyboard. */
export function RequestVibeButton({ onTap }: { onTap: () => void }) {
  const { colors } = useAppTheme();
  // The button is positioned absolutely, so it takes no room and needs a parent that fills the
  // screen. With a clearance of 34 it stands 58 above the bottom edge. Lists beneath it must bring
  // their own bottom padding, as VibesTabScreen does.
  const clearance = useBottomClearance();
  return (
    <AppButton
      testID="vibe-request"
      onTap={onTap}
      accessibilityRole="link"
      accessibilityLabel={tr('strings_request_a_vibe_title')}
      style={[styles.request, { borderColor: colors.text, bottom: 24 + clearance }]}
    >
      <Text style={[styles.requestText, { color: colors.text }]}>
        {tr('strings_request_a_vibe_title')}
      </Text>
    </AppButton>
  );
}

/** The vibe catalogue as tabs of chips, with the search and the way to the member's own. */
export const AddVibesScreen = observer(function AddVibesScreen({ route }: { route: RouteContext }) {
  const controller = useController(ManageVibeControllerKey, route.scope);
  const { colors } = useAppTheme();
  const insets = useSafeAreaInsets();
  usePageTitle(tr('strings_add_vibes_title'));
  // The request button is hidden during a search and while the skeleton shows. The tabs depend on
  // searchHaveResult even when no search is open, so that flag must be true then, or the empty
  // message takes their place.
  const searching = controller.selectedSearch.get();
  return (
    <View
      testID="add-vibes-screen"
      style={[styles.screen, { backgroundColor: colors.screenBackground }]}
    >
      <View style={{ height: insets.top + wh(6) }} />
      <Header controller={controller} />
      {controller.showSkeleton ? (
        <View style={[styles.skeleton, { backgroundColor: colors.userItemBackground }]}>
          <AppSkeleton
            isLoading
            child={null}
            skeleton={<SkeletonListCard itemCount={10} height={wh(28)} radius={14} />}
          />
        </View>
      ) : controller.searchHaveResult.get() ? (
        <>
          <Tabs controller={controller} />
          <TabPages controller={controller} />
        </>
      ) : (
        <View style={styles.empty}>
          <Text testID="vibe-search-empty" style={[styles.emptyText, { color: colors.text }]}>
            {tr('strings_search_vibe_empty_message')}
          </Text>
        </View>
      )}
      {!searching && !controller.showSkeleton ? (
        <RequestVibeButton onTap={() => controller.onClickRequestVibe()} />
      ) : null}
    </View>
  );
});

/**
 * A vibe row stretches over the full width, which makes the whole line tappable, while the chip
 * inside it stays as wide as its name. The tab strip neither grows nor shrinks, so the pages below
 * take up the remaining height without squeezing it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    minHeight: 48,
    gap: 4,
  },
  title: { flex: 1, fontSize: wsp(22), fontWeight: '900' },
  saved: { minWidth: 0 },
  savedText: { fontSize: 13, fontWeight: '700' },
  iconButton: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  textButton: { paddingHorizontal: 8, paddingVertical: 8 },
  textButtonText: { fontWeight: '700', fontSize: 15 },
  searchBox: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 20,
    paddingRight: 12,
    height: 40,
  },
  // A browser's input keeps its own width unless let shrink: the clear button must fit beside it.
  searchField: { flex: 1, minWidth: 0, paddingVertical: 0 },
  tabStrip: { flexGrow: 0, flexShrink: 0 },
  tabText: { fontWeight: '700', fontSize: 14 },
  page: { paddingHorizontal: 16 },
  vibeRow: { alignSelf: 'stretch', paddingVertical: 6 },
  chip: { alignSelf: 'flex-start', borderRadius: 24, paddingHorizontal: 14, paddingVertical: 6 },
  chipText: { fontWeight: '700', fontSize: 15 },
  skeleton: { margin: 16, borderRadius: 16, padding: 12 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  emptyText: { fontSize: 16, textAlign: 'center' },
  request: {
    position: 'absolute',
    right: 16,
    borderWidth: 1,
    borderRadius: 22,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  requestText: { fontWeight: '600' },
});
