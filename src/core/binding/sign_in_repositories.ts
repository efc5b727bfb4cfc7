import type { RepositoryBuilders } from './deferred_repository';
import type { SIGN_IN_REPOSITORY_KEYS } from './dependence_injection';
import { CommonRepo } from '../repository/common/common_repo';
import { UniversityRepo } from '../repository/university/university_repo';
import { MyAchievementRepo } from '../repository/user/my_achievement_repo';
import { SessionRepo } from '../repository/user/session_repo';
import { SignUpOptionalRepo } from '../repository/user/sign_up_optional_repo';
import { TriggerCategoryRepo } from '../repository/user/trigger_category_repo';

/**
 * The code of the other repositories of sign-in and of a member's session, which no first page
 * calls: fetched after a new visitor's first page, and after a member's first card
 * (dependence_injection.ts registers a stand-in for each meanwhile).
 */
export const SIGN_IN_REPOSITORIES: RepositoryBuilders<typeof SIGN_IN_REPOSITORY_KEYS> = {
  session: (http) => new SessionRepo(http),
  triggerCategory: (http) => new TriggerCategoryRepo(http),
  signUpOptional: (http) => new SignUpOptionalRepo(http),
  university: (http) => new UniversityRepo(http),
  common: (http) => new CommonRepo(http),
  myAchievement: (http) => new MyAchievementRepo(http),
};
