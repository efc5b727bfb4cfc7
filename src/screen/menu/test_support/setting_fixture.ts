import type { JsonObject } from '../../../core/model/json';
import type { User } from '../../../core/model/user/user';
import { member } from '../../base/test_support/session_fixture';

/** The fixture member with a settings block holding `extension` beside its required keys. */
export function memberWith(extension: JsonObject = {}, fields: JsonObject = {}): User {
  return member({
    ...fields,
    extensionDTO: {
      userId: 9,
      totalHearts: 0,
      hasFullImages: false,
      hasCover: false,
      ...extension,
    },
  });
}
