import type { Route } from '../router';
import { accountDataRoutes } from './account_data';
import { appResourceRoutes } from './app_resources';
import { chatRoutes } from './chat';
import { groupChatRoutes } from './group_chats';
import { messagingRoutes } from './messaging';
import { roomRoutes } from './rooms';
import { commentRoutes } from './comments';
import { commonRoutes } from './common';
import { communityGroupRoutes } from './community_groups';
import { demoPagingRoutes } from './demo_paging';
import { diaryRoutes } from './diary';
import { errorRoutes } from './errors';
import { followRoutes } from './follows';
import { helpRoutes } from './help';
import { learningRoutes } from './learning';
import { loginRoutes } from './login';
import { memberActionRoutes } from './member_actions';
import { notificationRoutes } from './notifications';
import { searchRoutes } from './search';
import { postRoutes } from './posts';
import { profileRoutes } from './profile';
import { profileFeatureRoutes } from './profile_features';
import { composerRoutes } from './composer';
import { postChoiceRoutes } from './post_choices';
import { questionnaireRoutes } from './questionnaires';
import { sessionRoutes } from './sessions';
import { settingsRoutes } from './settings';
import { userRoutes } from './users';
import { sessionStartRoutes } from './session_start';
import { signUpRoutes } from './sign_up';
import { tagRoutes } from './tags';
import { vibeRoutes } from './vibes';
import { wellnessRoutes } from './wellness';
import { wellnessCentreRoutes } from './wellness_centre';

/** Every REST endpoint of the local back end; add a feature's routes here. */
export const apiRoutes: Route[] = [
  ...appResourceRoutes,
  ...chatRoutes,
  ...groupChatRoutes,
  ...messagingRoutes,
  ...roomRoutes,
  ...errorRoutes,
  ...sessionRoutes,
  ...loginRoutes,
  ...userRoutes,
  ...followRoutes,
  ...profileRoutes,
  ...tagRoutes,
  ...vibeRoutes,
  ...profileFeatureRoutes,
  ...memberActionRoutes,
  ...notificationRoutes,
  ...searchRoutes,
  ...diaryRoutes,
  ...commonRoutes,
  ...questionnaireRoutes,
  ...demoPagingRoutes,
  ...helpRoutes,
  ...learningRoutes,
  ...postRoutes,
  ...communityGroupRoutes,
  ...composerRoutes,
  ...postChoiceRoutes,
  ...commentRoutes,
  ...sessionStartRoutes,
  ...settingsRoutes,
  ...accountDataRoutes,
  ...signUpRoutes,
  ...wellnessRoutes,
  ...wellnessCentreRoutes,
];
