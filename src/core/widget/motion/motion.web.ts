// The browser's animated values and views: the part of React Native's Animated that the app's
// widgets use (values, sums, interpolations, timing, springs, loops and an animated View),
// driven on animation frames in JavaScript, as Animated itself is in a browser.
import {
  createElement,
  useCallback,
  useLayoutEffect,
  useReducer,
  useRef,
  type ComponentProps,
  type ReactElement,
  type Ref,
} from 'react';
import { processColor, View } from 'react-native';
import { SpringSimulation } from '../smart_refresher/internals/spring';

type Watcher = () => void;
type Output = number | string;

/** Something a style can hold in place of a number or a text: it reads its value when drawn. */
abstract class MotionNode {
  abstract read(): Output;
  /** Calls `watcher` on every change; answers the unsubscription. */
  abstract watch(watcher: Watcher): () => void;

  interpolate(config: InterpolationConfig): MotionNode {
    return new Interpolation(this, config);
  }
}

type Extrapolate = 'extend' | 'clamp' | 'identity';

interface InterpolationConfig {
  inputRange: readonly number[];
  outputRange: readonly Output[];
  extrapolate?: Extrapolate;
  extrapolateLeft?: Extrapolate;
  extrapolateRight?: Extrapolate;
}

interface EndResult {
  finished: boolean;
}
type EndCallback = (result: EndResult) => void;

/** A run of a value toward its target, stepped on animation frames. */
abstract class Run {
  private frame: number | null = null;
  private onEnd: EndCallback | undefined;
  private done = false;
  /** The value, and the time, it starts from. */
  protected from = 0;
  protected startedAt = 0;

  constructor(
    protected readonly value: Value,
    private readonly delay = 0,
  ) {}

  start(onEnd: EndCallback | undefined): void {
    this.onEnd = onEnd;
    this.value.adopt(this);
    this.from = this.value.read();
    this.startedAt = Date.now() + this.delay;
    if (!this.begin()) this.schedule();
  }

  stop(): void {
    this.end(false);
  }

  /** Answers true when the run is done as it starts. */
  protected begin(): boolean {
    return false;
  }
  /** One frame; answers true on the last. */
  protected abstract step(now: number): boolean;

  private schedule(): void {
    this.frame = requestAnimationFrame(() => {
      this.frame = null;
      if (this.done) return;
      if (this.step(Date.now())) this.end(true);
      else this.schedule();
    });
  }

  /** Ends the run once: a stopped run reports `finished: false`, an arrived one `true`. */
  end(finished: boolean): void {
    if (this.done) return;
    this.done = true;
    if (this.frame !== null) cancelAnimationFrame(this.frame);
    this.frame = null;
    this.value.release(this);
    this.onEnd?.({ finished });
  }
}

type ValueListener = (state: { value: number }) => void;

class Value extends MotionNode {
  private current: number;
  private readonly initial: number;
  private readonly watchers = new Set<Watcher>();
  private readonly listeners = new Map<string, ValueListener>();
  private nextListener = 0;
  private run: Run | null = null;

  constructor(value: number) {
    super();
    this.current = value;
    this.initial = value;
  }

  read(): number {
    return this.current;
  }

  watch(watcher: Watcher): () => void {
    // Its own entry each time: a view watches one value through several of its nodes.
    const once = () => watcher();
    this.watchers.add(once);
    return () => this.watchers.delete(once);
  }

  setValue(value: number): void {
    this.run?.stop();
    this.update(value);
  }

  stopAnimation(callback?: (value: number) => void): void {
    this.run?.stop();
    callback?.(this.current);
  }

  /** Back to the value it was made with, as a loop does before each round. */
  resetAnimation(callback?: (value: number) => void): void {
    this.stopAnimation(callback);
    this.update(this.initial);
  }

  addListener(listener: ValueListener): string {
    const id = String(this.nextListener++);
    this.listeners.set(id, listener);
    return id;
  }

  removeListener(id: string): void {
    this.listeners.delete(id);
  }

  removeAllListeners(): void {
    this.listeners.clear();
  }

  /** A new run replaces the one under way, which ends unfinished. */
  adopt(run: Run): void {
    const previous = this.run;
    this.run = run;
    if (previous && previous !== run) previous.stop();
  }

  release(run: Run): void {
    if (this.run === run) this.run = null;
  }

  update(value: number): void {
    if (value === this.current) return;
    this.current = value;
    for (const watcher of [...this.watchers]) watcher();
    for (const listener of [...this.listeners.values()]) listener({ value });
  }
}

class Sum extends MotionNode {
  constructor(
    private readonly a: MotionNode,
    private readonly b: MotionNode,
    private readonly sign: 1 | -1,
  ) {
    super();
  }

  read(): number {
    return Number(this.a.read()) + this.sign * Number(this.b.read());
  }

  watch(watcher: Watcher): () => void {
    const offA = this.a.watch(watcher);
    const offB = this.b.watch(watcher);
    return () => {
      offA();
      offB();
    };
  }
}

const NUMBER = /[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?/g;

/** A colour as `rgba(r, g, b, a)`, or the text itself when it is not a colour. */
function asRgba(output: string): string {
  const packed = processColor(output);
  if (typeof packed !== 'number') return output;
  const a = ((packed >>> 24) & 255) / 255;
  return `rgba(${(packed >>> 16) & 255}, ${(packed >>> 8) & 255}, ${packed & 255}, ${a})`;
}

function extrapolated(
  input: number,
  min: number,
  max: number,
  left: Extrapolate,
  right: Extrapolate,
): number | null {
  if (input < min) {
    if (left === 'identity') return null;
    if (left === 'clamp') return min;
  }
  if (input > max) {
    if (right === 'identity') return null;
    if (right === 'clamp') return max;
  }
  return input;
}

/** Maps `input` over one segment of the ranges, linearly. */
function mapRange(
  input: number,
  inputRange: readonly number[],
  outputs: readonly number[],
  left: Extrapolate,
  right: Extrapolate,
): number {
  let i = 1;
  while (i < inputRange.length - 1 && inputRange[i]! < input) i++;
  const inMin = inputRange[i - 1]!;
  const inMax = inputRange[i]!;
  const outMin = outputs[i - 1]!;
  const outMax = outputs[i]!;
  const x = extrapolated(input, inMin, inMax, left, right);
  if (x === null) return input;
  if (inMin === inMax) return input <= inMin ? outMin : outMax;
  if (outMin === outMax) return outMin;
  return outMin + ((x - inMin) / (inMax - inMin)) * (outMax - outMin);
}

class Interpolation extends MotionNode {
  private readonly map: (input: number) => Output;

  constructor(
    private readonly parent: MotionNode,
    config: InterpolationConfig,
  ) {
    super();
    const { inputRange, outputRange } = config;
    if (inputRange.length < 2 || inputRange.length !== outputRange.length) {
      throw new Error('interpolate: inputRange and outputRange need the same length, at least 2');
    }
    const left = config.extrapolateLeft ?? config.extrapolate ?? 'extend';
    const right = config.extrapolateRight ?? config.extrapolate ?? 'extend';
    if (typeof outputRange[0] === 'number') {
      const outputs = outputRange as readonly number[];
      this.map = (input) => mapRange(input, inputRange, outputs, left, right);
    } else {
      // Texts with numbers in them ('0deg', a colour as rgba): each number runs on its own, in
      // the first text's pattern; the colour's red, green and blue stay whole.
      const texts = outputRange.map((o) => asRgba(String(o)));
      const columns = texts.map((t) => (t.match(NUMBER) ?? []).map(Number));
      const pattern = texts[0]!;
      const isRgba = pattern.startsWith('rgba(');
      const count = columns[0]!.length;
      const series = Array.from({ length: count }, (_, k) => columns.map((c) => c[k] ?? 0));
      this.map = (input) => {
        let k = 0;
        return pattern.replace(NUMBER, () => {
          const v = mapRange(input, inputRange, series[k]!, left, right);
          return String(isRgba && k++ < 3 ? Math.round(v) : (k++, v));
        });
      };
    }
  }

  read(): Output {
    return this.map(Number(this.parent.read()));
  }

  watch(watcher: Watcher): () => void {
    return this.parent.watch(watcher);
  }
}

type EasingFn = (t: number) => number;

/** A cubic Bézier timing curve through (0, 0) and (1, 1). */
function bezier(x1: number, y1: number, x2: number, y2: number): EasingFn {
  const curve = (a1: number, a2: number) => (t: number) =>
    3 * a1 * t * (1 - t) * (1 - t) + 3 * a2 * t * t * (1 - t) + t * t * t;
  const slope = (a1: number, a2: number) => (t: number) =>
    3 * a1 * (1 - t) * (1 - t) + 6 * (a2 - a1) * t * (1 - t) + 3 * (1 - a2) * t * t;
  const x = curve(x1, x2);
  const dx = slope(x1, x2);
  const y = curve(y1, y2);
  return (progress) => {
    if (progress <= 0) return 0;
    if (progress >= 1) return 1;
    // Newton's steps from the progress itself, then halving where the slope is flat.
    let t = progress;
    for (let i = 0; i < 8; i++) {
      const d = dx(t);
      if (Math.abs(d) < 1e-6) break;
      const next = t - (x(t) - progress) / d;
      if (next < 0 || next > 1) break;
      t = next;
    }
    if (Math.abs(x(t) - progress) > 1e-6) {
      let lo = 0;
      let hi = 1;
      t = progress;
      for (let i = 0; i < 40 && Math.abs(x(t) - progress) > 1e-7; i++) {
        if (x(t) < progress) lo = t;
        else hi = t;
        t = (lo + hi) / 2;
      }
    }
    return y(t);
  };
}

const ease = bezier(0.42, 0, 1, 1);

export const Easing = {
  linear: (t: number) => t,
  ease: (t: number) => ease(t),
  quad: (t: number) => t * t,
  cubic: (t: number) => t * t * t,
  circle: (t: number) => 1 - Math.sqrt(1 - t * t),
  elastic(bounciness = 1): EasingFn {
    const p = bounciness * Math.PI;
    return (t) => 1 - Math.pow(Math.cos((t * Math.PI) / 2), 3) * Math.cos(t * p);
  },
  bezier,
  in: (easing: EasingFn): EasingFn => easing,
  out:
    (easing: EasingFn): EasingFn =>
    (t) =>
      1 - easing(1 - t),
  inOut:
    (easing: EasingFn): EasingFn =>
    (t) =>
      t < 0.5 ? easing(t * 2) / 2 : 1 - easing((1 - t) * 2) / 2,
};

interface RunConfig {
  toValue: number;
  delay?: number;
  /** A device's choice: a browser has one driver. */
  useNativeDriver?: boolean;
}

interface TimingConfig extends RunConfig {
  duration?: number;
  easing?: EasingFn;
}

class Timing extends Run {
  constructor(
    value: Value,
    private readonly config: TimingConfig,
  ) {
    super(value, config.delay);
  }

  protected override begin(): boolean {
    if ((this.config.duration ?? 500) === 0 && !this.config.delay) {
      this.value.update(this.config.toValue);
      this.end(true);
      return true;
    }
    return false;
  }

  protected step(now: number): boolean {
    const duration = this.config.duration ?? 500;
    const elapsed = now - this.startedAt;
    if (elapsed < 0) return false;
    if (elapsed >= duration) {
      this.value.update(this.config.toValue);
      return true;
    }
    const easing = this.config.easing ?? defaultEasing;
    this.value.update(this.from + easing(elapsed / duration) * (this.config.toValue - this.from));
    return false;
  }
}

const defaultEasing = Easing.inOut(Easing.ease);

interface SpringConfig extends RunConfig {
  velocity?: number;
  overshootClamping?: boolean;
  restDisplacementThreshold?: number;
  restSpeedThreshold?: number;
  stiffness?: number;
  damping?: number;
  mass?: number;
  friction?: number;
  tension?: number;
}

/**
 * A damped spring, solved in closed form from the time since it started (the pull-to-refresh's
 * own `SpringSimulation`): the same motion for a given stiffness, damping and mass at any frame
 * rate. Friction and tension (the default, 7 and 40) convert to stiffness and damping as React
 * Native converts them.
 */
class Spring extends Run {
  private readonly stiffness: number;
  private readonly damping: number;
  private readonly mass: number;

  constructor(
    value: Value,
    private readonly config: SpringConfig,
  ) {
    super(value, config.delay);
    if (config.stiffness !== undefined || config.damping !== undefined) {
      this.stiffness = config.stiffness ?? 100;
      this.damping = config.damping ?? 10;
      this.mass = config.mass ?? 1;
    } else {
      this.stiffness = ((config.tension ?? 40) - 30) * 3.62 + 194;
      this.damping = ((config.friction ?? 7) - 8) * 3 + 25;
      this.mass = 1;
    }
  }

  private motion: SpringSimulation | null = null;

  protected override begin(): boolean {
    this.motion = new SpringSimulation(
      { mass: this.mass, stiffness: this.stiffness, damping: this.damping },
      this.from,
      this.config.toValue,
      this.config.velocity ?? 0,
    );
    return false;
  }

  protected step(now: number): boolean {
    const { toValue } = this.config;
    const t = Math.max(0, now - this.startedAt) / 1000;
    const position = this.motion!.x(t);
    const velocity = this.motion!.dx(t);
    const overshot =
      this.config.overshootClamping === true &&
      (this.from < toValue ? position > toValue : position < toValue);
    const resting =
      Math.abs(velocity) <= (this.config.restSpeedThreshold ?? 0.001) &&
      Math.abs(toValue - position) <= (this.config.restDisplacementThreshold ?? 0.001);
    if (overshot || resting || this.stiffness === 0) {
      this.value.update(this.stiffness === 0 ? position : toValue);
      return true;
    }
    this.value.update(position);
    return false;
  }
}

export interface CompositeAnimation {
  start(callback?: EndCallback): void;
  stop(): void;
  reset(): void;
}

function single(value: Value, make: () => Run): CompositeAnimation {
  let run: Run | null = null;
  return {
    start(callback) {
      run = make();
      run.start(callback);
    },
    stop() {
      run?.stop();
    },
    reset() {
      run?.stop();
      value.resetAnimation();
    },
  };
}

function timing(value: Value, config: TimingConfig): CompositeAnimation {
  return single(value, () => new Timing(value, config));
}

function spring(value: Value, config: SpringConfig): CompositeAnimation {
  return single(value, () => new Spring(value, config));
}

/** Runs the animation again and again (or `iterations` times), from its start each round. */
function loop(
  animation: CompositeAnimation,
  { iterations = -1 }: { iterations?: number } = {},
): CompositeAnimation {
  let stopped = false;
  return {
    start(callback) {
      stopped = false;
      let round = 0;
      const next = (result: EndResult) => {
        if (!result.finished || stopped) {
          callback?.({ finished: false });
          return;
        }
        round++;
        if (iterations !== -1 && round >= iterations) {
          callback?.({ finished: true });
          return;
        }
        animation.reset();
        animation.start(next);
      };
      if (iterations === 0) callback?.({ finished: true });
      else animation.start(next);
    },
    stop() {
      stopped = true;
      animation.stop();
    },
    reset() {
      stopped = true;
      animation.reset();
    },
  };
}

/** Every node in a style, however deep in its arrays and transforms. */
function nodesIn(style: unknown, found: MotionNode[] = []): MotionNode[] {
  if (style instanceof MotionNode) found.push(style);
  else if (Array.isArray(style)) for (const s of style) nodesIn(s, found);
  else if (style && typeof style === 'object')
    for (const s of Object.values(style)) nodesIn(s, found);
  return found;
}

/**
 * The style with each node's present value in its place. Parts without nodes stay the same
 * objects: react-native-web keeps the class names of a StyleSheet's styles by their identity.
 */
function resolved(style: unknown): unknown {
  if (style instanceof MotionNode) return style.read();
  if (Array.isArray(style)) {
    const out = style.map(resolved);
    return out.some((s, i) => s !== style[i]) ? out : style;
  }
  if (style && typeof style === 'object') {
    let out: Record<string, unknown> | null = null;
    for (const [key, s] of Object.entries(style)) {
      const r = resolved(s);
      if (r !== s) (out ??= { ...style })[key] = r;
    }
    return out ?? style;
  }
  return style;
}

/**
 * The style properties a value may move straight on the page's element, and their unit. Not
 * left and right, which react-native-web swaps in a right-to-left layout.
 */
const DIRECT: Record<string, 'px' | ''> = {
  opacity: '',
  backgroundColor: '',
  borderColor: '',
  color: '',
  borderRadius: 'px',
  top: 'px',
  bottom: 'px',
  width: 'px',
  height: 'px',
};

function merged(style: unknown, into: Record<string, unknown> = {}): Record<string, unknown> {
  if (Array.isArray(style)) for (const s of style) merged(s, into);
  else if (style && typeof style === 'object') Object.assign(into, style);
  return into;
}

/** One transform step as CSS: lengths in pixels, angles and factors as they are. */
function transformStep(step: Record<string, unknown>): string {
  return Object.entries(step)
    .map(([name, v]) => {
      const value = v instanceof MotionNode ? v.read() : v;
      const unit = typeof value === 'number' && /^(translate|perspective)/.test(name) ? 'px' : '';
      return `${name}(${String(value)}${unit})`;
    })
    .join(' ');
}

/**
 * What a change of the style's values sets on the element, as CSS properties and texts; null
 * when the style moves something that only a new draw can set.
 */
export function directStyle(style: unknown): (() => Record<string, string>) | null {
  const flat = merged(style);
  const moving = Object.keys(flat).filter((key) =>
    key === 'transform' ? nodesIn(flat[key]).length > 0 : flat[key] instanceof MotionNode,
  );
  if (moving.some((key) => key !== 'transform' && !(key in DIRECT))) return null;
  return () => {
    const css: Record<string, string> = {};
    for (const key of moving) {
      if (key === 'transform') {
        const steps = Array.isArray(flat.transform) ? flat.transform : [];
        css.transform = (steps as Record<string, unknown>[]).map(transformStep).join(' ');
      } else {
        css[key] = `${String((flat[key] as MotionNode).read())}${DIRECT[key]}`;
      }
    }
    return css;
  };
}

type Element = { style?: Record<string, string> } | null;
type MotionViewProps = Omit<ComponentProps<typeof View>, 'style' | 'ref'> & {
  style?: unknown;
  ref?: Ref<unknown>;
};

/**
 * An animated View. A change of its values between draws is set on its element directly, the
 * way a device's native driver would: React is not asked to draw the view on every frame, which
 * would keep a slower render elsewhere on the page from ever finishing. What cannot be set so
 * (a layout property, or a platform without elements) is drawn again instead.
 */
function MotionView({ style, ref, ...props }: MotionViewProps): ReactElement {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const element = useRef<Element>(null);
  const nodes = nodesIn(style);
  const drawn = nodes.map((n) => n.read());
  const direct = nodes.length ? directStyle(style) : null;
  const own = useCallback(
    (instance: unknown) => {
      element.current = instance as Element;
      if (typeof ref === 'function') ref(instance);
      else if (ref && typeof ref === 'object') (ref as { current: unknown }).current = instance;
    },
    [ref],
  );
  useLayoutEffect(() => {
    const target = element.current?.style;
    const apply =
      direct && target && typeof target === 'object'
        ? () => Object.assign(target, direct())
        : redraw;
    const offs = nodes.map((n) => n.watch(apply));
    // A change between the draw and this effect is shown now.
    if (nodes.some((n, i) => n.read() !== drawn[i])) apply();
    return () => offs.forEach((off) => off());
  });
  return createElement(View, {
    ...props,
    ref: own,
    style: resolved(style) as ComponentProps<typeof View>['style'],
  });
}

export const Animated = {
  Value,
  View: MotionView,
  add: (a: MotionNode, b: MotionNode): MotionNode => new Sum(a, b, 1),
  subtract: (a: MotionNode, b: MotionNode): MotionNode => new Sum(a, b, -1),
  timing,
  spring,
  loop,
};
