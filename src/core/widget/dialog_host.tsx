import { observer } from 'mobx-react-lite';
import {
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ComponentProps,
  type RefObject,
} from 'react';
import {
  BackHandler,
  PanResponder,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';
import { Animated, Easing } from './motion/motion';
import { SafeAreaInsetsContext, type EdgeInsets } from 'react-native-safe-area-context';
import { tr } from '../language/translate';
import { useDialogFocus } from './a11y/dialog_focus';
import { isTypingInAField } from './a11y/typing_focus';
import {
  DialogCloseContext,
  DialogRefuseBackContext,
  DialogTitleIdContext,
} from './dialog_context';
import { dialogHost, mayDismiss, type DialogEntry } from './dialog_host_store';
import { LoadingOverlay } from './loading/loading';
import { TopSnackBarHost } from './loading/top_snack_bar';
import { SnackbarHost } from './snackbar/get_snackbar';
import { sheetColumn, shownPageColumn } from './sheet_column';
import { Utils } from '../helper/utils';
import { useBottomClearance, useKeyboardInset } from './layout/scaffold_keyboard_attachable';
import { SheetFootContext, type SheetFoot } from './sheet_foot';
import { useAppTheme } from '../app_theme/app_theme';
import { PrivacyCover } from './privacy_cover';

export const kDialogTransitionMs = 200;
/** The app's sheet animation, in and out. */
export const kSheetTransitionMs = 150;

const kDialogBarrier = 'rgba(0, 0, 0, 0.5)';
const kNoInsets: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };
const kSheetBarrier = 'rgba(0, 0, 0, 0.54)';
// A sheet closes when dragged past half its height or flung faster than 700 px/s.
const kCloseDragFraction = 0.5;
const kCloseFlingVelocity = 0.7;

/** Whether a drag released at `dy` (px down) with velocity `vy` (px/ms) closes the sheet. */
export function sheetDragCloses(dy: number, vy: number, sheetHeight: number): boolean {
  return dy > sheetHeight * kCloseDragFraction || vy > kCloseFlingVelocity;
}

/**
 * Draws the open dialogs and sheets over the navigator, newest on top, then the loading
 * overlay and the top snack bar above everything. The system back action (in the browser,
 * its back button too) closes the topmost dialog or sheet unless that refuses it.
 */
export const DialogHost = observer(function DialogHost() {
  useEffect(() => {
    // In the browser `listenToBrowserSteps` brings its back button here.
    const sub = BackHandler.addEventListener('hardwareBackPress', () => dialogHost.back());
    return () => sub.remove();
  }, []);

  const layers = [
    ...dialogHost.entries.map((entry) => ({ entry, leaving: false })),
    ...dialogHost.leaving.map((entry) => ({ entry, leaving: true })),
  ].sort((a, b) => a.entry.id - b.entry.id);
  const topId = dialogHost.entries[dialogHost.entries.length - 1]?.id;

  return (
    <>
      {layers.map(({ entry, leaving }) =>
        entry.kind === 'bottomSheet' ? (
          <SheetLayer key={entry.id} entry={entry} leaving={leaving} isTop={entry.id === topId} />
        ) : (
          <DialogLayer key={entry.id} entry={entry} leaving={leaving} isTop={entry.id === topId} />
        ),
      )}
      <PrivacyCover />
      <LoadingOverlay />
      <TopSnackBarHost />
      <SnackbarHost />
    </>
  );
});

/** Runs the entrance once, and the exit when the entry has been closed. */
function useTransition(entry: DialogEntry, leaving: boolean, enterMs: number, exitMs: number) {
  const progress = useRef(new Animated.Value(0)).current;
  const easing = entry.kind === 'dialog' ? Easing.inOut(Easing.ease) : Easing.out(Easing.cubic);
  useEffect(() => {
    const animation = leaving
      ? Animated.timing(progress, { toValue: 0, duration: exitMs, easing, useNativeDriver: false })
      : Animated.timing(progress, {
          toValue: 1,
          duration: enterMs,
          easing,
          useNativeDriver: false,
        });
    animation.start(({ finished }) => {
      if (finished && leaving) dialogHost.finishLeaving(entry.id);
    });
    return () => animation.stop();
    // The easing follows the kind, which never changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [leaving, progress, enterMs, exitMs, entry.id]);
  return progress;
}

/**
 * The accessible frame of one dialog or sheet: a modal dialog named by its title, holding the
 * focus while it is the topmost one; Escape closes it when a barrier tap or the system back
 * may.
 */
function ModalFrame({
  entry,
  leaving,
  isTop,
  style,
  children,
  ...rest
}: ComponentProps<typeof Animated.View> & LayerProps) {
  const box = useRef<View>(null);
  const titleId = `dialog-title-${entry.id}`;
  const refuseBack = useMemo(
    () => (refuses: boolean) => dialogHost.setRefusesBack(entry.id, refuses),
    [entry.id],
  );
  // A passive notice neither holds the focus nor takes it from a field being typed in.
  const [takesFocus] = useState(() => !entry.passive || !isTypingInAField());
  usePassiveFocus(box, entry.passive === true && takesFocus && !leaving);
  useDialogFocus(box, {
    active: isTop && !leaving && !entry.passive,
    closing: leaving,
    // The view may refuse the back action after it opens: asked at the key press.
    onEscape: () => {
      if (mayDismiss(entry)) dialogHost.close(entry.id);
    },
  });
  return (
    <DialogRefuseBackContext.Provider value={refuseBack}>
      <DialogTitleIdContext.Provider value={titleId}>
        <Animated.View
          ref={box}
          role="dialog"
          aria-modal={!entry.passive}
          aria-labelledby={titleId}
          aria-label={entry.label ?? tr('strings_a11y_dialog')}
          tabIndex={-1}
          style={[style, styles.unringed]}
          {...rest}
        >
          {children}
        </Animated.View>
      </DialogTitleIdContext.Provider>
    </DialogRefuseBackContext.Provider>
  );
}

/** A passive notice takes the focus once, when it opens, and keeps none. */
function usePassiveFocus(box: RefObject<View | null>, take: boolean) {
  useEffect(() => {
    if (!take || Platform.OS !== 'web') return;
    const frame = requestAnimationFrame(() => {
      (box.current as unknown as HTMLElement | null)?.focus?.({ preventScroll: true });
    });
    return () => cancelAnimationFrame(frame);
    // Once, at the opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}

function Barrier({
  entry,
  progress,
  color,
  testID,
}: {
  entry: DialogEntry;
  progress: Animated.Value;
  color: string;
  testID: string;
}) {
  return (
    <Animated.View style={[StyleSheet.absoluteFill, { opacity: progress }]}>
      <Pressable
        testID={testID}
        // Escape and the dialog's own buttons close it from the keyboard: the barrier takes
        // no focus, and in the browser it is hidden from screen readers.
        focusable={false}
        {...(Platform.OS === 'web' ? { 'aria-hidden': true } : {})}
        accessibilityLabel={entry.barrierDismissible ? entry.barrierLabel : undefined}
        style={[StyleSheet.absoluteFill, { backgroundColor: entry.barrierColor ?? color }]}
        onPress={entry.barrierDismissible ? () => dialogHost.close(entry.id) : undefined}
      />
    </Animated.View>
  );
}

interface LayerProps {
  entry: DialogEntry;
  leaving: boolean;
  /** The topmost open entry: the one that holds the focus. */
  isTop: boolean;
}

function DialogLayer({ entry, leaving, isTop }: LayerProps) {
  const { colors } = useAppTheme();
  const progress = useTransition(
    entry,
    leaving,
    entry.opaque ? 0 : (entry.enterMs ?? kDialogTransitionMs),
    entry.exitMs ?? kDialogTransitionMs,
  );
  const close = useMemo(() => (result?: unknown) => dialogHost.close(entry.id, result), [entry.id]);
  const scale = progress.interpolate({ inputRange: [0, 1], outputRange: [0.85, 1] });
  // The dialog is centred in what the system bars and the open keyboard leave of the window:
  // its fields and buttons stay above the keyboard, which the window does not shrink for.
  const insets = useContext(SafeAreaInsetsContext) ?? kNoInsets;
  const clearance = useBottomClearance();
  const keyboard = useKeyboardInset();
  const frameInsets = entry.useSafeArea
    ? {
        paddingTop: insets.top,
        paddingLeft: insets.left,
        paddingRight: insets.right,
        paddingBottom: clearance,
      }
    : { paddingBottom: keyboard };

  return (
    <DialogCloseContext.Provider value={close}>
      <View
        style={StyleSheet.absoluteFill}
        testID="dialog-layer"
        pointerEvents={leaving ? 'none' : entry.passive ? 'box-none' : 'auto'}
      >
        {entry.opaque && !leaving ? (
          <View
            testID="dialog-ground"
            style={[StyleSheet.absoluteFill, { backgroundColor: colors.screenBackground }]}
          />
        ) : entry.passive ? null : (
          <Barrier
            entry={entry}
            progress={progress}
            color={kDialogBarrier}
            testID="dialog-barrier"
          />
        )}
        <View style={[styles.frame, frameInsets]} pointerEvents="box-none">
          <ModalFrame
            entry={entry}
            leaving={leaving}
            isTop={isTop}
            pointerEvents="box-none"
            style={[styles.dialog, { opacity: progress, transform: [{ scale }] }]}
          >
            {entry.useSafeArea && !entry.passive ? (
              // A card taller than the room the bars and the keyboard leave scrolls inside it.
              <ScrollView
                testID="dialog-room"
                style={styles.room}
                contentContainerStyle={styles.roomContent}
                keyboardShouldPersistTaps="handled"
                bounces={false}
              >
                {entry.view}
              </ScrollView>
            ) : (
              entry.view
            )}
          </ModalFrame>
        </View>
      </View>
    </DialogCloseContext.Provider>
  );
}

const SheetLayer = observer(function SheetLayer({ entry, leaving, isTop }: LayerProps) {
  const window = useWindowDimensions();
  const insets = useContext(SafeAreaInsetsContext) ?? kNoInsets;
  // The sheet stands on the open keyboard, else on the window's foot with the navigation bar
  // kept free inside it (by its frame, within its own ground, or else here).
  const keyboard = useKeyboardInset();
  const [footClaimed, setFootClaimed] = useState(false);
  const footSpace = keyboard > 0 ? 0 : insets.bottom;
  const foot = useMemo<SheetFoot>(() => ({ space: footSpace, claim: setFootClaimed }), [footSpace]);
  const progress = useTransition(
    entry,
    leaving,
    entry.enterMs ?? kSheetTransitionMs,
    entry.exitMs ?? kSheetTransitionMs,
  );
  const [height, setHeight] = useState(window.height);
  const drag = useRef(new Animated.Value(0)).current;
  const close = useMemo(() => (result?: unknown) => dialogHost.close(entry.id, result), [entry.id]);

  const heightRef = useRef(height);
  heightRef.current = height;
  const responder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_e, g) =>
          entry.enableDrag !== false && g.dy > 8 && Math.abs(g.dy) > Math.abs(g.dx),
        onPanResponderMove: (_e, g) => drag.setValue(Math.max(0, g.dy)),
        onPanResponderRelease: (_e, g) => {
          if (sheetDragCloses(g.dy, g.vy, heightRef.current)) {
            close();
          } else {
            Animated.spring(drag, { toValue: 0, useNativeDriver: false }).start();
          }
        },
        onPanResponderTerminate: () =>
          Animated.spring(drag, { toValue: 0, useNativeDriver: false }).start(),
      }),
    [entry.enableDrag, drag, close],
  );

  // Never taller than the room under the status bar and above the open keyboard.
  const room = window.height - insets.top - keyboard;
  const maxHeight = entry.isScrollControlled ? room : Math.min((window.height * 9) / 16, room);
  const slide = progress.interpolate({ inputRange: [0, 1], outputRange: [height + keyboard, 0] });
  const column = sheetColumn(
    window,
    { isTabletLayout: Utils.isTabletLayout, isFoldDevice: Utils.isFoldDevice },
    shownPageColumn.get(),
  );

  return (
    <DialogCloseContext.Provider value={close}>
      <View
        style={StyleSheet.absoluteFill}
        testID="bottom-sheet-layer"
        pointerEvents={leaving ? 'none' : 'auto'}
      >
        <Barrier entry={entry} progress={progress} color={kSheetBarrier} testID="sheet-barrier" />
        <ModalFrame
          entry={entry}
          leaving={leaving}
          isTop={isTop}
          testID="bottom-sheet"
          {...responder.panHandlers}
          onLayout={(e) => setHeight(e.nativeEvent.layout.height)}
          style={[
            styles.sheet,
            {
              left: column.left,
              width: column.width,
              bottom: keyboard,
              paddingBottom: footClaimed ? 0 : footSpace,
              maxHeight,
              backgroundColor: entry.backgroundColor ?? 'transparent',
              transform: [{ translateY: Animated.add(slide, drag) }],
            },
          ]}
        >
          <SheetFootContext.Provider value={foot}>{entry.view}</SheetFootContext.Provider>
        </ModalFrame>
      </View>
    </DialogCloseContext.Provider>
  );
});

const styles = StyleSheet.create({
  frame: { flex: 1 },
  dialog: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  room: { flexGrow: 0, maxHeight: '100%', alignSelf: 'stretch' },
  roomContent: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  sheet: { position: 'absolute' },
  // The frame takes focus only to hand it on to its controls: no ring around the whole box.
  unringed: { outlineWidth: 0 },
});
