import type { RepositoryBuilders } from './deferred_repository';
import type { START_REPOSITORY_KEYS } from './dependence_injection';
import { CommonRepo } from '../repository/common/common_repo';
import { MainRepo } from '../repository/main/main_repo';
import { UniversityRepo } from '../repository/university/university_repo';
import { MyAchievementRepo } from '../repository/user/my_achievement_repo';
import { SessionRepo } from '../repository/user/session_repo';
import { SignUpOptionalRepo } from '../repository/user/sign_up_optional_repo';
import { TriggerCategoryRepo } from '../repository/user/trigger_category_repo';
import { UserRepo } from '../repository/user/user_repo';

/**
 * The code of the repositories of sign-in and of a member's start, which a new visitor's first
 * page never calls: fetched after that page is drawn, and with a member's start
 * (dependence_injection.ts registers a stand-in for each meanwhile).
 */
export const START_REPOSITORIES: RepositoryBuilders<typeof START_REPOSITORY_KEYS> = {
  main: (http) => new MainRepo(http),
  session: (http) => new SessionRepo(http),
  triggerCategory: (http) => new TriggerCategoryRepo(http),
  signUpOptional: (http) => new SignUpOptionalRepo(http),
  user: (http) => new UserRepo(http),
  university: (http) => new UniversityRepo(http),
  common: (http) => new CommonRepo(http),
  myAchievement: (http) => new MyAchievementRepo(http),
};
