/*
 * Turns the controller's items into the rows of a SettingChoicePage and sends each tap back
 * through chooseItem.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '../../../core/language/translate';
import type { RouteContext } from '../../../core/navigation/get_page';
import { useStartedController } from '../../base/view/use_page_controller';
import { TaggingSettingControllerKey } from '../controller/tagging_setting_controller';
import { SettingChoicePage } from './setting_choice_page';

/** Who may tag the member in posts. */
export const TaggingSettingsScreen = observer(function TaggingSettingsScreen({
  route,
}: {
  route: RouteContext;
}) {
  // Obtained with the route's scope, before the items are read below.
  const controller = useStartedController(TaggingSettingControllerKey, route.scope);
  return (
    <SettingChoicePage
      testID="tagging-settings-screen"
      title={tr('strings_setting_tagging_title')}
      description={tr('strings_setting_tagging_description')}
      choices={controller.items.map((item) => ({
        key: item.value,
        label: item.name,
        isSelected: item.isSelected,
        // Passes the whole item, not just its value; the returned promise is dropped, so the row
        // doesn't wait for the outcome.
        onTap: () => void controller.chooseItem(item),
        testID: `tagging-option-${item.value}`,
      }))}
    />
  );
});
