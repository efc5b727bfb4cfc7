import type { GroupType } from '../../enum/create_post/group_type';

/** One choice of who sees a post. */
export class GroupOptionViewModel {
  constructor(
    readonly type: GroupType,
    readonly title: string,
    /** An icon asset path, or the group's avatar for a group. */
    readonly icon: string | null,
    /** The group's id; none for public, private and mutuals. */
    readonly id: number | null = null,
    public isSelected = false,
    /** Copied into the post's private flag when chosen. */
    readonly isPrivate = false,
  ) {}
}
