/*
 * Draws the category step of writing a post as a radio group of chips with a select button, laid
 * out for a phone or inside a boxed card. Both page components get their controller with
 * useController under the same key and pass it down, so chips and button work on shared state. A
 * tap on a chip goes to chooseCategory, and the select button calls closeScreen once
 * selectedCategory is not null. The chips live in WritePostCategorySelectorScreen; its tablet
 * branch has no button of its own because the wide page hands that to the box.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useAppTheme } from '../../../core/app_theme/app_theme';
import { useController } from '../../../core/binding/lifecycle_controller';
import { TrackEventManager } from '../../../core/helper/analytics/track_event_manager';
import { wh, ww, wsp, wsw } from '../../../core/helper/layout/size_extension';
import { Utils } from '../../../core/helper/utils';
import { tr } from '../../../core/language/translate';
import type { Category } from '../../../core/model/question/category';
import { radioGroupProps } from '../../../core/widget/a11y/a11y_props';
import { usePageTitle } from '../../../core/widget/a11y/page_structure';
import { CustomSystemUI } from '../../../core/widget/app_bar/custom_system_ui';
import { NewAppBackButton } from '../../../core/widget/app_bar/new_app_back_button';
import { AppBoxContainerWeb } from '../../../core/widget/box/app_box_container_web';
import { AppButton } from '../../../core/widget/button/app_button';
import { AppMainButton } from '../../../core/widget/button/app_main_button';
import { CategoryIcon } from '../../../core/widget/icon/category_icon';
import {
  type ChooseCategoryController,
  ChooseCategoryControllerKey,
} from '../controller/choose_category_controller';

const kAccent = '#8949FF';

/** One category chip. */
export function CategoryItem({
  isSelected,
  onTap,
  category,
}: {
  isSelected: boolean;
  onTap: () => void;
  category: Category;
}) {
  const theme = useAppTheme();
  const light = theme.isUsingLightMode;
  // Light mode marks an unselected chip by its outline and leaves the fill transparent; dark mode
  // does the reverse, with a faint white fill and no visible outline. Selecting a chip in dark
  // mode doubles the white from 0.1 to 0.2.
  const fill = isSelected
    ? light
      ? 'rgba(137, 73, 255, 0.1)'
      : 'rgba(255, 255, 255, 0.2)'
    : light
      ? 'transparent'
      : 'rgba(255, 255, 255, 0.1)';
  // The unused border is transparent, not absent: styles.chip keeps its 1.5 width, so selecting a
  // chip does not change its size or shift the chips that wrap after it.
  const border = isSelected ? kAccent : light ? 'rgba(0, 0, 0, 0.2)' : 'transparent';
  return (
    <AppButton
      onTap={onTap}
      role="radio"
      aria-checked={isSelected}
      accessibilityLabel={category.name}
      testID={`category-chip-${category.id}`}
      style={[styles.chip, { backgroundColor: fill, borderColor: border }]}
    >
      <View style={styles.chipRow}>
        <CategoryIcon icon={category.icon} size={18} gap={8} />
        <Text
          style={[
            theme.styles.textStyle,
            styles.chipText,
            { color: light ? '#000000' : '#FFFFFF' },
          ]}
        >
          {category.name}
        </Text>
      </View>
    </AppButton>
  );
}

const SelectButton = observer(function SelectButton({
  c,
  tablet,
}: {
  c: ChooseCategoryController;
  tablet: boolean;
}) {
  const theme = useAppTheme();
  // This one test drives the handler, the label and the text colour, so they cannot disagree about
  // whether a category is chosen.
  const enabled = c.selectedCategory !== null;
  // The controller's own title appears only after a choice. A null or empty title falls through to
  // the translated default, because the test is for truthiness.
  const label =
    enabled && c.selectButtonTitle ? c.selectButtonTitle : tr('strings_app_select_button');
  // Without a choice onPressed is undefined, so a press cannot reach closeScreen with
  // selectedCategory still null.
  return (
    <AppMainButton
      onPressed={enabled ? () => c.closeScreen() : undefined}
      backgroundColor={kAccent}
      disabledColor={theme.isUsingLightMode ? 'rgba(0, 0, 0, 0.5)' : 'rgba(255, 255, 255, 0.6)'}
      testID="category-select-button"
    >
      <Text
        style={[
          styles.selectText,
          {
            fontSize: tablet ? 13 : wsp(18),
            color: enabled || theme.isUsingLightMode ? '#FFFFFF' : '#000000',
          },
        ]}
      >
        {label}
      </Text>
    </AppMainButton>
  );
});

/** The chips, shared by the phone page and the wide page's card. */
export const WritePostCategorySelectorScreen = observer(function WritePostCategorySelectorScreen({
  controller: c,
}: {
  controller: ChooseCategoryController;
}) {
  const insets = useSafeAreaInsets();
  const theme = useAppTheme();
  const tablet = Utils.isTabletLayout;
  // The page view is reported one animation frame after mounting. The cleanup cancels a frame that
  // has not run yet, so a screen that goes away before it is not counted; a different controller
  // reports again.
  useEffect(() => {
    const frame = requestAnimationFrame(() =>
      TrackEventManager.instance.trackPage(
        c.postOptions?.isPrivate ? 'My Diary Private - Category' : 'Write Post - Category Page',
      ),
    );
    return () => cancelAnimationFrame(frame);
  }, [c]);
  // Chips are matched by id, not by object, so the mark holds even when the chosen category and
  // the listed one are separate objects.
  const selectedId = c.selectedCategory?.id ?? null;
  // Built before the layout is picked, so both branches show the same group. The radio role on the
  // chips needs this enclosing group and its label for a screen reader to announce them together.
  const chips = (
    <View
      {...radioGroupProps}
      aria-label={tr('strings_quillane_create_post_choose_category')}
      style={styles.chips}
      testID="category-chips"
    >
      {c.categories.map((category) => (
        <CategoryItem
          key={category.id}
          category={category}
          isSelected={selectedId === category.id}
          onTap={() => void c.chooseCategory(category)}
        />
      ))}
    </View>
  );
  const titleColor = theme.isUsingLightMode ? '#000000' : '#FFFFFF';
  // The heading is level 2 here and level 1 in the phone branch, since the surrounding box has a
  // title of its own. Safe-area insets are left out of this branch.
  if (tablet) {
    return (
      <View style={styles.fill}>
        <Text role="heading" aria-level={2} style={[styles.tabletTitle, { color: titleColor }]}>
          {tr('strings_quillane_create_post_choose_category')}
        </Text>
        <ScrollView
          contentContainerStyle={{ paddingLeft: 30, paddingRight: wsw(0.12), paddingBottom: 60 }}
        >
          {chips}
        </ScrollView>
      </View>
    );
  }
  // The top inset pads the page and the bottom inset pads the button row. The scroll view between
  // them takes the remaining height, which keeps the button in view however many chips there are.
  return (
    <View
      style={[
        styles.fill,
        styles.phone,
        {
          backgroundColor: theme.isUsingLightMode ? '#F6F6F6' : '#000000',
          paddingTop: insets.top + wh(6),
        },
      ]}
    >
      <View style={styles.header}>
        <NewAppBackButton />
        <Text role="heading" aria-level={1} style={[styles.title, { color: titleColor }]}>
          {tr('strings_quillane_create_post_choose_category')}
        </Text>
      </View>
      <ScrollView
        style={styles.fill}
        contentContainerStyle={{
          paddingHorizontal: ww(27),
          paddingBottom: wh(60),
          paddingTop: wh(23),
        }}
      >
        {chips}
      </ScrollView>
      <View style={[styles.buttonRow, { paddingBottom: insets.bottom + wh(20) }]}>
        <SelectButton c={c} tablet={false} />
      </View>
    </View>
  );
});

/** The phone page of "/write-post/choose-category". */
export const WritePostCategorySelectorMobileScreen = observer(
  function WritePostCategorySelectorMobileScreen() {
    const c = useController(ChooseCategoryControllerKey);
    usePageTitle(tr('strings_quillane_create_post_choose_category'));
    return (
      <CustomSystemUI>
        <WritePostCategorySelectorScreen controller={c} />
      </CustomSystemUI>
    );
  },
);

/** The wide page of "/write-post/choose-category": the chips in the boxed card. */
export const WritePostCategoryWeb = observer(function WritePostCategoryWeb() {
  const c = useController(ChooseCategoryControllerKey);
  const theme = useAppTheme();
  usePageTitle(tr('strings_quillane_create_post_choose_category'));
  // The tablet flag gives the button label a fixed size of 13 instead of the scaled wsp(18).
  return (
    <AppBoxContainerWeb
      title={tr('strings_menu_item_write_post')}
      color={theme.isUsingLightMode ? '#FFFFFF' : '#000000'}
      content={<WritePostCategorySelectorScreen controller={c} />}
      button={<SelectButton c={c} tablet />}
    />
  );
});

/**
 * The scaled sizes here are computed once, when the module loads; values that depend on the insets
 * or the theme are passed inline at render instead.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  phone: { width: '100%', maxWidth: 767, alignSelf: 'center' },
  header: { flexDirection: 'row', alignItems: 'center', paddingRight: wh(31) },
  title: { flex: 1, fontSize: wsp(20), lineHeight: wsp(20) * 1.2, fontWeight: '700' },
  tabletTitle: { fontSize: wsp(18), fontWeight: '700', textAlign: 'center', marginVertical: 30 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', columnGap: wh(14), rowGap: wh(13) },
  chip: {
    paddingHorizontal: wh(13),
    paddingVertical: wh(11),
    borderRadius: 12,
    borderWidth: 1.5,
  },
  chipRow: { flexDirection: 'row', alignItems: 'center' },
  chipText: { fontSize: wsp(16) },
  buttonRow: { paddingHorizontal: ww(27), paddingTop: 8 },
  selectText: { fontWeight: '700' },
});
