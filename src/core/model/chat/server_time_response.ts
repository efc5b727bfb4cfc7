import {
  type Decoder,
  type JsonObject,
  DecodeError,
  parseIsoDateTime,
  required,
  str,
} from '../json';

// The field is UTC by name: a date-time without a zone designator is read as UTC.
const utcDateTime: Decoder<Date> = (v, path) => {
  const parsed = parseIsoDateTime(str(v, path), 'utc');
  if (parsed === null) throw new DecodeError(`${path}: expected ISO-8601 date-time`);
  return parsed;
};

/** The answer of the server clock endpoint. */
export class ServerTimeResponse {
  constructor(readonly dateTimeUtcNow: Date) {}

  static fromJson(o: JsonObject): ServerTimeResponse {
    return new ServerTimeResponse(required(o, 'dateTimeUtcNow', utcDateTime));
  }

  toJson(): { dateTimeUtcNow: string } {
    return { dateTimeUtcNow: this.dateTimeUtcNow.toISOString() };
  }
}
