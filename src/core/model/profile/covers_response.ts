/*
 * Turns the catalogue's JSON into CoverPackage objects and back through their own fromJson and
 * toJson.
 */
import type { JsonMap } from '../init/json_map';
import { type JsonObject, list, obj, required } from '../json';
import { CoverPackage } from './cover';

/** The answer of the cover art catalogue. */
export class CoverPackagesResponse {
  constructor(readonly coverPackages: CoverPackage[]) {}

  static fromJson(o: JsonObject): CoverPackagesResponse {
    // CoverPackage.fromJson can be passed unbound because it names its class instead of using
    // this.
    return new CoverPackagesResponse(
      required(o, 'coverPackages', list(obj(CoverPackage.fromJson))),
    );
  }

  toJson(): JsonMap {
    return { coverPackages: this.coverPackages.map((c) => c.toJson()) };
  }
}
