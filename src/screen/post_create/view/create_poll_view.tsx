/*
 * Draws the poll part of the post composer and passes edits on to the WritePostController it is
 * given. CreatePollView reads the answers, duration and poll type from that controller and hands
 * each answer to a PollItemUI row. A row writes typed text straight into its item and then reports
 * the change, which starts a draft save; deleting and moving go back through callbacks. Answers
 * are matched by key while dragging, and by index when the arrow buttons move them. Durations are
 * one-based days outside the drop-down and zero-based positions inside it.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { wh } from '../../../core/helper/layout/size_extension';
import { useAppTheme } from '../../../core/app_theme/app_theme';
import { Utils } from '../../../core/helper/utils';
import { tr } from '../../../core/language/translate';
import type { CreatePollItem } from '../../../core/model/create_post/create_poll_item';
import { pollMaxItemContentLength } from '../../../core/model/init/server_limits';
import { checkboxProps } from '../../../core/widget/a11y/a11y_props';
import { AppButton } from '../../../core/widget/button/app_button';
import {
  DelayedReorderableListener,
  ReorderableItem,
  ReorderableItemState,
  ReorderableList,
  ReorderableListener,
} from '../../../core/widget/reorderable_list';
import { AppNewCheckbox } from '../../../core/widget/form/app_new_checkbox';
import { SvgIcon } from '../../../core/widget/icon/svg_icon';
import type { WritePostController } from '../controller/write_post_controller';

/** The days a poll can run, as the duration menu lists them. */
export function pollDurationTexts(): string[] {
  // The order matters: the drop-down takes position + 1 as the day count, so the text at position
  // 2 has to be the one for 3 days. The texts also serve as React keys in the menu, so they must
  // differ from each other.
  return [1, 2, 3, 4, 5, 6, 7].map((n) =>
    Utils.getTextWithQuantity(
      n,
      tr('string_create_poll_day_title'),
      tr('string_create_poll_days_title'),
    ),
  );
}

/** How many more characters an answer takes (UTF-16 code units, as the limit counts them). */
export function remainingText(limit: number, text: string): number {
  // With a limit of 25, "abc" leaves 22. The result is not clamped: text that is already longer
  // than the limit, say 30 against 25, gives -5.
  return limit - text.length;
}

/**
 * One answer row. The text state and the input ref live here, outside childBuilder, because the
 * list can build the row in several drag states; the row in the list and the copy under the finger
 * then show the same text and counter.
 */
function PollItemUI({
  item,
  index,
  count,
  limit,
  focusNew,
  onChanged,
  onDelete,
  onMove,
}: {
  /**
   * Changed in place: typing assigns to item.content, so this must be the controller's own object
   * and not a copy.
   */
  item: CreatePollItem;
  /**
   * Zero-based position. Together with count it decides which arrow buttons exist: the first row
   * has no up button and the last has no down button, so a lone answer has neither.
   */
  index: number;
  count: number;
  limit: number;
  /**
   * True for the answer whose key was last returned by the add button; it makes the row take the
   * keyboard focus.
   */
  focusNew: boolean;
  /**
   * Called after the new text is already in the item, so the receiver can read it from there.
   */
  onChanged: () => void;
  onDelete: () => void;
  /**
   * Takes the target index, not a step. The arrow buttons pass index - 1 or index + 1, and hiding
   * them at the ends keeps the target within 0 to count - 1.
   */
  onMove: (to: number) => void;
}) {
  const { colors } = useAppTheme();
  // A local copy drives the input, because this component is not an observer and assigning
  // item.content would not by itself redraw it.
  const [text, setText] = useState(item.content);
  const input = useRef<TextInput>(null);
  // Brings the local copy back in line when the row gets another item or is rendered after its
  // content was changed elsewhere. After ordinary typing both values are already equal, so this
  // changes nothing.
  useEffect(() => setText(item.content), [item, item.content]);
  useEffect(() => {
    // Waits for the next frame so that the new row is laid out before its input is focused. The
    // optional call covers a row that has gone by then. Since the effect depends on focusNew
    // alone, later renders do not pull the focus back.
    if (focusNew) requestAnimationFrame(() => input.current?.focus());
  }, [focusNew]);
  // Users see and hear answers counted from 1, so the row at index 0 is read out as answer label
  // plus 1. Test ids keep the zero-based index.
  const number = index + 1;
  const label = `${tr('strings_create_poll_answer_label')} ${number}`;
  // Keyboard and screen-reader users move an answer with these; a finger drags the handle
  // or holds the row.
  const moveButton = (to: number, key: string, glyph: string) => (
    <AppButton
      testID={`poll-item-${key}-${index}`}
      accessibilityRole="button"
      accessibilityLabel={`${tr(`strings_manage_emotion_set_move_${key}`)}: ${label}`}
      onTap={() => onMove(to)}
      padding={4}
    >
      <Text style={{ color: colors.textSecondary, fontSize: 14 }}>{glyph}</Text>
    </AppButton>
  );
  return (
    <ReorderableItem
      itemKey={item.key}
      childBuilder={(state) => {
        // The placeholder is the dragged row's own slot. It is made transparent instead of being
        // left out, so it keeps its height and the other rows do not jump.
        const isGap = state === ReorderableItemState.placeholder;
        // Both states mean the copy that follows the finger. It gets a solid background so rows
        // beneath do not show through, and it gives up the input ref and the ids of the row,
        // input, counter and delete button, which stay with the row in the list.
        const isFloating =
          state === ReorderableItemState.dragProxy ||
          state === ReorderableItemState.dragProxyFinished;
        // Holding the row anywhere for 300 ms starts a drag too; the handle starts one at once.
        return (
          <DelayedReorderableListener delay={300}>
            <View
              style={[
                styles.row,
                // At least 44 on the tablet, 40 scaled on the phone.
                { minHeight: Utils.isTabletLayout ? 44 : wh(40) },
                { backgroundColor: isFloating ? colors.contentBackground : 'transparent' },
                isGap ? styles.gap : null,
              ]}
              testID={isFloating ? undefined : `poll-item-${index}`}
            >
              <ReorderableListener>
                <View
                  style={styles.handle}
                  testID={`poll-item-drag-${index}`}
                  // A pointer handle, named for what it does; the move buttons do it by key.
                  role="img"
                  aria-label={tr('strings_create_poll_drag_drop_label')}
                >
                  <SvgIcon
                    path="assets/icons/svg/ic_create_poll_drag.svg"
                    width={14}
                    height={14}
                    color={colors.textSecondary}
                  />
                </View>
              </ReorderableListener>
              <View style={[styles.field, { borderColor: colors.border }]}>
                <TextInput
                  ref={isFloating ? undefined : input}
                  testID={isFloating ? undefined : `poll-item-input-${index}`}
                  aria-label={label}
                  value={text}
                  maxLength={limit}
                  autoCapitalize="sentences"
                  style={[styles.input, { color: colors.text }]}
                  onChangeText={(next) => {
                    // Must come before onChanged: that callback starts controller.saveDraft(), and
                    // the item should hold the new text by then.
                    item.content = next;
                    setText(next);
                    onChanged();
                  }}
                />
                <Text
                  aria-hidden
                  style={{ color: colors.textMuted, fontSize: 12 }}
                  testID={isFloating ? undefined : `poll-item-remaining-${index}`}
                >
                  {remainingText(limit, text)}
                </Text>
              </View>
              {index > 0 ? moveButton(index - 1, 'up', '↑') : null}
              {index < count - 1 ? moveButton(index + 1, 'down', '↓') : null}
              <AppButton
                testID={isFloating ? undefined : `poll-item-delete-${index}`}
                accessibilityRole="button"
                accessibilityLabel={`${tr('strings_label_remove')} ${number}`}
                onTap={onDelete}
                padding={4}
              >
                <SvgIcon
                  path="assets/icons/svg/ic_create_poll_delete.svg"
                  width={16}
                  height={16}
                  color={colors.textSecondary}
                />
              </AppButton>
            </View>
          </DelayedReorderableListener>
        );
      }}
    />
  );
}

/** The poll area of the composer: answers, add, duration, delete and the type box. */
export const CreatePollView = observer(function CreatePollView({
  controller,
}: {
  controller: WritePostController;
}) {
  const { colors } = useAppTheme();
  // Key of the answer last added with the button, null before the first. It is not reset: adding
  // another answer replaces it, and after that answer is deleted it simply matches no row.
  const [focusKey, setFocusKey] = useState<string | null>(null);
  const limit = pollMaxItemContentLength(controller.services.storageHelper.getAppInitSetting());
  // One snapshot supplies every row's index and count, so they agree within a render. Three
  // answers give indexes 0 to 2 with a count of 3, and the row at 2 is the one without a down
  // button.
  const items = [...controller.pollItems];
  const durations = pollDurationTexts();
  // The poll type can be switched only while writing a new post. For a post being edited the box
  // still shows its state, but it is marked disabled and has no tap handler.
  const isNew = controller.editingPost === null;
  // During a drag, onReorder hands over the keys of the dragged and target answers, and
  // onReorderDone follows at the end. Keys are turned into strings for the controller. The list
  // scrolls only while controller.pollScrollEnabled is true.
  return (
    <View style={styles.poll} testID="create-poll-view">
      <ReorderableList
        testID="poll-items"
        onReorder={(dragged, target) => controller.reorderPollItem(String(dragged), String(target))}
        onReorderDone={() => controller.reorderPollDone()}
        decoratePlaceholder={(view) => ({ offset: 0, view })}
        child={
          <ScrollView
            scrollEnabled={controller.pollScrollEnabled}
            contentContainerStyle={styles.items}
          >
            {items.map((item, index) => (
              <PollItemUI
                key={item.key}
                item={item}
                index={index}
                count={items.length}
                limit={limit}
                focusNew={item.key === focusKey}
                onChanged={() => void controller.saveDraft()}
                onDelete={() => controller.deletePollField(item)}
                onMove={(to) => controller.movePollItem(index, to)}
              />
            ))}
          </ScrollView>
        }
      />
      <View style={[styles.actions, Utils.isTabletLayout ? styles.actionsWide : null]}>
        <AppButton
          testID="poll-add"
          accessibilityRole="button"
          accessibilityLabel={tr('strings_create_poll_add_field')}
          onTap={() => {
            const added = controller.addNewPollField();
            // The controller may decline to add an answer and return nothing; the focus key then
            // stays as it was.
            if (added) setFocusKey(added.key);
          }}
          style={[styles.addButton, { borderColor: colors.border }]}
        >
          {/* The button lays its content out as a column: the icon goes beside the text. */}
          <View style={styles.inline}>
            <SvgIcon
              path="assets/icons/svg/ic_create_poll_add.svg"
              width={12}
              height={12}
              color={colors.text}
            />
            <Text style={{ color: colors.text }}>{tr('strings_create_poll_add_field')}</Text>
          </View>
        </AppButton>
        <PollDurationDropDown
          durations={durations}
          current={controller.pollDuration}
          onChoose={(days) => controller.setPollTime(days)}
        />
        <AppButton
          testID="poll-delete"
          accessibilityRole="button"
          accessibilityLabel={tr('strings_create_poll_delete')}
          onTap={() => void controller.deletePoll()}
        >
          <Text style={{ color: colors.text, textDecorationLine: 'underline' }}>
            {tr('strings_create_poll_delete')}
          </Text>
        </AppButton>
      </View>
      <AppButton
        testID="poll-type"
        {...checkboxProps(controller.pollType === 0, !isNew)}
        accessibilityRole="checkbox"
        accessibilityLabel={tr('create_post_poll_type_option')}
        onTap={isNew ? () => controller.togglePollType() : undefined}
      >
        <AppNewCheckbox
          isChecked={controller.pollType === 0}
          label={tr('create_post_poll_type_option')}
          isPresentational
        />
      </AppButton>
    </View>
  );
});

/**
 * The duration drop-down: the button shows the current days; its menu opens 5 above it, items
 * 30 high in at most 100 that scroll. Arrow keys move, Enter or Space choose, Escape closes.
 */
function PollDurationDropDown({
  durations,
  current,
  onChoose,
}: {
  durations: string[];
  /**
   * One-based, so 3 shows durations[2]. A value with no matching text leaves the button's text
   * blank, and its accessible name falls back to the label alone.
   */
  current: number;
  onChoose: (days: number) => void;
}) {
  const { colors } = useAppTheme();
  const [open, setOpen] = useState(false);
  // Zero-based position of the item that has the keyboard focus. It is separate from current:
  // arrow keys move it without choosing anything.
  const [active, setActive] = useState(current - 1);
  const button = useRef<View>(null);
  // Menu item views by position, filled by the ref callbacks. React calls those with null on
  // unmount, so entries are empty while the menu is closed.
  const items = useRef<(View | null)[]>([]);
  // Runs after the render that shows the menu, when the refs are set. Focus has to land on an item
  // because the key handler is attached to the items, not to the button.
  useEffect(() => {
    if (open) (items.current[active] as unknown as { focus?: () => void } | null)?.focus?.();
  }, [open, active]);
  // Hands the focus back to the button, since the focused item disappears with the menu and
  // keyboard users would lose their place.
  const close = () => {
    setOpen(false);
    (button.current as unknown as { focus?: () => void } | null)?.focus?.();
  };
  const choose = (index: number) => {
    // From position to days: choosing the item at index 2 reports 3.
    onChoose(index + 1);
    close();
  };
  // Keys for an open menu. Movement stops at the ends instead of wrapping: with 7 durations,
  // ArrowDown at 6 stays at 6 and ArrowUp at 0 stays at 0.
  const onKey = (e: { nativeEvent: { key: string }; preventDefault?: () => void }) => {
    const key = e.nativeEvent.key;
    if (key === 'Escape') close();
    else if (key === 'ArrowDown') setActive((i) => Math.min(durations.length - 1, i + 1));
    else if (key === 'ArrowUp') setActive((i) => Math.max(0, i - 1));
    else if (key === 'Enter' || key === ' ' || key === 'Tab') {
      // Leaves before preventDefault, so the browser still performs its Tab step, now starting
      // from the button that close() has just focused. Nothing is chosen.
      if (key === 'Tab') return close();
      choose(active);
    } else return;
    // Reached only for keys handled here; it keeps arrows and Space from also scrolling. Other
    // keys have returned above and keep their default action.
    e.preventDefault?.();
  };
  return (
    <View style={styles.dropDown}>
      <Pressable
        ref={button}
        testID="poll-duration"
        role="button"
        aria-haspopup="menu"
        aria-expanded={open}
        aria-label={`${tr('strings_create_poll_duration_label')} ${durations[current - 1] ?? ''}`}
        onPress={() => {
          // Starts again from the chosen day at each press, because arrow keys may have left
          // active elsewhere when the menu was last closed.
          setActive(current - 1);
          setOpen(!open);
        }}
      >
        <View style={styles.inline}>
          <Text style={{ color: colors.text }}>{durations[current - 1]}</Text>
          <SvgIcon
            path="assets/icons/svg/ic_create_poll_time_dropdown.svg"
            width={10}
            height={6}
            color={colors.text}
          />
        </View>
      </Pressable>
      {open ? (
        <View
          role="menu"
          aria-label={tr('strings_create_poll_duration_label')}
          testID="poll-duration-menu"
          style={[
            styles.menu,
            { backgroundColor: colors.panelBackground, borderColor: colors.border },
          ]}
        >
          <ScrollView style={{ maxHeight: 100 }}>
            {durations.map((text, index) => (
              <Pressable
                key={text}
                ref={(view: View | null) => {
                  items.current[index] = view;
                }}
                // The browser takes the ARIA role as given; the type lists only the common ones.
                role={'menuitemradio' as 'menuitem'}
                aria-checked={index === current - 1}
                aria-label={text}
                testID={`poll-duration-${index + 1}`}
                onPress={() => choose(index)}
                {...({ onKeyDown: onKey } as object)}
                style={styles.menuItem}
              >
                <Text style={{ color: colors.text }}>{text}</Text>
              </Pressable>
            ))}
          </ScrollView>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The menu is absolutely positioned, so opening it does not push the action row around, and
 * bottom: '100%' ties it to the top of the drop-down. Seven items of 30 make 210 in a window of
 * 100, so three and a third show at once and the cut-off one hints at scrolling.
 */
const styles = StyleSheet.create({
  dropDown: { zIndex: 10 },
  menu: {
    position: 'absolute',
    bottom: '100%',
    marginBottom: 5,
    left: 0,
    minWidth: 110,
    borderWidth: 1,
    borderRadius: 6,
    overflow: 'hidden',
    zIndex: 10,
  },
  menuItem: { height: 30, justifyContent: 'center', paddingHorizontal: 10 },
  poll: { paddingHorizontal: 13, gap: 8 },
  items: { gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  gap: { opacity: 0 },
  handle: { padding: 4 },
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 6,
    paddingHorizontal: 8,
    // Room for the field's focus ring (3 beyond it), which would cover the counter.
    gap: 6,
  },
  input: { flex: 1, paddingVertical: 8, fontSize: 14 },
  actions: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 12 },
  actionsWide: { flexWrap: 'nowrap', justifyContent: 'space-between' },
  inline: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  addButton: {
    borderWidth: 1,
    borderRadius: 16,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
});
