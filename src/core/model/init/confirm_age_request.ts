import type { Serializable } from '../serializable';
import type { JsonMap } from './json_map';

/** The member's answer on the age-confirmation page; written only. */
export class ConfirmAgeRequest implements Serializable {
  constructor(readonly is16OrOver: boolean) {}

  toJson(): JsonMap {
    return { is16OrOver: this.is16OrOver };
  }
}
