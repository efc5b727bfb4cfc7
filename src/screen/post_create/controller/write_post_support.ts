// The post-to choices the composer offers, and a short wait, shared by its modules.
import { GroupType } from '../../../core/enum/create_post/group_type';
import { tr } from '../../../core/language/translate';
import { GroupOptionViewModel } from '../../../core/model/create_post/group_option_view_model';
import type { Group } from '../../../core/model/group/group';

/**
 * Builds a new option on each call, with the title looked up by tr at that moment; the null is
 * where groupOptionOf passes a group's id.
 */
export function publicGroupOption(isSelected = true): GroupOptionViewModel {
  return new GroupOptionViewModel(
    GroupType.public,
    tr('strings_create_post_option_groups_public_title'),
    'assets/icons/svg/ic_public_group.svg',
    null,
    isSelected,
  );
}

/**
 * Unlike the other builders here, this one passes a sixth argument, true.
 */
export function privateGroupOption(isSelected = true): GroupOptionViewModel {
  return new GroupOptionViewModel(
    GroupType.private,
    tr('strings_create_post_option_groups_private_title'),
    'assets/icons/svg/ic_group_option_private.svg',
    null,
    isSelected,
    true,
  );
}

/**
 * The title uses a feed-name key, so rewording that string changes this choice too.
 */
export function mutualsGroupOption(isSelected = true): GroupOptionViewModel {
  return new GroupOptionViewModel(
    GroupType.mutuals,
    tr('strings_feed_name_mutual'),
    'assets/icons/svg/ic_post_to_mutuals.svg',
    null,
    isSelected,
  );
}

/**
 * Joined groups all share GroupType.join, so the id tells apart two with the same name.
 */
export function groupOptionOf(group: Group, isSelected = true): GroupOptionViewModel {
  return new GroupOptionViewModel(
    GroupType.join,
    group.name,
    group.avatarPath,
    group.id,
    isSelected,
  );
}

/**
 * The promise never rejects and the timer cannot be cancelled, so code after an await still runs
 * if its screen has closed.
 */
export function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
