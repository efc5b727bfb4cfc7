import type { EGroupRole } from '../../enum/group/group_role';
import type { JsonMap } from '../init/json_map';

/** The body of a role change: the new role's code. */
export class UpdateGroupMemberRoleRequest {
  constructor(readonly role: EGroupRole) {}

  toJson(): JsonMap {
    return { role: this.role };
  }
}
