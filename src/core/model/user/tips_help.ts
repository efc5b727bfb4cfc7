import type { JsonMap } from '../init/json_map';
import type { Serializable } from '../serializable';

/** Which helping tips the member has opened; built from three device flags, never read from JSON. */
export class TipsHelp implements Serializable {
  constructor(
    readonly isListeningSelected: boolean = false,
    readonly isKeepSafeSelected: boolean = false,
    readonly isLookAfterSelected: boolean = false,
  ) {}

  toJson(): JsonMap {
    return {
      isListeningSelected: this.isListeningSelected,
      isKeepSafeSelected: this.isKeepSafeSelected,
      isLookAfterSelected: this.isLookAfterSelected,
    };
  }
}
