import { builder, type RepositoryBuilders } from './deferred_repository';
import { CommonRepo } from '../repository/common/common_repo';
import { ICommonRepo } from '../repository/common/common_repo.i';
import { MainRepo } from '../repository/main/main_repo';
import { IMainRepo } from '../repository/main/main_repo.i';
import { UniversityRepo } from '../repository/university/university_repo';
import { IUniversityRepo } from '../repository/university/university_repo.i';
import { MyAchievementRepo } from '../repository/user/my_achievement_repo';
import { IMyAchievementRepo } from '../repository/user/my_achievement_repo.i';
import { SessionRepo } from '../repository/user/session_repo';
import { ISessionRepo } from '../repository/user/session_repo.i';
import { SignUpOptionalRepo } from '../repository/user/sign_up_optional_repo';
import { ISignUpOptionalRepo } from '../repository/user/sign_up_optional_repo.i';
import { TriggerCategoryRepo } from '../repository/user/trigger_category_repo';
import { ITriggerCategoryRepo } from '../repository/user/trigger_category_repo.i';
import { UserRepo } from '../repository/user/user_repo';
import { IUserRepo } from '../repository/user/user_repo.i';

/**
 * The code of the repositories of sign-in and of a member's start, which a new visitor's first
 * page never calls: fetched after that page is drawn, and with a member's start
 * (dependence_injection.ts registers a stand-in for each meanwhile).
 */
export const START_REPOSITORIES: RepositoryBuilders = new Map([
  builder(IMainRepo, (http) => new MainRepo(http)),
  builder(ISessionRepo, (http) => new SessionRepo(http)),
  builder(ITriggerCategoryRepo, (http) => new TriggerCategoryRepo(http)),
  builder(ISignUpOptionalRepo, (http) => new SignUpOptionalRepo(http)),
  builder(IUserRepo, (http) => new UserRepo(http)),
  builder(IUniversityRepo, (http) => new UniversityRepo(http)),
  builder(ICommonRepo, (http) => new CommonRepo(http)),
  builder(IMyAchievementRepo, (http) => new MyAchievementRepo(http)),
]);
