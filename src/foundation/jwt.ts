import { base64ToBytes, decodeUtf8Lenient } from './byte_text';
import { type JsonObject, isJsonObject } from './json_value';

/** A token or payload that is not what it should be. */
export class FormatError extends Error {
  override name = 'FormatError';
}

/** Reads the payload and the expiry of a JSON Web Token; the signature is not checked here. */
export const Jwt = {
  parseJwt(token: string): JsonObject {
    const parts = token.split('.');
    if (parts.length !== 3) throw new FormatError('Invalid token.');
    const payload: unknown = JSON.parse(Jwt._decodeBase64(parts[1]!));
    if (!isJsonObject(payload)) throw new FormatError('Invalid payload.');
    return payload;
  },

  _decodeBase64(text: string): string {
    let output = text.replaceAll('-', '+').replaceAll('_', '/');
    switch (output.length % 4) {
      case 0:
        break;
      case 2:
        output += '==';
        break;
      case 3:
        output += '=';
        break;
      default:
        throw new FormatError('Illegal base64 string.');
    }
    return decodeUtf8Lenient(base64ToBytes(output));
  },

  /** None when the token has no "exp" claim. */
  getExpiryDate(token: string): Date | null {
    const exp = Jwt.parseJwt(token).exp;
    if (exp === undefined || exp === null) return null;
    if (typeof exp !== 'number' || !Number.isInteger(exp))
      throw new FormatError('Invalid payload.');
    return new Date(exp * 1000);
  },

  isExpired(token: string): boolean {
    const expiry = Jwt.getExpiryDate(token);
    return expiry !== null && Date.now() > expiry.getTime();
  },
};
