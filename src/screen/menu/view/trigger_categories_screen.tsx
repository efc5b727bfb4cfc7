/*
 * Lets the member switch trigger categories on and off as tiles and then save the choice. A full
 * page and a dialog share the same content and confirm button, and differ in who owns the
 * controller: the page gets a started one for its route scope, while the dialog creates,
 * registers, starts and closes its own. A tap calls toggle on the controller, and the tile redraws
 * from the item's observable isSelected. Confirming calls handleSave, and the surrounding page or
 * dialog closes only if that reports success.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useAppTheme } from '../../../core/app_theme/app_theme';
import { Get } from '../../../core/binding/get';
import { CustomNavigation } from '../../../core/helper/custom_navigation';
import { ISingletonServices } from '../../../core/helper/singleton_services';
import { Utils } from '../../../core/helper/utils';
import { tr } from '../../../core/language/translate';
import { checkboxProps } from '../../../core/widget/a11y/a11y_props';
import { useScrollStop } from '../../../core/widget/a11y/scroll_stop';
import { usePageTitle } from '../../../core/widget/a11y/page_structure';
import { CustomSystemUI } from '../../../core/widget/app_bar/custom_system_ui';
import { NewAppBackButton } from '../../../core/widget/app_bar/new_app_back_button';
import { useSystemBarInsets } from '../../../core/widget/layout/system_bars';
import { AppCustomDialog } from '../../../core/widget/app_custom_dialog';
import { AppButton } from '../../../core/widget/button/app_button';
import { CategoryIcon } from '../../../core/widget/icon/category_icon';
import { AppCloseButton } from '../../../core/widget/button/app_close_button';
import { AppMainButton } from '../../../core/widget/button/app_main_button';
import { useDialogClose, useDialogTitleId } from '../../../core/widget/dialog_context';
import type { RouteContext } from '../../../core/navigation/get_page';
import { useStartedController } from '../../base/view/use_page_controller';
import {
  type KeywordItem,
  TriggerCategoriesController,
  TriggerCategoriesControllerKey,
} from '../controller/trigger_categories_controller';

/**
 * One checkbox tile. It is an observer that reads isSelected itself, so a change to one item can
 * redraw its tile without redrawing the whole grid. An item with an empty name shows no text but
 * still gets the page title as its accessibility label.
 */
export const TriggerItem = observer(function TriggerItem({
  item,
  controller,
  background,
}: {
  item: KeywordItem;
  controller: TriggerCategoriesController;
  background?: string;
}) {
  const { colors, isUsingLightMode } = useAppTheme();
  const selected = item.isSelected.get();
  // The unselected fill when no background is passed, as on the page; the dialog passes a slightly
  // stronger one. A selected tile ignores both.
  const faint = isUsingLightMode ? 'rgba(0,0,0,0.04)' : 'rgba(255,255,255,0.06)';
  return (
    <AppButton
      testID={`trigger-item-${item.id}`}
      onTap={() => controller.toggle(item)}
      {...checkboxProps(selected, !controller.isLoaded.get())}
      accessibilityLabel={item.name || tr('strings_trigger_warning_new_title')}
      style={[
        styles.tile,
        {
          backgroundColor: selected ? 'rgba(137,73,255,0.18)' : (background ?? faint),
          borderColor: selected ? '#8949FF' : 'transparent',
        },
      ]}
    >
      <View style={styles.tileRow}>
        <CategoryIcon icon={item.icon} size={16} gap={6} />
        <Text numberOfLines={1} style={{ color: colors.text, flexShrink: 1 }}>
          {item.name}
        </Text>
      </View>
    </AppButton>
  );
});

/** The texts and tiles shared by the phone page and the wide dialog. */
const TriggerContent = observer(function TriggerContent({
  controller,
  background,
  titleId,
}: {
  controller: TriggerCategoriesController;
  background?: string;
  /**
   * Becomes the heading's nativeID. The dialog passes the id from useDialogTitleId; the page
   * leaves it out.
   */
  titleId?: string;
}) {
  const { colors } = useAppTheme();
  return (
    <>
      <Text
        nativeID={titleId}
        role="heading"
        aria-level={1}
        style={[styles.title, { color: colors.text }]}
      >
        {tr('strings_trigger_warning_new_title')}
      </Text>
      <Text style={[styles.note, { color: colors.textSecondary }]}>
        {tr('strings_default_trigger_note')}
      </Text>
      <Text style={[styles.note, { color: colors.text }]}>
        {tr('strings_default_trigger_text')}
      </Text>
      <View style={styles.grid} testID="trigger-grid">
        {controller.items.map((item) => (
          <TriggerItem key={item.id} item={item} controller={controller} background={background} />
        ))}
      </View>
    </>
  );
});

/**
 * The save button of both layouts. It knows nothing about navigation: what happens after a
 * successful save is left to onSaved.
 */
const ConfirmButton = observer(function ConfirmButton({
  controller,
  onSaved,
}: {
  controller: TriggerCategoriesController;
  /**
   * The page goes back here; the dialog closes itself with true.
   */
  onSaved: () => void;
}) {
  // Until this is true the button has no press handler at all, so a save can't start before the
  // categories have loaded.
  const loaded = controller.isLoaded.get();
  return (
    <AppMainButton
      testID="trigger-confirm"
      onPressed={
        loaded
          ? () =>
              void controller.handleSave().then((saved) => {
                // A falsy result leaves the page or dialog open with the tiles as they are, so the
                // member can try again.
                if (saved) onSaved();
              })
          : undefined
      }
      backgroundColor="#8949FF"
      accessibilityLabel={tr('strings_confirm_button')}
    >
      <Text style={{ color: '#FFFFFF', fontWeight: '600' }}>{tr('strings_confirm_button')}</Text>
    </AppMainButton>
  );
});

/** The trigger categories the member hides by default. */
export const TriggerCategoriesScreen = observer(function TriggerCategoriesScreen({
  route,
}: {
  route: RouteContext;
}) {
  const scrollStop = useScrollStop();
  const { colors } = useAppTheme();
  usePageTitle(tr('strings_trigger_warning_new_title'));
  const controller = useStartedController(TriggerCategoriesControllerKey, route.scope);
  // Applied as padding on the outer view, so the background still fills the screen while the
  // content and the footer stay clear of the system bars.
  const bars = useSystemBarInsets();
  return (
    <CustomSystemUI>
      <View
        testID="trigger-categories-screen"
        style={[
          styles.page,
          {
            backgroundColor: colors.screenBackground,
            paddingTop: bars.top,
            paddingBottom: bars.bottom,
          },
        ]}
      >
        <View style={styles.centred}>
          <ScrollView {...scrollStop} contentContainerStyle={styles.content}>
            {Utils.isTabletLayout ? <View style={{ height: 24 }} /> : <NewAppBackButton />}
            <TriggerContent controller={controller} />
          </ScrollView>
          <View style={styles.footer}>
            <ConfirmButton controller={controller} onSaved={() => CustomNavigation.back()} />
          </View>
        </View>
      </View>
    </CustomSystemUI>
  );
});

/** The wide layout's dialog over the settings page, with a controller of its own. */
export const TriggerCategoriesScreenWeb = observer(function TriggerCategoriesScreenWeb() {
  const scrollStop = useScrollStop();
  const { colors, isUsingLightMode } = useAppTheme();
  const close = useDialogClose();
  const titleId = useDialogTitleId();
  // The initialiser form of useState keeps one controller for the life of the dialog; building it
  // in the render body would produce a new one, with its selections lost, on each render.
  const [controller] = useState(() => {
    const made = new TriggerCategoriesController(Get.find(ISingletonServices));
    // Registered under the same key that the page uses, and before it is started, so a lookup by
    // key made during the start finds this instance.
    Get.put(TriggerCategoriesControllerKey, made);
    made.ensureStarted();
    return made;
  });
  // onReady waits for the next animation frame after mounting. The cleanup undoes the setup: it
  // cancels the frame first, so a dialog closed at once can't get onReady after close, then closes
  // the controller and frees the key for the next opening.
  useEffect(() => {
    const frame = requestAnimationFrame(() => controller.onReady());
    return () => {
      cancelAnimationFrame(frame);
      controller.close();
      Get.delete(TriggerCategoriesControllerKey);
    };
  }, [controller]);
  return (
    <View
      testID="trigger-categories-dialog"
      style={[styles.panel, { backgroundColor: colors.dialogBackground }]}
    >
      <ScrollView {...scrollStop} contentContainerStyle={styles.content}>
        <TriggerContent
          controller={controller}
          titleId={titleId}
          background={isUsingLightMode ? 'rgba(0,0,0,0.08)' : 'rgba(255,255,255,0.1)'}
        />
      </ScrollView>
      <View style={styles.footer}>
        <ConfirmButton controller={controller} onSaved={() => close(true)} />
      </View>
      <View style={styles.close}>
        <AppCloseButton testID="trigger-dialog-close" onTap={() => close()} />
      </View>
    </View>
  );
});

/**
 * Opens the dialog and returns generalDialog's promise. Inside, a successful save calls
 * close(true) and the corner button calls close() with no value, which is how the two ways out
 * differ.
 */
export function showTriggerCategoriesDialog(): Promise<unknown> {
  return AppCustomDialog.generalDialog(<TriggerCategoriesScreenWeb />);
}

/**
 * Tiles have a fixed width and wrap. The 380 panel less 20 padding on each side leaves 340, which
 * fits two tiles (154 + 10 + 154 = 318) but not three (482). The page is capped at 767, leaving
 * 727, so it never gets past four in a row (646; five need 810).
 */
const styles = StyleSheet.create({
  tileRow: { flexDirection: 'row', alignItems: 'center' },
  page: { flex: 1 },
  centred: { flex: 1, width: '100%', maxWidth: 767, alignSelf: 'center' },
  content: { paddingHorizontal: 20, paddingVertical: 16, gap: 10 },
  title: { fontSize: 20, fontWeight: '700' },
  note: { fontSize: 14 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, marginTop: 8 },
  tile: {
    width: 154,
    height: 52,
    borderRadius: 10,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  footer: { paddingHorizontal: 20, paddingVertical: 12 },
  panel: { width: 380, maxHeight: 550, borderRadius: 12, alignSelf: 'center', overflow: 'hidden' },
  close: { position: 'absolute', top: 6, right: 6 },
});
