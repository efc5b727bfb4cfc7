import { type JsonObject, required, str } from '../json';

/**
 * The two-factor set-up key, as text and as a QR-code picture. Shown on the set-up screen
 * only: never stored or logged.
 */
export class SetUpCodeResponse {
  constructor(
    readonly manualEntryKey: string,
    readonly qrCodeSetupImageUrl: string,
  ) {}

  static fromJson(o: JsonObject): SetUpCodeResponse {
    return new SetUpCodeResponse(
      required(o, 'manualEntryKey', str),
      required(o, 'qrCodeSetupImageUrl', str),
    );
  }
}
