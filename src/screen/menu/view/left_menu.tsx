import { observer } from 'mobx-react-lite';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useAppTheme } from '../../../core/app_theme/app_theme';
import { tr } from '../../../core/language/translate';
import { SvgIcon } from '../../../core/widget/icon/svg_icon';
import { HtmlText } from '../../../core/widget/html_view/html_widget';
import { ToggleSwitch } from '../../../core/widget/menu/toggle_switch';
import type { UserVibeItem } from '../../../core/model/profile/user_vibe_item';
import { Get } from '../../../core/binding/get';
import {
  LeftMenuControllerKey,
  MainControllerKey,
} from '../../base/controller/neighbour_controllers';
import { LeftMenuController } from '../controller/left_menu_controller';
import { AgeRangeSlider } from './age_range_slider';
import { LabelledButton, usePageInsets } from './help_page';

interface ChipProps {
  chosen: boolean;
  onTap: () => void;
  label: string;
  icon?: string | null;
  wide?: boolean;
  testID?: string;
}

// Chips not chosen are dimmed, but no further than their text still reads (4.5:1).
const kUnchosenOpacity = 0.56;

/** A topic or tag chip: highlighted while chosen. */
function SelectItem({ chosen, onTap, label, icon, wide, testID }: ChipProps) {
  const { colors } = useAppTheme();
  const text = `${icon ?? ''}  ${label}`.trim();
  return (
    <Pressable
      role="checkbox"
      aria-checked={chosen}
      aria-label={label}
      onPress={onTap}
      testID={testID}
      style={[
        styles.chip,
        { backgroundColor: chosen ? colors.faintFill : colors.drawerBackground },
      ]}
    >
      <Text
        style={[
          styles.chipText,
          { color: colors.text, opacity: chosen ? 1 : kUnchosenOpacity, fontSize: wide ? 14 : 15 },
        ]}
      >
        {text}
      </Text>
    </Pressable>
  );
}

export const LeftMenuCategoryItem = SelectItem;
export const LeftMenuTagItem = (props: Omit<ChipProps, 'icon'>) => <SelectItem {...props} />;

export function VibeItemLeftMenu({
  color,
  chosen,
  onTap,
  name,
  disabled,
}: {
  color: string | null;
  chosen: boolean;
  onTap: () => void;
  name: string;
  disabled: boolean;
}) {
  const { colors } = useAppTheme();
  const on = chosen && !disabled;
  return (
    <Pressable
      role="checkbox"
      aria-checked={chosen}
      aria-disabled={disabled}
      aria-label={name}
      onPress={disabled ? undefined : onTap}
      style={[
        styles.chip,
        { backgroundColor: on ? (color ?? colors.faintFill) : colors.drawerBackground },
      ]}
    >
      <Text
        style={[
          styles.vibeText,
          { color: on ? '#000000' : colors.text, opacity: on ? 1 : kUnchosenOpacity },
        ]}
      >
        {name.toUpperCase()}
      </Text>
    </Pressable>
  );
}

const AnimalPlaceholder = observer(function AnimalPlaceholder({
  controller,
}: {
  controller: LeftMenuController;
}) {
  const { colors } = useAppTheme();
  return (
    <View style={{ gap: 8 }}>
      <HtmlText data={controller.animalHtml} text={{ color: colors.text, fontSize: 16 }} />
      {controller.animalImageUrl ? (
        <Pressable
          role="button"
          aria-label={tr('strings_filter_feed_topic')}
          onPress={() => controller.onClickImageAnimal()}
        >
          <Image
            source={{ uri: controller.animalImageUrl }}
            style={styles.animal}
            resizeMode="contain"
            alt=""
          />
        </Pressable>
      ) : null}
    </View>
  );
});

function FilterSwitch({
  value,
  label,
  onToggle,
}: {
  value: boolean;
  label: string;
  onToggle: (v: boolean) => void;
}) {
  const { isUsingLightMode } = useAppTheme();
  return (
    <ToggleSwitch
      value={value}
      onToggle={onToggle}
      activeColor="#647FFF"
      inactiveColor={isUsingLightMode ? 'rgba(0,0,0,0.05)' : 'rgba(255,255,255,0.12)'}
      toggleColor="#FFFFFF"
      width={44}
      height={26}
      toggleSize={20}
      borderRadius={13}
      padding={3}
      duration={200}
      semanticsLabel={label}
    />
  );
}

function TextButton({
  label,
  onPress,
  maxWidth,
}: {
  label: string;
  onPress: () => void;
  maxWidth?: number;
}) {
  const { colors } = useAppTheme();
  return (
    <LabelledButton label={label} onPress={onPress} style={{ maxWidth }}>
      <Text numberOfLines={1} style={[styles.textButton, { color: colors.accentText }]}>
        {label}
      </Text>
    </LabelledButton>
  );
}

function Section({
  title,
  end,
  children,
}: {
  title: string;
  end?: React.ReactNode;
  children?: React.ReactNode;
}) {
  const { colors } = useAppTheme();
  return (
    <View style={styles.section}>
      <View style={styles.sectionHeader}>
        <Text role="heading" aria-level={2} style={[styles.label, { color: colors.text }]}>
          {title}
        </Text>
        <View style={styles.sectionEnd}>{end}</View>
      </View>
      {children ? (
        <View style={[styles.panel, { backgroundColor: colors.panelBackground }]}>{children}</View>
      ) : null}
    </View>
  );
}

/** The main page's feed filter controller, made here when this is the first view to need it. */
export function registeredLeftMenuController(): LeftMenuController {
  const controller = registeredLeftMenuControllerOrNone();
  if (!controller) throw new Error('LeftMenuController is not registered');
  return controller;
}

/**
 * The same, or none while no page has registered one: the wide frame is drawn around a page's
 * wait before the page's bindings have run.
 */
export function registeredLeftMenuControllerOrNone(): LeftMenuController | null {
  const main = Get.tryFind(MainControllerKey);
  const controller = (
    main
      ? main.attachLeftMenu((services, callbacks) => new LeftMenuController(services, callbacks))
      : Get.tryFind(LeftMenuControllerKey)
  ) as LeftMenuController | undefined;
  if (!controller) return null;
  // Loads the stored filter the first time a drawer or panel shows it.
  controller.ensureStarted();
  return controller;
}

/** The filter's sections, shared by the phone drawer and the wide panel. */
export const FeedFilterSections = observer(function FeedFilterSections({
  controller,
  wide,
}: {
  controller: LeftMenuController;
  wide: boolean;
}) {
  const { colors } = useAppTheme();
  const c = controller;
  const vibeButtonWidth = wide ? 110 : 95;
  return (
    <>
      <Section
        title={tr('strings_filter_feed_age')}
        end={<Text style={{ color: colors.text, fontWeight: '700' }}>{c.displayAgeRange}</Text>}
      >
        <AgeRangeSlider range={c.ageRange} onChanged={(r) => c.changeAgeRangeFilter(r)} />
      </Section>
      {c.isEnablePostCategories ? (
        <Section
          title={tr('strings_filter_feed_topic')}
          end={
            <>
              {c.canDeSelectAllCategory ? (
                <TextButton
                  label={tr('strings_filter_feed_deselect_all')}
                  onPress={() => c.deselectAllCategory()}
                />
              ) : null}
              {c.canSelectAllCategory ? (
                <TextButton
                  label={tr('strings_filter_feed_select_all')}
                  onPress={() => c.selectAll()}
                />
              ) : null}
            </>
          }
        >
          <View style={styles.wrap}>
            {c.dataCategories.map((category) => (
              <LeftMenuCategoryItem
                key={category.id}
                testID={`filter-topic-${category.id}`}
                chosen={c.isSelectedItem(category)}
                label={category.name}
                icon={category.icon && !/^https?:/.test(category.icon) ? category.icon : null}
                wide={wide}
                onTap={() => c.selectItem(category)}
              />
            ))}
          </View>
        </Section>
      ) : null}
      {c.canShowAnimal ? <AnimalPlaceholder controller={c} /> : null}
      {c.isEnableVibes ? (
        <Section
          title={tr('strings_filter_feed_vibes')}
          end={
            <>
              {c.canDeSelectAllVibes ? (
                <TextButton
                  maxWidth={vibeButtonWidth}
                  label={tr('strings_filter_feed_deselect_all')}
                  onPress={() => c.deselectAllVibes()}
                />
              ) : null}
              {c.canSelectAllVibes ? (
                <TextButton
                  maxWidth={vibeButtonWidth}
                  label={tr('strings_filter_feed_select_all')}
                  onPress={() => c.selectAllVibes()}
                />
              ) : null}
              <FilterSwitch
                value={c.isEnableVibeFilter}
                label="Vibes"
                onToggle={(v) => c.enableVibeFilter(v)}
              />
            </>
          }
        >
          {c.vibeList.length > 0 ? (
            <View style={styles.wrap}>
              {c.vibeList.map((vibe: UserVibeItem) => (
                <VibeItemLeftMenu
                  key={vibe.id}
                  color={LeftMenuController.vibeColor(vibe)}
                  chosen={c.isVibeSelected(vibe)}
                  name={vibe.name}
                  disabled={!c.isEnableVibeFilter}
                  onTap={() => c.selectVibe(vibe)}
                />
              ))}
            </View>
          ) : undefined}
        </Section>
      ) : null}
      {c.isEnableUserTagging ? (
        <Section
          title={tr('strings_feed_filter_my_tags')}
          end={
            <>
              <TextButton
                label={tr('strings_label_edit')}
                onPress={() => void c.openManageTags()}
              />
              <FilterSwitch
                value={c.isEnableTagFilter}
                label={tr('strings_feed_filter_my_tags')}
                onToggle={(v) => c.changeEnableTagFilter(v)}
              />
            </>
          }
        >
          {c.dataTags.length > 0 ? (
            <View style={styles.wrap}>
              {c.dataTags.map((tag) => (
                <LeftMenuTagItem
                  key={tag.id}
                  chosen={!tag.isHidden && c.isEnableTagFilter}
                  label={tag.name}
                  wide={wide}
                  onTap={() => c.selectItem(tag)}
                />
              ))}
            </View>
          ) : undefined}
        </Section>
      ) : null}
    </>
  );
});

function HeaderIconButton({
  path,
  label,
  onPress,
  testID,
}: {
  path: string;
  label: string;
  onPress: () => void;
  testID?: string;
}) {
  return (
    <LabelledButton label={label} onPress={onPress} testID={testID} style={styles.iconButton}>
      <SvgIcon path={path} width={22} />
    </LabelledButton>
  );
}

/** The feed filter drawer of the phone: edits take effect on Save. */
export const LeftMenu = observer(function LeftMenu({
  controller: given,
}: {
  /** The main screen's filter controller; the registered one when absent. */
  controller?: LeftMenuController;
  /** The drawer closes through the controller's own close step. */
  onClose?: () => void;
}) {
  const controller = given ?? registeredLeftMenuController();
  const { colors, isUsingLightMode } = useAppTheme();
  const insets = usePageInsets();
  return (
    <View
      role="region"
      aria-label={tr('strings_filter_feed_title')}
      testID="left-menu"
      style={[styles.drawer, { backgroundColor: colors.drawerBackground }]}
    >
      <ScrollView
        contentContainerStyle={[
          styles.column,
          { paddingTop: insets.top + 12, paddingBottom: insets.bottom + 24 },
        ]}
      >
        <View style={styles.header}>
          <Text role="heading" aria-level={1} style={[styles.title, { color: colors.titleText }]}>
            {tr('strings_filter_feed_title')}
          </Text>
          {controller.canRestoreDefault ? (
            <HeaderIconButton
              path="assets/icons/svg/ic_rollback_filter_deactivate.svg"
              label={tr('strings_label_reset_button')}
              onPress={() => controller.restoreDefault()}
            />
          ) : null}
          <HeaderIconButton
            testID="leftMenuScreenDoneButtonKey"
            path={
              isUsingLightMode
                ? 'assets/icons/svg/ic_close_filter_light.svg'
                : 'assets/icons/svg/ic_close_filter.svg'
            }
            label={tr('strings_label_close')}
            onPress={() => controller.closeMenu()}
          />
          {controller.isShowSaveButton ? (
            <Pressable
              role="button"
              aria-label={tr('strings_filter_feed_save')}
              testID="left-menu-save"
              onPress={() => controller.save()}
              style={styles.save}
            >
              <Text allowFontScaling={false} style={styles.saveText}>
                {tr('strings_filter_feed_save')}
              </Text>
            </Pressable>
          ) : null}
        </View>
        <FeedFilterSections controller={controller} wide={false} />
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  drawer: { flex: 1 },
  column: { paddingHorizontal: 16, gap: 18 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { flex: 1, fontSize: 24, fontWeight: '900' },
  iconButton: { padding: 8 },
  save: { backgroundColor: '#8949FF', borderRadius: 18, paddingHorizontal: 16, paddingVertical: 8 },
  saveText: { color: '#FFFFFF', fontWeight: '700', fontSize: 15 },
  section: { gap: 8 },
  sectionHeader: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  sectionEnd: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  label: { flex: 1, fontSize: 17, fontWeight: '700' },
  panel: { borderRadius: 16, padding: 12 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: { borderRadius: 999, paddingHorizontal: 14, paddingVertical: 8 },
  chipText: { fontWeight: '600' },
  vibeText: { fontWeight: '800', fontSize: 13, letterSpacing: 0.5 },
  textButton: { fontSize: 14, fontWeight: '600' },
  animal: { width: '100%', height: 160 },
});
