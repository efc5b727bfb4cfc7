import type { StyledElement } from './styled_element';
import { NO_ID } from './styled_element';

/** Whatever draws an anchored element: a view, or a text in the browser. */
export interface AnchorTarget {
  scrollIntoView?: () => void;
}

/**
 * The anchors of one rendered document, released with it. Which element of an id takes the
 * key is decided anew at every build; what is drawn for it is recorded when the build is shown,
 * so that a build that is never shown leaves the anchors as they were.
 */
export class AnchorScope {
  private readonly given = new Set<string>();
  private readonly drawn = new Map<string, AnchorTarget>();

  /** A new build: every id may take its key again. */
  reset(): void {
    this.given.clear();
  }

  /** True for the first element of the build with that id. */
  claim(id: string): boolean {
    if (this.given.has(id)) return false;
    this.given.add(id);
    return true;
  }

  attach(id: string, target: AnchorTarget): void {
    this.drawn.set(id, target);
  }

  detach(id: string, target: AnchorTarget | null): void {
    if (target === null || this.drawn.get(id) === target) this.drawn.delete(id);
  }

  find(id: string): AnchorTarget | undefined {
    return this.drawn.get(id);
  }
}

export class AnchorKey {
  private drawnTarget: AnchorTarget | null = null;

  private constructor(
    readonly parentKey: AnchorScope,
    readonly id: string,
  ) {}

  /** Called with what the render drew for the element, and with null when it goes. */
  readonly ref = (node: unknown): void => {
    if (node) {
      this.drawnTarget = node as AnchorTarget;
      this.parentKey.attach(this.id, this.drawnTarget);
    } else {
      this.parentKey.detach(this.id, this.drawnTarget);
      this.drawnTarget = null;
    }
  };

  equals(other: unknown): boolean {
    return other instanceof AnchorKey && other.parentKey === this.parentKey && other.id === this.id;
  }

  static forId(parentKey: AnchorScope | null, id: string): AnchorKey | null {
    if (!parentKey || id === '' || id === NO_ID) return null;
    return new AnchorKey(parentKey, id);
  }

  /** A key for the first element of the build with that id; none for the others. */
  static of(parentKey: AnchorScope | null, element: StyledElement): AnchorKey | null {
    const key = AnchorKey.forId(parentKey, element.elementId);
    return key && key.parentKey.claim(key.id) ? key : null;
  }

  toString(): string {
    return `AnchorKey{parentKey: ${String(this.parentKey)}, id: #${this.id}}`;
  }
}
