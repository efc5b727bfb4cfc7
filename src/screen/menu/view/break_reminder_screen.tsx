/*
 * Turns the controller's rows into single-choice rows on a shared settings page. The controller is
 * started in the route's scope, its items are mapped again whenever an observed value changes, and
 * a tap goes back to it as the row's index, so the choices must keep the order of
 * controller.items.
 */
import { observer } from 'mobx-react-lite';
import { wh } from '../../../core/helper/layout/size_extension';
import { tr } from '../../../core/language/translate';
import type { RouteContext } from '../../../core/navigation/get_page';
import { useStartedController } from '../../base/view/use_page_controller';
import { BreakReminderSettingsControllerKey } from '../controller/break_reminder_controller';
import { SettingChoicePage } from './setting_choice_page';

/** After how many minutes of use the app suggests a break. */
export const BreakReminderSettingsScreen = observer(function BreakReminderSettingsScreen({
  route,
}: {
  route: RouteContext;
}) {
  const controller = useStartedController(BreakReminderSettingsControllerKey, route.scope);
  return (
    <SettingChoicePage
      testID="break-reminder-screen"
      title={tr('strings_break_reminder_title_setting')}
      description={tr('strings_break_reminder_description_setting')}
      rowHeight={wh(63)}
      choices={controller.items.map((row, index) => ({
        key: row.breakReminder.value,
        label: row.name,
        isSelected: row.isSelected,
        // Sorting or filtering the mapped rows would make this index choose another option.
        onTap: () => void controller.chooseOption(index),
        testID: `break-reminder-${row.breakReminder.value}`,
      }))}
    />
  );
});
