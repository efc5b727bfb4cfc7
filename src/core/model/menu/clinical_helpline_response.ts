/*
 * Decodes the helpline page and its nested helplines, and writes both back as JSON. The page may
 * lack either part, but a helpline that is listed must have both its texts, or decoding the page
 * fails.
 */
import type { JsonMap } from '../init/json_map';
import { type JsonObject, list, obj, optional, required, str } from '../json';

/** One helpline: the number dialled unchanged and the line shown above it. */
export class ClinicalHelpline {
  constructor(
    readonly phoneNumber: string,
    readonly description: string,
  ) {}

  static fromJson(o: JsonObject): ClinicalHelpline {
    return new ClinicalHelpline(required(o, 'phoneNumber', str), required(o, 'description', str));
  }

  toJson(): JsonMap {
    return { phoneNumber: this.phoneNumber, description: this.description };
  }
}

/** Content of the clinical helpline page. */
export class ClinicalHelplineResponse {
  constructor(
    readonly footerHtml: string | null,
    readonly clinicalHelplines: readonly ClinicalHelpline[] | null,
  ) {}

  /**
   * An absent list reads as null and an empty one stays empty, so callers have to handle both. A
   * bad entry is reported with its place, as in `clinicalHelplines[1].description: required`.
   */
  static fromJson(o: JsonObject): ClinicalHelplineResponse {
    return new ClinicalHelplineResponse(
      optional(o, 'footerHtml', str),
      optional(o, 'clinicalHelplines', list(obj(ClinicalHelpline.fromJson))),
    );
  }

  toJson(): JsonMap {
    return {
      footerHtml: this.footerHtml,
      clinicalHelplines:
        this.clinicalHelplines === null ? null : this.clinicalHelplines.map((h) => h.toJson()),
    };
  }
}
