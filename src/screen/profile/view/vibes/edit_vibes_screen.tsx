/*
 * Lets the member remove vibes and change their order. The list lives in the ManageVibeController
 * passed along with the route; this page reads selectedVibes and sends removals and moves back to
 * it. ReorderableWrap handles the dragging and reports positions. With a screen reader on, moves
 * are previewed as they happen and committed on the drop; otherwise a move is applied directly.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { AccessibilityInfo, ScrollView, StyleSheet, Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useAppTheme } from '../../../../core/app_theme/app_theme';
import { wh, wsp } from '../../../../core/helper/layout/size_extension';
import { Utils } from '../../../../core/helper/utils';
import { tr } from '../../../../core/language/translate';
import type { UserVibeItem } from '../../../../core/model/profile/user_vibe_item';
import { usePageTitle } from '../../../../core/widget/a11y/page_structure';
import { NewAppBackButton } from '../../../../core/widget/app_bar/new_app_back_button';
import { AppButton } from '../../../../core/widget/button/app_button';
import { SvgIcon } from '../../../../core/widget/icon/svg_icon';
import type { RouteContext } from '../../../../core/navigation/get_page';
import type { ManageVibeController } from '../../controller/vibes/manage_vibe_controller';
import { ReorderableWrap } from './reorderable_wrap';
import { vibeColor } from '../vibe_color';

/** Whether a screen reader is on, kept up to date. */
function useScreenReader(): boolean {
  // Starts as false until the system has answered, so the first render uses the ordinary drag
  // mode. If the query fails, it stays false until a change event arrives.
  const [on, setOn] = useState(false);
  useEffect(() => {
    let live = true;
    void AccessibilityInfo.isScreenReaderEnabled()
      .then((value) => {
        // The answer may come after the page has closed; the flag set in the cleanup keeps it from
        // being stored then.
        if (live) setOn(value);
      })
      .catch(() => {});
    // Both optional calls allow for a platform that offers no listener or returns no subscription.
    const sub = AccessibilityInfo.addEventListener?.('screenReaderChanged', setOn);
    return () => {
      live = false;
      sub?.remove();
    };
  }, []);
  return on;
}

function Chip({
  vibe,
  onRemove,
  noTint,
}: {
  vibe: UserVibeItem;
  onRemove: (vibe: UserVibeItem) => void;
  noTint: boolean;
}) {
  return (
    <View testID={`my-vibe-${vibe.id}`} style={[styles.chip, { backgroundColor: vibeColor(vibe) }]}>
      <Text style={styles.chipText}>{vibe.name.toUpperCase()}</Text>
      <AppButton
        testID={`my-vibe-remove-${vibe.id}`}
        onTap={() => onRemove(vibe)}
        accessibilityRole="button"
        accessibilityLabel={`${tr('strings_post_detail_comment_option_delete')}, ${vibe.name}`}
        disablePressedTint={noTint}
        style={styles.remove}
      >
        <SvgIcon path="assets/icons/svg/ic_close_vibe.svg" width={wh(15)} height={wh(15)} />
      </AppButton>
    </View>
  );
}

/** The member's vibes: removed by their close button, put in order by a long press and drag. */
export const EditVibesScreen = observer(function EditVibesScreen({
  route,
}: {
  route: RouteContext;
}) {
  // The controller comes as the route's argument and not through useController, so whoever opens
  // this route must pass one. The cast is not checked at run time.
  const controller = route.arguments as ManageVibeController;
  const { colors, isUsingLightMode } = useAppTheme();
  const insets = useSafeAreaInsets();
  const screenReader = useScreenReader();
  const [removing, setRemoving] = useState(false);
  const removeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Clears a pending timer on unmount, so that it does not set state on a closed page.
  useEffect(
    () => () => {
      if (removeTimer.current) clearTimeout(removeTimer.current);
    },
    [],
  );
  usePageTitle(tr('strings_your_vibes_title'));
  const vibes = controller.selectedVibes.get();
  // Turns off the pressed tint on all close buttons until 200 ms after the last removal. Each
  // removal restarts the wait: taps at 0 and 150 ms bring the tint back at 350 ms, not at 200.
  const remove = (vibe: UserVibeItem) => {
    setRemoving(true);
    void controller.handleDeleteVibe(vibe);
    if (removeTimer.current) clearTimeout(removeTimer.current);
    removeTimer.current = setTimeout(() => setRemoving(false), 200);
  };
  const chip = (vibe: UserVibeItem) => <Chip vibe={vibe} onRemove={remove} noTint={removing} />;
  // The mode, onMove and onDrop must change together. In live mode previewMove needs the
  // commitPreview that follows on the drop; in drop mode moveVibe does the whole job and there is
  // no onDrop. The long press is 500 ms with a screen reader and 300 ms without.
  const content = (
    <View style={[styles.content, Utils.isTabletLayout ? styles.wide : null]}>
      <View style={styles.header}>
        <NewAppBackButton />
        <Text role="heading" style={[styles.title, { color: colors.text }]}>
          {tr('strings_your_vibes_title')}
        </Text>
      </View>
      <Text
        style={[
          styles.hint,
          { color: isUsingLightMode ? '#292929' : '#F5F5F5', fontSize: wsp(16) },
        ]}
      >
        {tr('strings_your_vibes_long_drag_message')}
      </Text>
      <View style={{ height: wh(26) }} />
      {vibes.length === 0 ? null : (
        <ReorderableWrap<UserVibeItem>
          testID="my-vibes"
          items={vibes}
          keyOf={(v) => String(v.id)}
          renderItem={chip}
          gap={8}
          longPressMs={screenReader ? 500 : 300}
          mode={screenReader ? 'live' : 'drop'}
          onMove={(from, to) =>
            screenReader ? controller.previewMove(from, to) : void controller.moveVibe(from, to)
          }
          onDrop={screenReader ? () => void controller.commitPreview() : undefined}
          placeholderStyle={screenReader ? styles.emptyBox : styles.ghost}
          labelOf={(v) => v.name}
          keyboardHint={tr('strings_a11y_reorder_hint')}
        />
      )}
    </View>
  );
  // Gestures from react-native-gesture-handler work only beneath this root view, so it has to
  // enclose the reorderable list.
  return (
    <GestureHandlerRootView
      testID="edit-vibes-screen"
      style={[styles.screen, { backgroundColor: colors.screenBackground }]}
    >
      <View style={{ height: insets.top + wh(6) }} />
      <ScrollView contentContainerStyle={styles.scroll}>{content}</ScrollView>
    </GestureHandlerRootView>
  );
});

/**
 * The wide column is 60% of the width, held between 320 and 800: a width of 1000 gives 600, 500
 * gives 320 and 1500 gives 800. The two placeholders differ: ghost is a faint chip, while emptyBox
 * is invisible yet still takes up its fixed size.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  scroll: { paddingBottom: 35, alignItems: 'center' },
  content: { alignSelf: 'stretch', paddingHorizontal: 16 },
  wide: { alignSelf: 'center', width: '60%', minWidth: 320, maxWidth: 800 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  title: { fontSize: wsp(24), fontWeight: '900', lineHeight: wsp(24) * 1.2 },
  hint: { fontWeight: '400', opacity: 0.72, marginTop: 8 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 24,
    minHeight: wh(27),
    paddingLeft: 12,
    paddingRight: 4,
    gap: 4,
  },
  chipText: { color: '#000000', fontWeight: '700', fontSize: 14 },
  remove: { padding: 6 },
  ghost: { opacity: 0.3 },
  emptyBox: { width: wh(50), height: wh(20), opacity: 0, overflow: 'hidden' },
});
