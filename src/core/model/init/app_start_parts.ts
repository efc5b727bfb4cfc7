import { type JsonObject, bool, defaulted, int, optional, required, str } from '../json';
import type { JsonMap } from './json_map';

// The small records that the start resources carry.

/** A marketing message; carried, not consulted. */
export class Promotion {
  constructor(
    readonly title: string | null,
    readonly header: string | null,
    readonly description: string | null,
  ) {}

  static fromJson(o: JsonObject): Promotion {
    return new Promotion(
      optional(o, 'title', str),
      optional(o, 'header', str),
      optional(o, 'description', str),
    );
  }

  toJson(): JsonMap {
    return { title: this.title, header: this.header, description: this.description };
  }
}

/** The motivation banner of the main feed. */
export class MotivationMessage {
  constructor(
    readonly id: number | null,
    readonly content: string | null,
    readonly isActived: boolean,
  ) {}

  static fromJson(o: JsonObject): MotivationMessage {
    return new MotivationMessage(
      optional(o, 'id', int),
      optional(o, 'content', str),
      defaulted(o, 'isActived', bool, false),
    );
  }

  toJson(): JsonMap {
    return { id: this.id, content: this.content, isActived: this.isActived };
  }
}

/** The university enrolment popup. */
export class EnrollmentTrackingPopup {
  constructor(
    /** The popup is due. */
    readonly isShowedEnrollmentTrackingPopup: boolean,
    readonly universityLogoUrl: string | null,
    readonly universityName: string | null,
  ) {}

  static fromJson(o: JsonObject): EnrollmentTrackingPopup {
    return new EnrollmentTrackingPopup(
      defaulted(o, 'isShowedEnrollmentTrackingPopup', bool, false),
      optional(o, 'universityLogoUrl', str),
      optional(o, 'universityName', str),
    );
  }

  toJson(): JsonMap {
    return {
      isShowedEnrollmentTrackingPopup: this.isShowedEnrollmentTrackingPopup,
      universityLogoUrl: this.universityLogoUrl,
      universityName: this.universityName,
    };
  }
}

/** One choice of the break-reminder settings. */
export class BreakReminder {
  constructor(
    readonly name: string,
    /** The interval it sets. */
    readonly value: number,
  ) {}

  static fromJson(o: JsonObject): BreakReminder {
    return new BreakReminder(required(o, 'name', str), required(o, 'value', int));
  }

  toJson(): JsonMap {
    return { name: this.name, value: this.value };
  }
}

/** A reason offered when the member declines a chat request. */
export class RejectReason {
  constructor(
    readonly id: number | null,
    readonly reason: string | null,
  ) {}

  static fromJson(o: JsonObject): RejectReason {
    return new RejectReason(optional(o, 'id', int), optional(o, 'reason', str));
  }

  toJson(): JsonMap {
    return { id: this.id, reason: this.reason };
  }
}

/** A supportive type shown on profiles. */
export class ProfileSupportiveType {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly icon: string,
    readonly image: string,
  ) {}

  static fromJson(o: JsonObject): ProfileSupportiveType {
    return new ProfileSupportiveType(
      required(o, 'id', int),
      required(o, 'name', str),
      required(o, 'icon', str),
      required(o, 'image', str),
    );
  }

  toJson(): JsonMap {
    return { id: this.id, name: this.name, icon: this.icon, image: this.image };
  }
}

/** A choice of the pronoun and gender settings. */
export class SimpleKeyValue {
  constructor(
    readonly id: number,
    readonly name: string,
    /** The choice that lets the member type their own value. */
    readonly isCustom: boolean,
  ) {}

  static fromJson(o: JsonObject): SimpleKeyValue {
    return new SimpleKeyValue(
      required(o, 'id', int),
      required(o, 'name', str),
      required(o, 'isCustom', bool),
    );
  }

  toJson(): JsonMap {
    return { id: this.id, name: this.name, isCustom: this.isCustom };
  }
}
