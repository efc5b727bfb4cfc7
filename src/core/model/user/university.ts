import { type JsonObject, int, required, str } from '../json';

/** A university or workplace: the institution choice of sign-up and of some error answers. */
export class University {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {}

  static fromJson(o: JsonObject): University {
    return new University(required(o, 'id', int), required(o, 'name', str));
  }

  toJson(): JsonObject {
    return { id: this.id, name: this.name };
  }
}
