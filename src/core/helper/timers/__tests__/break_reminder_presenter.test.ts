/*
 * Makes the same reminder call before and after the popup manager loads, against a stubbed dialog,
 * to show that this load is what connects the view.
 */
import type { ReactElement } from 'react';

describe("the break reminder's presenter", () => {
  it('shows the reminder once the popups that give it its view are loaded, and not before', () => {
    // The requires stay inside this fresh module registry, so the spy and the presenter share one
    // AppCustomDialog.
    jest.isolateModules(() => {
      const { CustomNavigation } =
        require('../../custom_navigation') as typeof import('../../custom_navigation');
      const { AppCustomDialog } =
        require('../../../widget/app_custom_dialog') as typeof import('../../../widget/app_custom_dialog');
      const shown = jest.spyOn(AppCustomDialog, 'generalDialog').mockResolvedValue(undefined);
      CustomNavigation.showBreakReminderPopup(15);
      expect(shown).not.toHaveBeenCalled();

      require('../../../../screen/app_popup/popup_manager');
      CustomNavigation.showBreakReminderPopup(15);
      expect(shown).toHaveBeenCalledTimes(1);
      // `Utils.isTabletLayout` starts false, so the presenter takes the dialog branch, not the
      // sheet.
      const page = shown.mock.calls[0]![0] as ReactElement<{ testID: string }>;
      expect(page.props.testID).toBe('break-reminder-page');
    });
  });
});
