/*
 * Checks that showChangeEmailPopup fetches the popup's code and opens it with the given
 * controller, or opens a message when the fetch fails. A spy on the general dialog keeps the type
 * and props of each view in `opened`, so nothing is rendered. The loader belongs to
 * `changeEmailPopup`, which outlives a test and is therefore reset after each one.
 */
import type { ReactElement } from 'react';
import { AppCustomDialog } from '../../../core/widget/app_custom_dialog';
import { MessagePopup } from '../../../core/widget/message_popup';
import { changeEmailPopup, showChangeEmailPopup } from '../change_email_dialog';
import type { ChangeEmailController } from '../controller/change_email_controller';
import { ChangeEmailPopup } from '../view/change_email_popup';

describe('the change-e-mail popup, fetched when it first opens', () => {
  const controller = { email: 'stand-in' } as unknown as ChangeEmailController;
  let opened: Array<{ type: unknown; props: Record<string, unknown> }>;
  let dialog: jest.SpyInstance;

  beforeEach(() => {
    opened = [];
    dialog = jest
      .spyOn(AppCustomDialog, 'generalDialog')
      .mockImplementation(async (view: unknown) => {
        const element = view as ReactElement<Record<string, unknown>>;
        opened.push({ type: element.type, props: element.props });
        return undefined;
      });
  });

  afterEach(() => {
    dialog.mockRestore();
    changeEmailPopup.resetForTest();
    jest.useRealTimers();
  });

  it("opens the popup with the member's controller", async () => {
    await showChangeEmailPopup(controller);
    expect(opened).toHaveLength(1);
    expect(opened[0]!.type).toBe(ChangeEmailPopup);
    expect(opened[0]!.props.controller).toBe(controller);
  });

  it('says there is no connection when its code cannot be fetched, and fetches it at the next tap', async () => {
    jest.useFakeTimers();
    changeEmailPopup.resetForTest(() => Promise.reject(new Error('chunk failed')));
    // Not awaited yet: under fake timers any wait inside would stand still until the timers are
    // run below.
    const shown = showChangeEmailPopup(controller);
    await jest.runAllTimersAsync();
    await shown;
    expect(opened.map((o) => [o.type, o.props.errorMessage])).toEqual([
      [MessagePopup, 'strings_no_internet_content'],
    ]);

    // With a working loader the next tap fetches again. `opened` still holds the message, so the
    // popup comes second.
    changeEmailPopup.resetForTest(() => import('../view/change_email_popup'));
    await showChangeEmailPopup(controller);
    expect(opened.map((o) => o.type)).toEqual([MessagePopup, ChangeEmailPopup]);
  });
});
