/*
 * Chooses what a profile route shows: the loading view with its own bar while the controller has
 * no user record, and the full profile screen once it has. The controller is looked up by the
 * route's scope, and as an observer the page switches by itself when the record is set.
 */
import { observer } from 'mobx-react-lite';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useController } from '../../../core/binding/lifecycle_controller';
import { tr } from '../../../core/language/translate';
import { usePageTitle } from '../../../core/widget/a11y/page_structure';
import type { RouteContext } from '../../../core/navigation/get_page';
import { ProfileInfoControllerKey } from '../binding/profile_info_binding';
import { NewProfileInfoScreen } from './new_profile_info_screen';
import { LoadingUserProfile } from './profile_header';
import { LoadingAppBar } from './profile_header_bar';

/** The profile routes' page: the loading view until the member's record is there. */
export const ProfileMiddleWareScreen = observer(function ProfileMiddleWareScreen({
  route,
}: {
  route: RouteContext;
}) {
  const controller = useController(ProfileInfoControllerKey, route.scope);
  const insets = useSafeAreaInsets();
  const user = controller.userInfo;
  // The title falls back from the record's username to the name the opener passed, then to a
  // general title.
  usePageTitle(user?.username ?? controller.dataExt.userName ?? tr('strings_profile_title'));
  if (user === null) {
    return (
      <LoadingUserProfile
        controller={controller}
        bar={<LoadingAppBar controller={controller} topInset={insets.top + 6} />}
      />
    );
  }
  return <NewProfileInfoScreen controller={controller} />;
});
