/*
 * Follows showRiskPopup through a working and a failing fetch of the popup's code. `events`
 * records the read mark and the dialog's view in the order they happen, so one comparison checks
 * both that they occurred and which came first.
 */
import type { ReactElement } from 'react';
import { AppCustomDialog } from '../../../core/widget/app_custom_dialog';
import { riskPopupView, showRiskPopup } from '../risk_popup_view';
import { RiskPopup } from '../view/risk_popup';

describe('the risk notice, fetched when the server first asks for it', () => {
  let events: unknown[];
  let dialog: jest.SpyInstance;
  const markRead = () => {
    events.push('read');
  };

  beforeEach(() => {
    events = [];
    dialog = jest
      .spyOn(AppCustomDialog, 'generalDialog')
      .mockImplementation(async (view: unknown) => {
        events.push((view as ReactElement).type);
        return undefined;
      });
  });

  afterEach(() => {
    dialog.mockRestore();
    riskPopupView.resetForTest();
    jest.useRealTimers();
  });

  it('is shown, and the server told it was read', async () => {
    await showRiskPopup(markRead);
    expect(events).toEqual(['read', RiskPopup]);
  });

  it('leaves the popup unread when its code cannot be fetched, and shows it at the next ask', async () => {
    jest.useFakeTimers();
    riskPopupView.resetForTest(() => Promise.reject(new Error('chunk failed')));
    const shown = showRiskPopup(markRead);
    // Runs the timers set after the failed fetch without real waiting; showRiskPopup then has to
    // finish rather than reject.
    await jest.runAllTimersAsync();
    await shown;
    expect(events).toEqual([]);

    // Puts a working loader in place, so the second ask can succeed.
    riskPopupView.resetForTest(() => import('../view/risk_popup'));
    await showRiskPopup(markRead);
    expect(events).toEqual(['read', RiskPopup]);
  });
});
