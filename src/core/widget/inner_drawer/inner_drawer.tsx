import {
  useCallback,
  useContext,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
  type Ref,
  type RefObject,
} from 'react';
// PanResponder and the app's own motion (React Native's Animated on a device), not reanimated
// and the gesture handler: the main screen's drawer is on the way to the first feed card, and
// those libraries would be fetched and run before it.
import {
  BackHandler,
  I18nManager,
  PanResponder,
  Platform,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type NativeEventSubscription,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Animated } from '../motion/motion';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { wh } from '../../helper/layout/size_extension';
import { tr } from '../../language/translate';
import { useDialogFocus } from '../a11y/dialog_focus';
import { dialogHost } from '../dialog_host_store';
import {
  IDOffset,
  InnerDrawerAnimation,
  InnerDrawerDirection,
  InnerDrawerState,
  innerDrawerGeometry,
  kInnerDrawerSpring,
  sideOffset,
  type InnerDrawerAnimator,
  type InnerDrawerHistory,
  type InnerDrawerStateSettings,
} from './inner_drawer_state';
import { Box } from '../../../foundation/box';

export interface InnerDrawerProps {
  /** Panel of the start side. */
  leftChild?: ReactNode;
  /** Panel of the end side. */
  rightChild?: ReactNode;
  /** The accessible name of an open panel, a modal dialog while open. */
  panelLabel?: string;
  /** The main content. */
  scaffold: ReactNode;
  /** Per side (`left` start, `right` end), how far the content moves and how wide the panel is. */
  offset?: IDOffset;
  /** Per side, the content's scale when fully open. */
  scale?: IDOffset;
  /** Corner radius of the content when fully open. */
  borderRadius?: number;
  /** Whether drags over the content and the edge strips move the drawer. */
  swipe?: boolean;
  /** Fling velocity of `open` and `close`, in value units per second. */
  velocity?: number;
  /** Least width of the edge strips. */
  edgeDragWidth?: number;
  /**
   * Tint of the layer behind the content. That layer has no width with the linear animation,
   * the only kind there is, so the tint never shows.
   */
  childTintColor?: string;
  /** The scrim over the content when fully open. */
  scrimColor?: string;
  leftAnimationType?: InnerDrawerAnimation;
  rightAnimationType?: InnerDrawerAnimation;
  /** What is painted behind everything. */
  backgroundDecoration?: StyleProp<ViewStyle>;
  onOpenChanged?: (opened: boolean, direction: InnerDrawerDirection) => void;
  /** On every value change while not fully closed, with 1 - v. */
  onDragUpdate?: (fraction: number, direction: InnerDrawerDirection) => void;
  /** The host's handle: `open`, `close`, `toggle`. */
  ref?: Ref<InnerDrawerState>;
  testID?: string;
}

const kDefaultScrim = 'rgba(0, 0, 0, 0.54)';

/**
 * The local history entry: the hardware back button closes a fully open drawer first, after
 * any dialog or sheet open over it.
 */
function backButtonHistory(): InnerDrawerHistory {
  let subscription: NativeEventSubscription | null = null;
  return {
    add(onRemovedByRoute) {
      subscription?.remove();
      subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        if (dialogHost.entries.length > 0) return false;
        subscription?.remove();
        subscription = null;
        onRemovedByRoute();
        return true;
      });
    },
    remove() {
      subscription?.remove();
      subscription = null;
    },
  };
}

/**
 * In the browser an open panel holds the focus as a modal dialog does: it takes it on opening,
 * keeps Tab inside, closes on Escape and gives the focus back when it has closed.
 */
function PanelFocus({ panel, onEscape }: { panel: RefObject<View | null>; onEscape: () => void }) {
  useDialogFocus(panel, { active: true, closing: false, onEscape });
  return null;
}

/** What a horizontal drag reports, as the drawer's gestures use it. */
interface HorizontalDragHandlers {
  /** Touch-down, before the drag is known to be one. */
  onBegin?: () => void;
  /** The drag has moved far enough sideways to be one. */
  onStart: () => void;
  /** Each move once started, in pixels since the last. */
  onChange: (deltaX: number) => void;
  /** Release of a started drag, with its velocity in pixels per second. */
  onEnd: (velocityX: number) => void;
  /** After every touch, drag or not. */
  onFinalize: () => void;
  /** A release that never became a drag, within a tap's time. */
  onTap?: () => void;
}

/** A sideways move this long starts a drag. */
const kDragStartX = 8;
/** An upright move this long first is no drag. */
const kDragFailY = 16;
/** A touch held longer is no tap. */
const kTapMaxMs = 500;
/**
 * In the browser a surface that drags selects no text and leaves touches to the drag: a text
 * selection or the page's own panning would end the drag halfway.
 */
const kDragSurface =
  Platform.OS === 'web' ? ({ userSelect: 'none', touchAction: 'none' } as ViewStyle) : null;

/**
 * A horizontal drag: it starts once the touch has moved 8 px sideways, unless it moved 16 px
 * upright first. `fromTouchDown` takes every touch that starts on the view (the edge strips,
 * the scrim); otherwise the drag takes the touch from the view's children only once it starts
 * (the panel, whose buttons keep their taps).
 */
function horizontalDrag(handlers: () => HorizontalDragHandlers, fromTouchDown: boolean) {
  let started = false;
  let failed = false;
  let lastX = 0;
  let downAt = 0;
  const startsDrag = (dx: number, dy: number) =>
    Math.abs(dx) > kDragStartX && Math.abs(dy) <= kDragFailY;
  const follow = (dx: number, dy: number) => {
    const h = handlers();
    if (!started && !failed) {
      if (Math.abs(dy) > kDragFailY) failed = true;
      else if (Math.abs(dx) > kDragStartX) {
        started = true;
        h.onStart();
      }
    }
    if (started) {
      h.onChange(dx - lastX);
      lastX = dx;
    }
  };
  const finish = (vx: number, released: boolean) => {
    const h = handlers();
    if (started) h.onEnd(vx * 1000);
    else if (released && !failed && Date.now() - downAt <= kTapMaxMs) h.onTap?.();
    started = false;
    failed = false;
    h.onFinalize();
  };
  return PanResponder.create({
    onStartShouldSetPanResponder: () => fromTouchDown,
    onMoveShouldSetPanResponderCapture: (_e, g) => !fromTouchDown && startsDrag(g.dx, g.dy),
    onPanResponderGrant: (_e, g) => {
      started = false;
      failed = false;
      lastX = 0;
      downAt = Date.now();
      handlers().onBegin?.();
      // Taken on a move: that move starts the drag.
      if (!fromTouchDown) follow(g.dx, g.dy);
    },
    onPanResponderMove: (_e, g) => follow(g.dx, g.dy),
    onPanResponderRelease: (_e, g) => finish(g.vx, true),
    onPanResponderTerminate: (_e, g) => finish(g.vx, false),
    onPanResponderTerminationRequest: () => !started,
  });
}

/**
 * A page's content over a side panel: opening pushes the content aside and reveals the panel,
 * whose inner edge follows the content's edge; a scrim dims what stays visible of the content.
 */
export function InnerDrawer({
  leftChild,
  rightChild,
  panelLabel,
  scaffold,
  offset = IDOffset.only({}),
  scale = IDOffset.horizontal(1),
  borderRadius = 0,
  swipe = true,
  velocity = 1,
  edgeDragWidth = wh(10),
  scrimColor = kDefaultScrim,
  backgroundDecoration,
  onOpenChanged,
  onDragUpdate,
  ref,
  testID = 'inner-drawer',
}: InnerDrawerProps) {
  const isRtl = I18nManager.isRTL;
  const window = useWindowDimensions();
  const insets = useContext(SafeAreaInsetsContext);
  const [value] = useState(() => new Animated.Value(1));

  const settings: InnerDrawerStateSettings = {
    hasLeftChild: leftChild !== undefined && leftChild !== null,
    hasRightChild: rightChild !== undefined && rightChild !== null,
    offset,
    velocity,
    isRtl,
    onOpenChanged,
    onDragUpdate,
  };

  const [state] = useState(() => {
    let drawer: InnerDrawerState | null = null;
    let current = 1;
    // A value the state set itself is not reported back to it.
    let setting = false;
    value.addListener(({ value: v }) => {
      current = v;
      if (!setting && drawer && v !== drawer.value) drawer.valueChanged(v);
    });
    const animator: InnerDrawerAnimator = {
      setValue(v) {
        value.stopAnimation();
        setting = true;
        value.setValue(v);
        setting = false;
        current = v;
      },
      fling(v) {
        value.stopAnimation();
        const target = v < 0 ? 0 : 1;
        Animated.spring(value, {
          ...kInnerDrawerSpring,
          toValue: target,
          velocity: v,
          overshootClamping: true,
          useNativeDriver: false,
        }).start(({ finished }) => {
          if (finished) drawer?.flingEnded(target);
        });
      },
      stop() {
        value.stopAnimation();
      },
      current() {
        return current;
      },
    };
    drawer = new InnerDrawerState(settings, animator, backButtonHistory());
    return drawer;
  });
  state.updateSettings(settings);
  useEffect(
    () => () => {
      state.dispose();
      value.removeAllListeners();
    },
    [state, value],
  );
  useImperativeHandle(ref, () => state, [state]);

  // Lay out again only on what the layout depends on, never on every frame.
  useSyncExternalStore(state.subscribe, state.getVersion, state.getVersion);

  const [dragging, setDragging] = useState(false);
  const beginDrag = useCallback(() => setDragging(true), []);
  const endDrag = useCallback(() => setDragging(false), []);

  const onLayout = (event: LayoutChangeEvent) => {
    state.layoutChanged(event.nativeEvent.layout.width, window.width > window.height);
  };

  const direction = state.direction;
  const panel = direction === InnerDrawerDirection.start ? leftChild : rightChild;
  const hasPanel = panel !== undefined && panel !== null;
  // The physical side the active panel lies on.
  const panelOnRight = (direction === InnerDrawerDirection.end) !== isRtl;
  const o = sideOffset(offset, direction);
  const s = sideOffset(scale, direction);
  const width = state.width;
  const closed = state.isClosed;

  // Every figure of the geometry is linear in the value: each runs between its open and its
  // closed figure.
  const animated = useMemo(() => {
    const open = innerDrawerGeometry(0, o, width, s, borderRadius);
    const shut = innerDrawerGeometry(1, o, width, s, borderRadius);
    const between = (from: number, to: number) =>
      value.interpolate({ inputRange: [0, 1], outputRange: [from, to], extrapolate: 'clamp' });
    const side = panelOnRight ? -1 : 1;
    const panelAt = (g: typeof open) =>
      panelOnRight ? width - g.panelShown : g.panelShown - g.panelWidth;
    return {
      content: {
        borderRadius: between(open.contentRadius, shut.contentRadius),
        transform: [
          { translateX: between(side * open.contentShift, side * shut.contentShift) },
          { scale: between(open.contentScale, shut.contentScale) },
        ],
      },
      panel: {
        width: open.panelWidth,
        transform: [{ translateX: between(panelAt(open), panelAt(shut)) }],
      },
      scrim: { opacity: between(1, 0) },
    };
  }, [value, o, width, s, borderRadius, panelOnRight]);

  // The drags are made once and read the latest render's values.
  const live = useRef({ state, swipeOn: swipe, beginDrag, endDrag });
  live.current = { state, swipeOn: swipe, beginDrag, endDrag };
  const [gestures] = useState(() => {
    const now = () => live.current;
    const strip = horizontalDrag(() => {
      const l = now();
      return {
        onBegin: () => l.state.dragDown(),
        onStart: l.beginDrag,
        onChange: (dx) => l.state.move(dx),
        onEnd: (vx) => l.state.settle(vx),
        onFinalize: l.endDrag,
      };
    }, true);
    // Over the visible content: a drag moves the drawer only when it began fully open; a tap
    // closes it.
    let contentDrives = false;
    const scrim = horizontalDrag(() => {
      const l = now();
      return {
        onBegin: () => {
          contentDrives = l.swipeOn && l.state.isFullyOpen;
          if (contentDrives) l.state.dragDown();
        },
        onStart: l.beginDrag,
        onChange: (dx) => {
          if (contentDrives) l.state.move(dx);
        },
        onEnd: (vx) => {
          if (contentDrives) l.state.settle(vx);
        },
        onFinalize: () => {
          contentDrives = false;
          l.endDrag();
        },
        onTap: () => l.state.close(),
      };
    }, true);
    const panelDrag = horizontalDrag(() => {
      const l = now();
      return {
        onStart: l.beginDrag,
        onChange: (dx) => l.state.move(dx),
        onEnd: (vx) => l.state.settle(vx),
        onFinalize: l.endDrag,
      };
    }, false);
    return { strip, scrim, panel: panelDrag };
  });

  const panelBox = useRef<View>(null);
  const showPanel = hasPanel && (!closed || dragging);
  const showScrim = !closed || dragging;
  const stripWidth = (side: 'left' | 'right') =>
    Math.max(edgeDragWidth, side === 'left' ? (insets?.left ?? 0) : (insets?.right ?? 0));
  const strips: { side: 'left' | 'right'; present: boolean }[] = [
    // The start strip lies on the left under left-to-right text.
    { side: isRtl ? 'right' : 'left', present: settings.hasLeftChild },
    { side: isRtl ? 'left' : 'right', present: settings.hasRightChild },
  ];

  return (
    <Box style={[styles.fill, backgroundDecoration]}>
      <View style={styles.fill} onLayout={onLayout} testID={testID}>
        {hasPanel ? (
          <Animated.View
            ref={panelBox}
            testID={`${testID}-panel`}
            style={[styles.panel, kDragSurface, animated.panel, !showPanel && styles.hidden]}
            accessibilityElementsHidden={!showPanel}
            importantForAccessibility={showPanel ? 'auto' : 'no-hide-descendants'}
            {...(panelLabel !== undefined && showPanel
              ? { role: 'dialog' as const, 'aria-modal': true, 'aria-label': panelLabel }
              : {})}
            tabIndex={-1}
            {...gestures.panel.panHandlers}
          >
            {panel}
          </Animated.View>
        ) : null}
        {hasPanel && state.isOpenedOrOpening ? (
          <PanelFocus panel={panelBox} onEscape={() => state.close()} />
        ) : null}
        <Animated.View
          style={[
            styles.content,
            { transformOrigin: panelOnRight ? 'right center' : 'left center' },
            animated.content,
          ]}
        >
          {scaffold}
          {showScrim ? (
            <Animated.View
              testID={`${testID}-scrim`}
              // In the browser Escape closes the panel and the scrim is hidden from the
              // keyboard and screen readers; on the platforms it is the readers' way out.
              {...(Platform.OS === 'web'
                ? { 'aria-hidden': true }
                : {
                    accessible: true,
                    accessibilityRole: 'button' as const,
                    accessibilityLabel: tr('strings_modal_barrier_dismiss_label'),
                    accessibilityActions: [{ name: 'activate' }],
                    onAccessibilityAction: () => state.close(),
                  })}
              style={[
                StyleSheet.absoluteFill,
                kDragSurface,
                { backgroundColor: scrimColor },
                animated.scrim,
              ]}
              {...gestures.scrim.panHandlers}
            />
          ) : null}
        </Animated.View>
        {swipe && (closed || dragging)
          ? strips
              .filter((strip) => strip.present)
              .map((strip) => (
                <View
                  key={strip.side}
                  testID={`${testID}-edge-${strip.side}`}
                  style={[
                    styles.strip,
                    kDragSurface,
                    { [strip.side]: 0, width: stripWidth(strip.side) },
                  ]}
                  {...gestures.strip.panHandlers}
                />
              ))
          : null}
      </View>
    </Box>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden' },
  panel: { position: 'absolute', top: 0, bottom: 0, left: 0 },
  hidden: { display: 'none' },
  content: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, overflow: 'hidden' },
  strip: { position: 'absolute', top: 0, bottom: 0, backgroundColor: 'transparent' },
});

export { IDOffset, InnerDrawerAnimation, InnerDrawerDirection, InnerDrawerState };
