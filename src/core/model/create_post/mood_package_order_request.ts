import type { JsonMap } from '../init/json_map';
import type { Serializable } from '../serializable';

/** One mood set's new place, counted from 0. */
export class MoodPackageOrder implements Serializable {
  constructor(
    readonly id: number,
    readonly order: number,
  ) {}

  toJson(): JsonMap {
    return { id: this.id, order: this.order };
  }
}

/** The body of saving the member's order of mood sets. */
export class MoodPackageOrderRequest implements Serializable {
  constructor(readonly moodPackages: readonly MoodPackageOrder[]) {}

  toJson(): JsonMap {
    return { moodPackages: this.moodPackages.map((m) => m.toJson()) };
  }
}
