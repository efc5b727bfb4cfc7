/** @jest-environment node */
import * as fs from 'fs';
import * as path from 'path';
import type { Json, JsonObject } from '../../json';
import { AppInitSetting } from '../app_init_setting';

// The remote configuration the local back end serves: every value in it must reach the record
// under its own key, which a write-and-read-back round trip cannot show.
const fixture = JSON.parse(
  fs.readFileSync(
    path.resolve(__dirname, '../../../../../dev-backend/data/quillane-production-config.json'),
    'utf8',
  ),
) as JsonObject;

type Path = Array<string | number>;

function leaves(value: Json | undefined, at: Path = [], out: Path[] = []): Path[] {
  if (value !== null && typeof value === 'object') {
    for (const [key, child] of Object.entries(value)) {
      leaves(child, [...at, Array.isArray(value) ? Number(key) : key], out);
    }
  } else {
    out.push(at);
  }
  return out;
}

function valueAt(value: unknown, at: Path): unknown {
  return at.reduce<unknown>(
    (node, key) => (node === null || node === undefined ? undefined : (node as never)[key]),
    value,
  );
}

// The record's field of a key: the same name, except where the key is not a field name.
const fieldOf = (key: string | number) => (key === 'store_link' ? 'storeLink' : key);
const pathText = (at: Path) => at.map((k) => (typeof k === 'number' ? 'N' : k)).join('.');

// Values that only an enumeration's members can take, and the block the record does not keep.
const ENUMERATED = new Set([
  'feedsV2.N.groupRoles.N',
  'feedsV2.N.userRoles.N',
  'groupsV2.N.groupRoles.N',
  'groupsV2.N.userRoles.N',
  'lightModeDarkModeSetting.default',
]);
const NOT_KEPT = /^supportQuestions\./;

describe('the remote configuration of the local back end', () => {
  const all = leaves(fixture);

  it('decodes as it stands, with the release block of both platforms', () => {
    const setting = AppInitSetting.fromJson(fixture);
    expect(setting.release.android.required).toBe(
      valueAt(fixture, ['release', 'android', 'required']),
    );
    expect(setting.release.iOS.storeLink).toBe(valueAt(fixture, ['release', 'iOS', 'store_link']));
    expect(setting.homes).toEqual(fixture.homes);
    expect(all.length).toBeGreaterThan(200);
  });

  it('carries every value it holds to the field of its key', () => {
    const misread: string[] = [];
    all.forEach((at, i) => {
      const text = pathText(at);
      if (at[0] === 'homes' || ENUMERATED.has(text) || NOT_KEPT.test(text)) return;
      // A value of its own, so that a key read under another name shows. A null says nothing
      // of the type its key takes: each type is tried until one decodes.
      const key = at[at.length - 1]!;
      const old = valueAt(fixture, at) as Json;
      const candidates: Json[] =
        old === null
          ? [`v~${i}`, 1000 + i, true]
          : [
              typeof old === 'number'
                ? old + 1000 + i
                : typeof old === 'string'
                  ? `${old}~${i}`
                  : !old,
            ];
      for (const changed of candidates) {
        const doc = JSON.parse(JSON.stringify(fixture)) as JsonObject;
        (valueAt(doc, at.slice(0, -1)) as Record<string | number, Json>)[key] = changed;
        let setting: AppInitSetting;
        try {
          setting = AppInitSetting.fromJson(doc);
        } catch (error) {
          if (old === null) continue;
          misread.push(`${at.join('.')}: fails: ${String(error)}`);
          break;
        }
        const read = valueAt(setting, at.map(fieldOf));
        if (read !== changed) misread.push(`${at.join('.')}: ${JSON.stringify(read)}`);
        break;
      }
    });
    expect(misread).toEqual([]);
  });
});
