/*
 * Builds the body that mutes or unmutes a direct message, with the period in milliseconds.
 */
import type { JsonMap } from '../init/json_map';

export class UpdateMuteDirectMessageRequest {
  constructor(
    readonly isMuted: boolean,
    readonly mutedPeriodMilliseconds: number,
  ) {}

  toJson(): JsonMap {
    return { isMuted: this.isMuted, mutedPeriodMilliseconds: this.mutedPeriodMilliseconds };
  }
}
