import { observer } from 'mobx-react-lite';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useId,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
  type Ref,
} from 'react';
import {
  FlatList,
  Platform,
  RefreshControl,
  StyleSheet,
  View,
  type FlatListProps,
  type LayoutChangeEvent,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Animated } from '../motion/motion';
import { useAppTheme } from '../../app_theme/app_theme';
import type {
  FooterRuntime,
  HeaderRuntime,
  LoadIndicator,
  RefreshIndicator,
} from './indicator/indicator';
import type { RefresherLink } from './internals/indicator_state';
import type { RefreshLayout } from './internals/refresh_physics';
import type { ScrollMetrics } from './internals/scroll_position';
import { MovingCell, MovingCells, MovingCellsContext } from './internals/moving_cells';
import { useRefresherEngine, type RefresherEngine } from './use_refresher_engine';
import type { RefreshController } from './refresh_controller';
import {
  defaultRefreshConfiguration,
  RefreshConfiguration,
  useRefreshConfiguration,
  type RefreshConfigurationValues,
} from './refresh_configuration';
import { LoadStyle, RefreshStatus, RefreshStyle } from './refresh_status';
import { Box } from '../../../foundation/box';
import { useScrollStop } from '../a11y/scroll_stop';

type ListProps<ItemT> = Omit<
  FlatListProps<ItemT>,
  | 'data'
  | 'renderItem'
  | 'refreshControl'
  | 'refreshing'
  | 'onRefresh'
  | 'onEndReached'
  | 'ListFooterComponent'
  | 'style'
  | 'scrollEnabled'
>;

export interface SmartRefresherProps<ItemT> extends ListProps<ItemT> {
  /** Identifies the refresher in its controller's `attachedKeys`; every caller gives one. */
  refresherKey?: string;
  controller: RefreshController;
  header: RefreshIndicator;
  footer: LoadIndicator;
  pullDownEnabled: boolean;
  pullUpEnabled: boolean;
  /** The second pull level; off at every use. */
  secondLevelEnabled?: boolean;
  onPullRefresh?: () => void;
  onLoadMore?: () => void;
  /** The list's rows; without them `children` is the one body of the scroll view. */
  data?: FlatListProps<ItemT>['data'];
  renderItem?: ListRenderItem<ItemT>;
  children?: ReactNode;
  /** Style of the refresher's box (give it a height or flex). */
  style?: StyleProp<ViewStyle>;
  listRef?: Ref<FlatList<ItemT>>;
}

/** What the views inside a refresher can find of it. */
export interface SmartRefresherHandle {
  readonly refresherKey: string;
  readonly controller: RefreshController;
  readonly canDrag: boolean;
  setCanDrag(value: boolean): void;
}

const SmartRefresherContext = createContext<SmartRefresherHandle | null>(null);

/** `SmartRefresher.of` / `ofState`: the nearest refresher above, or null. */
export function useSmartRefresher(): SmartRefresherHandle | null {
  return useContext(SmartRefresherContext);
}

/** The refresher's side of the header and footer wiring; refreshed on every render. */
class LiveRefresherLink implements RefresherLink {
  key = '';
  controller!: RefreshController;
  pullDownEnabled = false;
  onPullRefresh?: () => void;
  onLoadMore?: () => void;
  setCanDrag: (value: boolean) => void = () => {};
}

/**
 * A list with a pull-down header (refresh) and a load-more footer. In the browser the list
 * is pulled past its ends with the refresher's physics; on devices the platform's own refresh
 * control pulls and the platform's physics bounce.
 */
export function SmartRefresher<ItemT>(props: SmartRefresherProps<ItemT>): ReactElement {
  const configuration = useRefreshConfiguration();
  if (configuration) return <RefresherBody {...props} configuration={configuration} />;
  return (
    <RefreshConfiguration>
      <RefresherBody {...props} configuration={defaultRefreshConfiguration} />
    </RefreshConfiguration>
  );
}

type BodyProps<ItemT> = SmartRefresherProps<ItemT> & {
  configuration: RefreshConfigurationValues;
};

function useRuntime<R extends HeaderRuntime | FooterRuntime>(
  create: (engine: RefresherEngine) => R,
  engine: RefresherEngine | null,
  identity: string,
  configuration: RefreshConfigurationValues,
): R | null {
  // One state per indicator shape; a new builder of the same shape is taken by `update`.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  return useMemo(() => (engine ? create(engine) : null), [engine, identity, configuration]);
}

const RefresherBody = observer(function RefresherBody<ItemT>({
  refresherKey,
  controller,
  header,
  footer,
  pullDownEnabled,
  pullUpEnabled,
  onPullRefresh,
  onLoadMore,
  data,
  renderItem,
  children,
  style,
  listRef,
  configuration,
  onScroll,
  onScrollBeginDrag,
  onScrollEndDrag,
  onMomentumScrollBegin,
  onMomentumScrollEnd,
  onContentSizeChange,
  onLayout,
  ListHeaderComponent,
  ...listProps
}: BodyProps<ItemT>) {
  const scrollStop = useScrollStop();
  const { colors } = useAppTheme();
  const generatedKey = useId();
  const key = refresherKey ?? generatedKey;
  // Until the engine is in, the rows are drawn as a plain list: no header, footer or pull.
  const [engine, askForEngine] = useRefresherEngine();
  const drawnWithoutEngine = useRef(engine === null);
  // The list's last reported sizes and offset, for a position made after the list was laid out.
  const metrics = useRef<Partial<ScrollMetrics>>({});
  const position = useMemo(() => {
    if (!engine) return null;
    const made = new engine.RefreshScrollPosition();
    made.update(metrics.current);
    return made;
  }, [engine]);
  const track = (next: Partial<ScrollMetrics>) => {
    Object.assign(metrics.current, next);
    position?.update(next);
  };
  const list = useRef<FlatList<ItemT> | null>(null);
  const [canDrag, setCanDragState] = useState(true);
  const canDragNow = useRef(true);

  const [link] = useState(() => new LiveRefresherLink());
  link.key = key;
  const isWeb = Platform.OS === 'web';
  // In the browser the cells tell their moves only when asked (see MovingCells).
  const [movingCells] = useState(() => (isWeb ? new MovingCells() : null));
  const contentStyleKey = JSON.stringify(
    StyleSheet.flatten(listProps.contentContainerStyle) ?? null,
  );
  useLayoutEffect(() => movingCells?.remeasure(), [movingCells, contentStyleKey]);
  // One callback for the list's life: a new one at each render would detach and attach the
  // list again, and its scroll controller would take it for a list drawn anew, at the top.
  const attachList = useCallback(
    (instance: FlatList<ItemT> | null) => {
      list.current = instance;
      assignRef(listRef, instance);
    },
    [listRef],
  );
  link.controller = controller;
  link.pullDownEnabled = pullDownEnabled;
  link.onPullRefresh = onPullRefresh;
  link.onLoadMore = onLoadMore;
  link.setCanDrag = (value) => {
    if (canDragNow.current === value) return;
    canDragNow.current = value;
    setCanDragState(value);
  };

  const headerRuntime = useRuntime(
    (loaded) => header.create(configuration, loaded),
    engine,
    header.identity,
    configuration,
  );
  const footerRuntime = useRuntime(
    (loaded) => footer.create(configuration, loaded),
    engine,
    footer.identity,
    configuration,
  );
  headerRuntime?.update(header);
  footerRuntime?.update(footer);

  // The rows' extent (the content without the footer's own space) and the viewport's height.
  const [extents, setExtents] = useState<ListExtents>({ rows: 0, viewport: 0 });
  const extentsNow = useRef(extents);
  extentsNow.current = extents;
  const footerTaken = useRef(0);
  const measured = (next: Partial<ListExtents>) =>
    setExtents((old) => {
      const merged = { ...old, ...next };
      return merged.rows === old.rows && merged.viewport === old.viewport ? old : merged;
    });

  // Attach to the controller; a new controller takes over the statuses of the old one.
  const previousController = useRef<RefreshController | null>(null);
  useLayoutEffect(() => {
    const old = previousController.current;
    if (old && old !== controller) {
      const headerStatus = old.headerStatus;
      const footerStatus = old.footerStatus;
      if (controller.headerNotifier && headerStatus) controller.headerNotifier.value = headerStatus;
      if (controller.footerNotifier && footerStatus) controller.footerNotifier.value = footerStatus;
    }
    previousController.current = controller;
    controller.attach(key);
    return () => controller.detach(key);
  }, [controller, key]);

  useLayoutEffect(() => {
    if (!pullDownEnabled || !headerRuntime || !position) return;
    headerRuntime.state.mount(link, position);
    return () => headerRuntime.dispose();
  }, [headerRuntime, pullDownEnabled, link, position]);

  useLayoutEffect(() => {
    if (!pullUpEnabled || !footerRuntime || !position) return;
    footerRuntime.state.mount(link, position);
    footerRuntime.state.setAvailableHeight(footer.height);
    // The member may have scrolled the list to its end before the engine came.
    if (drawnWithoutEngine.current) footerRuntime.state.armForUnseenMoves();
    return () => footerRuntime.dispose();
  }, [footerRuntime, pullUpEnabled, footer.height, link, position]);

  // Every update: follow a new controller's notifiers.
  useLayoutEffect(() => {
    if (!position) return;
    if (pullDownEnabled && headerRuntime?.state.mounted) {
      headerRuntime.state.updateListener(link, position);
    }
    if (pullUpEnabled && footerRuntime?.state.mounted) {
      footerRuntime.state.updateListener(link, position);
    }
  });

  // What the physics read of the header and footer.
  const layout = useRef<() => RefreshLayout>(() => ({
    pullDownEnabled: false,
    pullUpEnabled: false,
    headerHasLayoutExtent: false,
    headerLayoutExtent: 0,
    footerScrollExtent: 0,
    footerLayoutExtent: 0,
    footerStatus: null,
  }));
  layout.current = () => {
    const footerState = footerRuntime?.state;
    const full = isListFull(extentsNow.current);
    return {
      pullDownEnabled,
      pullUpEnabled,
      headerHasLayoutExtent: headerRuntime?.state.pinnedOpen ?? false,
      headerLayoutExtent: header.height,
      footerScrollExtent: pullUpEnabled && footerState?.hasLayoutExtent && full ? footer.height : 0,
      footerLayoutExtent: footer.height,
      footerStatus: controller.footerStatus,
    };
  };
  const physics = useMemo(
    () =>
      engine
        ? new engine.RefreshPhysics(() => layout.current(), {
            base: Platform.OS === 'ios' ? 'bouncing' : 'clamping',
            canDrag,
            bounceSpring: configuration.bounceSpring,
            dragSpeedFactor: configuration.dragSpeedFactor,
          })
        : null,
    [engine, canDrag, configuration],
  );
  const physicsNow = useRef(physics);
  physicsNow.current = physics;

  const [shift] = useState(() => new Animated.Value(0));
  const webDriver = useMemo(
    () =>
      engine && position && isWeb
        ? new engine.WebScrollDriver(
            position,
            // Made with the same engine as the driver, so there whenever the driver is.
            () => physicsNow.current!,
            (value) => shift.setValue(value),
          )
        : null,
    [engine, position, isWeb, shift],
  );
  const nativeDriver = useMemo(
    () =>
      engine && position && !isWeb
        ? new engine.NativeScrollDriver(position, () => list.current)
        : null,
    [engine, position, isWeb],
  );
  useEffect(() => {
    if (!webDriver) return;
    const node: unknown = list.current?.getScrollableNode();
    if (typeof HTMLElement !== 'undefined' && node instanceof HTMLElement) {
      webDriver.attach(node);
      // A list drawn before the engine came has had its first layout: its sizes are read now.
      if (drawnWithoutEngine.current) webDriver.measure();
    }
    return () => webDriver.detach();
  }, [webDriver]);
  useEffect(() => () => nativeDriver?.dispose(), [nativeDriver]);

  const measureNative = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    track({
      maxScrollExtent: Math.max(contentSize.height - layoutMeasurement.height, 0),
      viewportDimension: layoutMeasurement.height,
      pixels: contentOffset.y,
    });
  };

  const handle = useMemo<SmartRefresherHandle>(
    () => ({ refresherKey: key, controller, canDrag, setCanDrag: (v) => link.setCanDrag(v) }),
    [key, controller, canDrag, link],
  );

  const headerState = headerRuntime?.state;
  // On devices the platform's refresh ring stands for the header. It is given from the first
  // draw, engine or not: a refresh control given later would wrap the list anew.
  const refreshControl =
    !isWeb && pullDownEnabled ? (
      <RefreshControl
        refreshing={
          !!headerState?.pinnedOpen &&
          (headerState.mode === RefreshStatus.refreshing ||
            headerState.mode === RefreshStatus.canRefresh)
        }
        onRefresh={() => {
          if (headerState) headerState.pulledAndReleased();
          else askForEngine();
        }}
        colors={[colors.accent]}
        tintColor={colors.accent}
        progressBackgroundColor="#FFFFFF"
      />
    ) : undefined;

  // In the browser the header is drawn by the refresher: in front of the list, or held in it.
  const webHeader = isWeb && pullDownEnabled ? headerRuntime : null;
  const heldWebHeader = webHeader && header.style !== RefreshStyle.Front ? webHeader : null;
  const heldHeader = heldWebHeader ? (
    <HeldHeader
      runtime={heldWebHeader}
      height={header.height}
      onResize={(d) => webDriver?.correctBy(d)}
    >
      <heldWebHeader.View />
    </HeldHeader>
  ) : null;
  const listHeader =
    heldHeader || ListHeaderComponent ? (
      <>
        {heldHeader}
        {renderComponent(ListHeaderComponent)}
      </>
    ) : null;

  const full = isListFull(extents);
  let listFooter: ReactNode = null;
  if (pullUpEnabled && full) {
    if (footerRuntime) {
      listFooter = (
        <FooterSlot runtime={footerRuntime} height={footer.height} taken={footerTaken}>
          <footerRuntime.View />
        </FooterSlot>
      );
    } else if (footer.loadStyle === LoadStyle.ShowAlways) {
      // Until the engine is in, a footer that always takes space keeps it, so that the rows'
      // end does not move when it comes (a member may already be there).
      footerTaken.current = footer.height;
      listFooter = <View testID="refresh-footer-kept" style={{ height: footer.height }} />;
    }
  }
  if (!full) footerTaken.current = 0;
  const overScrollFooter =
    footerRuntime && pullUpEnabled && extents.viewport > 0 ? (
      <OverScrollFooter runtime={footerRuntime} height={footer.height} extents={extents}>
        <footerRuntime.View />
      </OverScrollFooter>
    ) : null;

  const rows = (data ?? (children === undefined ? [] : [null])) as ArrayLike<ItemT>;
  // A body that is not a list is at least as tall as the viewport, so one that fills whatever
  // it is given gets the screen's height.
  const renderRow: ListRenderItem<ItemT> =
    renderItem ??
    (() => (
      <View style={{ minHeight: extents.viewport }} testID="refresh-body">
        {children}
      </View>
    ));

  return (
    <SmartRefresherContext.Provider value={handle}>
      <MovingCellsContext.Provider value={movingCells}>
        <View style={[styles.box, style]}>
          <Animated.View style={[styles.fill, { transform: [{ translateY: shift }] }]}>
            <FlatList<ItemT>
              {...scrollStop}
              {...listProps}
              ref={attachList}
              data={rows}
              renderItem={renderRow}
              CellRendererComponent={movingCells ? MovingCell : undefined}
              style={styles.fill}
              scrollEnabled={canDrag}
              scrollEventThrottle={listProps.scrollEventThrottle ?? 16}
              refreshControl={refreshControl}
              ListHeaderComponent={listHeader}
              ListFooterComponent={listFooter}
              onScroll={(event) => {
                if (webDriver) webDriver.measure();
                else if (!isWeb) measureNative(event);
                if (!engine) askForEngine();
                onScroll?.(event);
              }}
              onScrollBeginDrag={(event) => {
                nativeDriver?.onScrollBeginDrag();
                if (!engine) askForEngine();
                onScrollBeginDrag?.(event);
              }}
              onScrollEndDrag={(event) => {
                nativeDriver?.onScrollEndDrag();
                onScrollEndDrag?.(event);
              }}
              onMomentumScrollBegin={(event) => {
                nativeDriver?.onMomentumScrollBegin(event.nativeEvent.velocity?.y ?? 0);
                onMomentumScrollBegin?.(event);
              }}
              onMomentumScrollEnd={(event) => {
                nativeDriver?.onMomentumScrollEnd();
                onMomentumScrollEnd?.(event);
              }}
              onContentSizeChange={(width, height) => {
                movingCells?.remeasure();
                measured({ rows: Math.max(height - footerTaken.current, 0) });
                if (webDriver) webDriver.measure();
                else if (!isWeb) {
                  const viewport = metrics.current.viewportDimension ?? 0;
                  track({ maxScrollExtent: Math.max(height - viewport, 0) });
                }
                scrollStop.onContentSizeChange(width, height);
                onContentSizeChange?.(width, height);
              }}
              onLayout={(event: LayoutChangeEvent) => {
                measured({ viewport: event.nativeEvent.layout.height });
                if (webDriver) webDriver.measure();
                else if (!isWeb) track({ viewportDimension: event.nativeEvent.layout.height });
                scrollStop.onLayout(event);
                onLayout?.(event);
              }}
            />
            {overScrollFooter}
          </Animated.View>
          {webHeader && !heldWebHeader ? (
            <Box pointerEvents="none" style={styles.frontHeader}>
              <webHeader.View />
            </Box>
          ) : null}
          {heldWebHeader ? (
            <PullingHeader runtime={heldWebHeader} height={header.height} shift={shift}>
              <heldWebHeader.View />
            </PullingHeader>
          ) : null}
        </View>
      </MovingCellsContext.Provider>
    </SmartRefresherContext.Provider>
  );
}) as <ItemT>(props: BodyProps<ItemT>) => ReactElement;

/** A header that takes space in the list (not `Front`) while it is pinned open. */
const HeldHeader = observer(function HeldHeader({
  runtime,
  height,
  onResize,
  children,
}: {
  runtime: HeaderRuntime;
  height: number;
  onResize: (delta: number) => void;
  children: ReactNode;
}) {
  const applied = useRef(0);
  const held = runtime.state.pinnedOpen;
  return (
    <View
      style={{ height: held ? height : 0, overflow: 'hidden' }}
      onLayout={(event) => {
        // Keep the rows still on screen when the header starts or stops taking space.
        const next = event.nativeEvent.layout.height;
        const delta = next - applied.current;
        applied.current = next;
        if (delta !== 0) onResize(delta);
      }}
    >
      {held ? children : null}
    </View>
  );
});

/** The same header while it is pulled into view above the rows, before it holds space. */
const PullingHeader = observer(function PullingHeader({
  runtime,
  height,
  shift,
  children,
}: {
  runtime: HeaderRuntime;
  height: number;
  shift: Animated.Value;
  children: ReactNode;
}) {
  if (runtime.state.pinnedOpen) return null;
  return (
    <Animated.View
      pointerEvents="none"
      style={[
        styles.pullingHeader,
        { height, transform: [{ translateY: Animated.subtract(shift, height) }] },
      ]}
    >
      {children}
    </Animated.View>
  );
});

interface ListExtents {
  /** The rows and the list's own header, without the footer. */
  rows: number;
  viewport: number;
}

/** The rows fill the viewport: only then does the footer take scroll space. */
export function isListFull(extents: ListExtents): boolean {
  return extents.viewport > 0 && extents.rows > extents.viewport;
}

/**
 * Where a footer that takes no scroll space is drawn, from the top of the resting list. Under
 * rows that fill the viewport it follows them: at the list's end their last one ends at the
 * viewport's bottom edge, so the footer comes into view as the list is pushed past it. Under a
 * short list it waits just below that edge, or right after the rows when it follows the content
 * (nothing more to load).
 */
export function overScrollFooterTop(extents: ListExtents, followContent: boolean): number {
  if (isListFull(extents)) return extents.viewport;
  return followContent ? extents.rows : Math.max(extents.viewport, extents.rows);
}

/** The footer under rows that fill the viewport: its full height while it takes space. */
const FooterSlot = observer(function FooterSlot({
  runtime,
  height,
  taken,
  children,
}: {
  runtime: FooterRuntime;
  height: number;
  taken: { current: number };
  children: ReactNode;
}) {
  const state = runtime.state;
  void state.buildCount;
  const extent = state.hasLayoutExtent ? height : 0;
  taken.current = extent;
  // Without space the footer is drawn over the list instead (below), never in both places.
  if (extent === 0) return <View testID="refresh-footer-space" style={styles.noSpace} />;
  return (
    <View
      testID="refresh-footer"
      style={{ height: extent, overflow: 'hidden' }}
      // An opaque tap area that does nothing.
      onStartShouldSetResponder={() => true}
    >
      {children}
    </View>
  );
});

/**
 * The footer while it takes none of the list's scroll space: drawn over the list, outside the
 * scroll view, so that its height cannot lengthen the scroll range; the list's over-scroll shift
 * brings it into view.
 */
const OverScrollFooter = observer(function OverScrollFooter({
  runtime,
  height,
  extents,
  children,
}: {
  runtime: FooterRuntime;
  height: number;
  extents: ListExtents;
  children: ReactNode;
}) {
  const state = runtime.state;
  void state.buildCount;
  if (isListFull(extents) && state.hasLayoutExtent) return null;
  return (
    <View
      testID="refresh-footer"
      style={[
        styles.overScrollFooter,
        { top: overScrollFooterTop(extents, state.followContent), height },
      ]}
      onStartShouldSetResponder={() => true}
    >
      {children}
    </View>
  );
});

function renderComponent(component: FlatListProps<unknown>['ListHeaderComponent']): ReactNode {
  if (!component) return null;
  if (typeof component === 'function') {
    const Component = component;
    return <Component />;
  }
  return component;
}

function assignRef<T>(ref: Ref<T> | undefined, value: T | null): void {
  if (!ref) return;
  if (typeof ref === 'function') ref(value);
  else (ref as { current: T | null }).current = value;
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  fill: { flex: 1 },
  overScrollFooter: { position: 'absolute', left: 0, right: 0, overflow: 'hidden' },
  noSpace: { height: 0 },
  frontHeader: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center' },
  pullingHeader: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden' },
});
