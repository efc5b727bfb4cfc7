import { Get, type ServiceKey } from '../binding/get';
import type { Bindings, RouteContext } from './get_page';

export type ArgumentMap = Record<string, unknown>;

const INTEGER_TEXT = /^[+-]?\d+$/;

function isMap(value: unknown): value is ArgumentMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isInteger(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value);
}

/** An integer written in decimal, or null for any other text (a fraction, a word, too large). */
export function parseIntegerText(text: string | undefined): number | null {
  if (text === undefined || !INTEGER_TEXT.test(text)) return null;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : null;
}

/**
 * Reads a route's text parameters and its argument. Parameters come from the address; the
 * argument comes from the code that opened the page, so a bare address has none.
 */
export class RouteArgs {
  constructor(private readonly ctx: RouteContext) {}

  /** A parameter as text; null when absent. */
  param(name: string): string | null {
    return this.ctx.parameters[name] ?? null;
  }

  /** A parameter as text; `fallback` when absent. */
  paramText(name: string, fallback = ''): string {
    return this.param(name) ?? fallback;
  }

  /** A parameter as an integer; `fallback` when absent or not an integer. */
  paramInt(name: string, fallback = 0): number {
    return parseIntegerText(this.ctx.parameters[name]) ?? fallback;
  }

  /** The argument itself, as it was given. */
  whole(): unknown {
    return this.ctx.arguments;
  }

  /** The argument itself as a record or a live object; undefined when absent. */
  wholeAs<T>(): T | undefined {
    const value = this.ctx.arguments;
    return value === null || value === undefined ? undefined : (value as T);
  }

  /** The argument when it is a map; null otherwise. */
  map(): ArgumentMap | null {
    return isMap(this.ctx.arguments) ? this.ctx.arguments : null;
  }

  /** The argument when it is true or false; null otherwise. */
  wholeBool(): boolean | null {
    return typeof this.ctx.arguments === 'boolean' ? this.ctx.arguments : null;
  }

  /** Whether the argument map holds a value (null counts as none) under `name`. */
  has(name: string): boolean {
    const value = this.map()?.[name];
    return value !== undefined && value !== null;
  }

  /** A member of the argument map (a record or a live object); undefined when absent. */
  value<T>(name: string): T | undefined {
    const value = this.map()?.[name];
    return value === null || value === undefined ? undefined : (value as T);
  }

  /** An integer member; null when absent or not an integer. */
  int(name: string): number | null {
    const value = this.map()?.[name];
    return isInteger(value) ? value : null;
  }

  intOr(name: string, fallback: number): number {
    return this.int(name) ?? fallback;
  }

  /** A truth-value member; `fallback` when absent or not true or false. */
  bool(name: string, fallback = false): boolean {
    return this.optionalBool(name) ?? fallback;
  }

  optionalBool(name: string): boolean | null {
    const value = this.map()?.[name];
    return typeof value === 'boolean' ? value : null;
  }

  /** A text member; null when absent or not text. */
  text(name: string): string | null {
    const value = this.map()?.[name];
    return typeof value === 'string' ? value : null;
  }

  /** A map member; null when absent or not a map. */
  mapOf(name: string): ArgumentMap | null {
    const value = this.map()?.[name];
    return isMap(value) ? value : null;
  }

  /** A list member; empty when absent or not a list. */
  list<T>(name: string): T[] {
    const value = this.map()?.[name];
    return Array.isArray(value) ? (value as T[]) : [];
  }

  /** A list of integers; empty when absent, other elements left out. */
  intList(name: string): number[] {
    return this.list<unknown>(name).filter(isInteger);
  }
}

export function routeArgs(ctx: RouteContext): RouteArgs {
  return new RouteArgs(ctx);
}

/** Keeps a page's arguments in the container for its controllers; removed with the page. */
export function putRouteArgs<T>(key: ServiceKey<T>, ctx: RouteContext, args: T): T {
  // Tagged by the page's scope, so two open pages of one route keep their own.
  return Get.put(key, args, { scope: ctx.scope, tag: ctx.scope });
}

/** The arguments kept for this page, if its binding kept any under `key`. */
export function findRouteArgs<T>(key: ServiceKey<T>, ctx: RouteContext): T | undefined {
  return Get.tryFind(key, ctx.scope);
}

/** A binding that reads its page's parameters and arguments into one typed record. */
export abstract class ArgsBinding<T> implements Bindings {
  abstract readonly argsKey: ServiceKey<T>;

  protected abstract readArgs(args: RouteArgs): T;

  dependencies(ctx: RouteContext): void {
    putRouteArgs(this.argsKey, ctx, this.readArgs(routeArgs(ctx)));
  }
}
