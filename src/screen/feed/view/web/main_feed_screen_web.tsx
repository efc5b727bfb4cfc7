import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { useController } from '../../../../core/binding/lifecycle_controller';
import type { RouteContext } from '../../../../route/get_page';
import { tr } from '../../../../core/language/translate';
import { usePageTitle } from '../../../../core/widget/a11y/page_structure';
import { MainControllerKey } from '../../../base/controller/neighbour_controllers';
import { TabPagePlaceholder } from '../../../base/view/tab_page_placeholder';

/** The feed of the wide layout's main page, inside the wide frame. */
export const MainFeedScreenWeb = observer(function MainFeedScreenWeb({
  route,
}: {
  route: RouteContext;
}) {
  const main = useController(MainControllerKey);
  usePageTitle(tr('strings_feed_page_title'));
  void route;
  useEffect(() => {
    void main.showDialogAfterShowFeedScreen();
  }, [main]);
  return (
    <TabPagePlaceholder
      titleKey="strings_feed_page_title"
      testID="main-feed-page-web"
      bottomPadding={0}
    />
  );
});
