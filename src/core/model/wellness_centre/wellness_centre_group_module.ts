/*
 * Reads a named group together with its modules and writes both back as a JSON map. Each module is
 * decoded and encoded by its own class, in list order.
 */
import type { JsonMap } from '../init/json_map';
import { type JsonObject, int, list, obj, optional, required, str } from '../json';
import { WellnessCentreModule } from './wellness_centre_module';

/** A named group of learning modules. */
export class WellnessCentreGroupModule {
  constructor(
    readonly id: number,
    readonly currentModuleId: number | null,
    readonly name: string,
    /** In display order. */
    readonly modules: readonly WellnessCentreModule[],
  ) {}

  /**
   * `modules` is required, unlike a module's own `sections`; `currentModuleId` may be null, so
   * callers must handle a group without one.
   */
  static fromJson(o: JsonObject): WellnessCentreGroupModule {
    return new WellnessCentreGroupModule(
      required(o, 'id', int),
      optional(o, 'currentModuleId', int),
      required(o, 'name', str),
      required(o, 'modules', list(obj(WellnessCentreModule.fromJson))),
    );
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      currentModuleId: this.currentModuleId,
      name: this.name,
      modules: this.modules.map((m) => m.toJson()),
    };
  }
}
