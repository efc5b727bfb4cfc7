import * as fs from 'node:fs';
import * as path from 'node:path';

/** The repository root (dev-backend/src is two levels below it). */
export const repoRoot = path.resolve(__dirname, '..', '..');

/** What the back end shares with the client's build settings. */
export interface DevSettings {
  /** The back end's own key, handed to the client through the remote configuration. */
  keyApi: string;
  /** The build constant that every request signature ends with. */
  signatureConstant: string;
}

/** Reads the same settings file as the app's build (QUILLANE_SETTINGS, else the development one). */
export function loadDevSettings(file = process.env.QUILLANE_SETTINGS): DevSettings {
  const settingsFile = file ?? path.join(repoRoot, 'config', 'settings.dev.json');
  const raw = JSON.parse(fs.readFileSync(settingsFile, 'utf8')) as Record<string, unknown>;
  const keyApi = raw.backendKeyApi;
  const signatureConstant = raw.signatureConstant;
  if (typeof keyApi !== 'string' || typeof signatureConstant !== 'string') {
    throw new Error(`${settingsFile} lacks backendKeyApi or signatureConstant`);
  }
  return { keyApi, signatureConstant };
}
