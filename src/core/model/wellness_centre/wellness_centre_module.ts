import { Utils } from '../../helper/utils';
import { type JsonMap, dateToJson } from '../init/json_map';
import { type JsonObject, bool, date, int, list, obj, optional, required, str } from '../json';

// A module lists its sections and a last section names the module after it, so the two
// records live in one module (a pair of files would import each other).

/** One learning module. */
export class WellnessCentreModule {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly imageURL: string | null,
    /** Minutes. */
    readonly totalDuration: number | null,
    /** Minutes the member has completed. */
    readonly completedDuration: number | null,
    /** HTML. */
    readonly description: string | null,
    /** Text colour in the dark theme. */
    readonly moduleColor1: string | null,
    /** Text colour in the light theme. */
    readonly moduleColor2: string | null,
    readonly updatedAt: Date | null,
    /** Null when the answer gave none, which is not an empty list. */
    readonly sections: readonly WellnessCentreSection[] | null,
  ) {}

  static fromJson(o: JsonObject): WellnessCentreModule {
    return new WellnessCentreModule(
      required(o, 'id', int),
      required(o, 'name', str),
      optional(o, 'imageURL', str),
      optional(o, 'totalDuration', int),
      optional(o, 'completedDuration', int),
      optional(o, 'description', str),
      optional(o, 'moduleColor1', str),
      optional(o, 'moduleColor2', str),
      optional(o, 'updatedAt', date),
      optional(o, 'sections', list(obj(WellnessCentreSection.fromJson))),
    );
  }

  /** The module's text colour for the theme. */
  getTextColor(isUsingLightMode: boolean): number {
    return Utils.convertString2Color(isUsingLightMode ? this.moduleColor2 : this.moduleColor1);
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      imageURL: this.imageURL,
      totalDuration: this.totalDuration,
      completedDuration: this.completedDuration,
      description: this.description,
      moduleColor1: this.moduleColor1,
      moduleColor2: this.moduleColor2,
      updatedAt: dateToJson(this.updatedAt),
      sections: this.sections === null ? null : this.sections.map((s) => s.toJson()),
    };
  }
}

/** One section of a module. */
export class WellnessCentreSection {
  constructor(
    readonly id: number,
    readonly wellnessCentreModuleId: number | null,
    readonly name: string,
    readonly imageURL: string | null,
    /** The section's audio. */
    readonly mediaURL: string | null,
    readonly mediaDuration: number | null,
    /** HTML. */
    readonly content: string | null,
    readonly updatedAt: Date | null,
    readonly moduleColor1: string | null,
    readonly moduleColor2: string | null,
    readonly isCompleted: boolean | null,
    readonly nextSection: WellnessCentreSection | null,
    /** The module that follows, on a module's last section. */
    readonly nextModule: WellnessCentreModule | null,
  ) {}

  static fromJson(o: JsonObject): WellnessCentreSection {
    return new WellnessCentreSection(
      required(o, 'id', int),
      optional(o, 'wellnessCentreModuleId', int),
      required(o, 'name', str),
      optional(o, 'imageURL', str),
      optional(o, 'mediaURL', str),
      optional(o, 'mediaDuration', int),
      optional(o, 'content', str),
      optional(o, 'updatedAt', date),
      optional(o, 'moduleColor1', str),
      optional(o, 'moduleColor2', str),
      optional(o, 'isCompleted', bool),
      optional(o, 'nextSection', obj(WellnessCentreSection.fromJson)),
      optional(o, 'nextModule', obj(WellnessCentreModule.fromJson)),
    );
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      wellnessCentreModuleId: this.wellnessCentreModuleId,
      name: this.name,
      imageURL: this.imageURL,
      mediaURL: this.mediaURL,
      mediaDuration: this.mediaDuration,
      content: this.content,
      updatedAt: dateToJson(this.updatedAt),
      moduleColor1: this.moduleColor1,
      moduleColor2: this.moduleColor2,
      isCompleted: this.isCompleted,
      nextSection: this.nextSection?.toJson() ?? null,
      nextModule: this.nextModule?.toJson() ?? null,
    };
  }
}
