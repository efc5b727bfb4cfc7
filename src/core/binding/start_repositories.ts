import type { RepositoryBuilders } from './deferred_repository';
import type { START_REPOSITORY_KEYS } from './dependence_injection';
import { MainRepo } from '../repository/main/main_repo';
import { UserRepo } from '../repository/user/user_repo';

/**
 * The code of the repositories that a member's start calls before its first page (the app start
 * and the member's record), which a new visitor's first page never calls: fetched after that
 * page is drawn, and with a member's start (dependence_injection.ts registers a stand-in for each
 * meanwhile).
 */
export const START_REPOSITORIES: RepositoryBuilders<typeof START_REPOSITORY_KEYS> = {
  main: (http) => new MainRepo(http),
  user: (http) => new UserRepo(http),
};
