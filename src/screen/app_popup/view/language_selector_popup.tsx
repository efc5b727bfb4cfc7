/*
 * Draws the panel where a member picks spoken languages and marks each chosen one as primary or
 * secondary. The popup makes one controller when it mounts, registers and starts it, then passes
 * it with a row model to each LanguageRow, which passes both on to a KindPicker while the row is
 * selected. Taps travel the other way: rows and pickers call the controller, and as observers they
 * draw again when the values they read with get() change. The selection lives in the controller
 * and its rows; the view's own state is whether a kind menu is open. Saving also goes through the
 * controller, whose onSaved callback closes the dialog.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useAppTheme } from '../../../core/app_theme/app_theme';
import { Get } from '../../../core/binding/get';
import {
  ESpokenLanguageType,
  spokenLanguageTypeDisplayName,
} from '../../../core/enum/user/e_spoken_language_type';
import { ISingletonServices } from '../../../core/helper/singleton_services';
import { Utils } from '../../../core/helper/utils';
import { tr } from '../../../core/language/translate';
import { buttonProps, checkboxProps } from '../../../core/widget/a11y/a11y_props';
import { AppButton } from '../../../core/widget/button/app_button';
import { useDialogClose, useDialogTitleId } from '../../../core/widget/dialog_context';
import { SvgIcon } from '../../../core/widget/icon/svg_icon';
import { AppSkeleton, ContainerSkeleton } from '../../../core/widget/skeleton';
import {
  LanguageSelectorController,
  LanguageSelectorControllerKey,
  type LanguageViewModel,
} from '../controller/language_selector_controller';

/**
 * The order matters twice: the menu lists the kinds in it, and KindPicker reads by position, index
 * 0 for a primary row and index 1 for the others. Swapping the entries would put the wrong label
 * on the boxes.
 */
const KINDS = [ESpokenLanguageType.primary, ESpokenLanguageType.secondary] as const;

/** The kind of a chosen language: a box showing it, opening the two kinds below. */
const KindPicker = observer(function KindPicker({
  row,
  controller,
}: {
  row: LanguageViewModel;
  controller: LanguageSelectorController;
}) {
  const { colors, isUsingLightMode } = useAppTheme();
  // Local to one row's picker. Deselecting the language unmounts the picker, so a language chosen
  // again starts with its menu closed.
  const [open, setOpen] = useState(false);
  // Derived from the row at every render instead of being copied into state, so the box also
  // follows a change of isPrimary that did not start from this picker.
  const current = row.isPrimary.get() ? KINDS[0] : KINDS[1];
  const label = spokenLanguageTypeDisplayName(current);
  return (
    <View>
      <AppButton
        testID={`language-kind-${row.id}`}
        onTap={() => setOpen(!open)}
        accessibilityRole="button"
        accessibilityLabel={label}
        style={[styles.kindBox, { borderColor: colors.border }]}
      >
        <Text style={{ color: colors.text }}>{label}</Text>
        <SvgIcon
          path="assets/icons/svg/ic_landing_dropdown.svg"
          width={12}
          height={12}
          color={isUsingLightMode ? '#000000' : '#FFFFFF'}
        />
      </AppButton>
      {open ? (
        <View role="menu" style={[styles.menu, { backgroundColor: colors.dialogBackground }]}>
          {KINDS.map((kind) => (
            <AppButton
              key={kind}
              testID={`language-kind-${row.id}-${kind}`}
              onTap={() => {
                // The menu closes first, so it is gone whatever the controller makes of the
                // choice. Tapping the kind that is already set is passed on too.
                setOpen(false);
                controller.changeLanguageOption(row, kind);
              }}
              accessibilityLabel={spokenLanguageTypeDisplayName(kind)}
              style={styles.menuItem}
            >
              <Text style={{ color: colors.text }}>{spokenLanguageTypeDisplayName(kind)}</Text>
            </AppButton>
          ))}
        </View>
      ) : null}
    </View>
  );
});

/**
 * Being an observer of its own, a row redraws for its own isSelected without the whole list having
 * to render.
 */
const LanguageRow = observer(function LanguageRow({
  row,
  controller,
}: {
  row: LanguageViewModel;
  controller: LanguageSelectorController;
}) {
  const { colors } = useAppTheme();
  // Caps the name on phones so that the check mark and the kind box keep their room: a window 405
  // wide gives 405 / 2.7 = 150, and a longer name is cut to one line. The tablet layout sets no
  // cap.
  const { width } = useWindowDimensions();
  // One value drives the checkbox state read out to the member, the check mark, and whether the
  // kind box exists at all.
  const selected = row.isSelected.get();
  return (
    <View style={styles.row} testID={`language-row-${row.id}`}>
      <AppButton
        testID={`language-toggle-${row.id}`}
        onTap={() => controller.chooseLanguagesOption(row)}
        accessibilityRole="checkbox"
        accessibilityLabel={row.name}
        {...checkboxProps(selected)}
        style={styles.nameButton}
      >
        <Text
          numberOfLines={1}
          style={[
            styles.name,
            { color: colors.text, maxWidth: Utils.isTabletLayout ? undefined : width / 2.7 },
          ]}
        >
          {row.name}
        </Text>
        {selected ? (
          <SvgIcon path="assets/icons/svg/ic_check_option.svg" width={18} height={18} />
        ) : null}
      </AppButton>
      {selected ? <KindPicker row={row} controller={controller} /> : null}
    </View>
  );
});

/** The member's spoken languages: at most eight, one primary, saved together. */
export const LanguageSelectorPopup = observer(function LanguageSelectorPopup() {
  const { colors } = useAppTheme();
  const close = useDialogClose();
  const titleId = useDialogTitleId();
  const wide = Utils.isTabletLayout;
  // The function form of useState runs on the first render, so later renders reuse the same
  // controller instead of building, registering and starting another. The callback is set before
  // ensureStarted, so nothing the start sets going can find it missing.
  const [controller] = useState(() => {
    const made = new LanguageSelectorController(Get.find(ISingletonServices));
    Get.put(LanguageSelectorControllerKey, made);
    // The dialog's result is true when the controller reports a save.
    made.onSaved = () => close(true);
    made.ensureStarted();
    return made;
  });
  // Holds cleanup alone: the controller has no setter and stays the same, so this runs when the
  // popup unmounts. It closes the controller and then frees its key in Get for the next popup.
  useEffect(
    () => () => {
      controller.close();
      Get.delete(LanguageSelectorControllerKey);
    },
    [controller],
  );
  // Taking a slice reads the list during this observer's render, so the popup follows added and
  // removed rows. An empty list counts as still loading and keeps the skeleton on screen.
  const rows = controller.rows.slice();
  // While this is false the save button has no tap handler, is announced as disabled and turns
  // grey, so the three cannot disagree.
  const enabled = controller.isSaveEnabled.get();
  return (
    <View
      testID="language-selector"
      style={[
        styles.panel,
        { backgroundColor: colors.sheetBackground },
        wide ? styles.panelWide : styles.panelPhone,
      ]}
    >
      <View style={[styles.handle, { backgroundColor: colors.separator }]} aria-hidden />
      <Text
        nativeID={titleId}
        role="heading"
        aria-level={2}
        style={[styles.title, { color: colors.text }]}
      >
        {tr('strings_setting_add_languages_spoken_title')}
      </Text>
      <View style={[styles.content, wide ? { width: '86%', maxWidth: 767 } : null]}>
        <AppSkeleton
          isLoading={rows.length === 0}
          skeleton={
            <View testID="language-selector-loading">
              {Array.from({ length: 10 }, (_, i) => (
                <ContainerSkeleton
                  key={i}
                  width={Number.POSITIVE_INFINITY}
                  height={20}
                  radius={6}
                  margin={{ bottom: 14 }}
                />
              ))}
            </View>
          }
          child={
            <ScrollView style={styles.list}>
              {rows.map((row) => (
                <LanguageRow key={row.id} row={row} controller={controller} />
              ))}
            </ScrollView>
          }
        />
        <AppButton
          testID="language-selector-save"
          onTap={enabled ? () => void controller.setLanguages() : undefined}
          accessibilityRole="button"
          accessibilityLabel={controller.saveLabel.get() || tr('strings_popup_save_button')}
          {...buttonProps(!enabled)}
          style={[styles.save, { backgroundColor: enabled ? '#8949FF' : '#3A3A3A' }]}
        >
          <Text style={styles.saveText}>{controller.saveLabel.get()}</Text>
        </AppButton>
      </View>
    </View>
  );
});

/** The selector in a bottom sheet's box of 85 % of the screen's height. */
export function SpokenLanguagesSheet() {
  // The panel inside has flex: 1 and needs a parent of known height, which this box gives: a
  // window 800 high yields 680. The hook renders again on rotation, so the height follows.
  const { height } = useWindowDimensions();
  return (
    <View style={{ height: height * 0.85 }}>
      <LanguageSelectorPopup />
    </View>
  );
}

/**
 * The panel, content and list all have flex: 1, so the list can take the height left over and
 * scroll, with the save button staying below it.
 */
const styles = StyleSheet.create({
  panel: { flex: 1, alignItems: 'center', paddingTop: 10, paddingBottom: 20 },
  panelPhone: { borderTopLeftRadius: 20, borderTopRightRadius: 20 },
  panelWide: { borderRadius: 12 },
  handle: { width: 40, height: 4, borderRadius: 2, marginBottom: 12 },
  title: { fontSize: 17, fontWeight: '700', marginBottom: 8 },
  content: { flex: 1, width: '100%', paddingHorizontal: 20 },
  list: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 48,
  },
  nameButton: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 8 },
  name: { fontSize: 15, fontWeight: '500' },
  kindBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderWidth: 1,
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  menu: { borderRadius: 8, marginTop: 4, elevation: 4 },
  menuItem: { height: 40, justifyContent: 'center', paddingHorizontal: 12 },
  save: {
    height: 48,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 12,
  },
  saveText: { color: '#FFFFFF', fontWeight: '600', fontSize: 15 },
});
