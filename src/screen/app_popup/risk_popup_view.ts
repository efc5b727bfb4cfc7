import { createElement } from 'react';
import { lazyModule } from '../../foundation/lazy_module';
import { AppCustomDialog } from '../../core/widget/app_custom_dialog';

/**
 * The risk notice's code, fetched when the server first asks for it. Every opener takes it
 * through here: one that imported it outright would keep it on a member's first page.
 */
export const riskPopupView = lazyModule('risk popup', () => import('./view/risk_popup'));

/**
 * Shows the risk notice, telling the server it was read once it can be shown. When its code
 * cannot be fetched nothing is marked read, so that the server still has it to ask again.
 */
export async function showRiskPopup(markRead: () => unknown): Promise<void> {
  const view = await riskPopupView.load().catch(() => null);
  if (view === null) return;
  void markRead();
  void AppCustomDialog.generalDialog(createElement(view.RiskPopup));
}
