/*
 * Decodes a university and its nested student services, and writes them back as JSON. Only the
 * university's `id` is required; other absent or null keys read as null and are written as
 * explicit nulls.
 */
import type { JsonMap } from '../../init/json_map';
import { type JsonObject, bool, int, list, obj, optional, required, str } from '../../json';

/** One student service of the member's university. */
export class StudentService {
  constructor(
    readonly name: string | null,
    readonly linkTitle: string | null,
    readonly link: string | null,
  ) {}

  /**
   * Uses the class name rather than `this`, because University hands this method to `obj` as a
   * bare function.
   */
  static fromJson(o: JsonObject): StudentService {
    return new StudentService(
      optional(o, 'name', str),
      optional(o, 'linkTitle', str),
      optional(o, 'link', str),
    );
  }

  toJson(): JsonMap {
    return { name: this.name, linkTitle: this.linkTitle, link: this.link };
  }
}

/** The member's university with its student services. */
export class University {
  constructor(
    readonly id: number,
    readonly name: string | null,
    readonly noStudents: number | null,
    readonly isActive: boolean | null,
    readonly emailDomains: readonly string[] | null,
    readonly logoUrl: string | null,
    readonly studentServices: readonly StudentService[] | null,
  ) {}

  /**
   * Optional covers only absence: a key that is present with the wrong type still fails, and so
   * does a null inside a list, as in `emailDomains[1]: expected value, got null`.
   */
  static fromJson(o: JsonObject): University {
    return new University(
      required(o, 'id', int),
      optional(o, 'name', str),
      optional(o, 'noStudents', int),
      optional(o, 'isActive', bool),
      optional(o, 'emailDomains', list(str)),
      optional(o, 'logoUrl', str),
      optional(o, 'studentServices', list(obj(StudentService.fromJson))),
    );
  }

  /**
   * Null and an empty list stay distinct in the output. The domains are copied so that changing
   * the result leaves this record alone.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      noStudents: this.noStudents,
      isActive: this.isActive,
      emailDomains: this.emailDomains === null ? null : [...this.emailDomains],
      logoUrl: this.logoUrl,
      studentServices:
        this.studentServices === null ? null : this.studentServices.map((s) => s.toJson()),
    };
  }
}
