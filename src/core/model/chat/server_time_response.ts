import { type Decoder, type JsonObject, DecodeError, required, str } from '../json';

// The field is UTC by name: a date-time without a zone designator is read as UTC, not as
// local time. Fractions beyond milliseconds (the back end may send seven digits) are cut,
// since not every JavaScript engine parses them.
const utcDateTime: Decoder<Date> = (v, path) => {
  const text = str(v, path).trim().replace(' ', 'T');
  const timePart = text.split('T')[1];
  const zoned = timePart === undefined || /[zZ+-]/.test(timePart) ? text : `${text}Z`;
  const normalised = zoned.replace(/(\.\d{3})\d+/, '$1');
  const parsed = new Date(normalised);
  if (Number.isNaN(parsed.getTime())) throw new DecodeError(`${path}: expected ISO-8601 date-time`);
  return parsed;
};

/** The answer of the server clock endpoint. */
export class ServerTimeResponse {
  constructor(readonly dateTimeUtcNow: Date) {}

  static fromJson(o: JsonObject): ServerTimeResponse {
    return new ServerTimeResponse(required(o, 'dateTimeUtcNow', utcDateTime));
  }
}
