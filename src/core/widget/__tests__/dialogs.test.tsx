/*
 * Checks dialogs from being opened to giving their result: by name, by barrier tap, by the system
 * back gesture and by the popups' own buttons. Opening a dialog yields a promise, and the tests
 * follow it together with the host's list of entries and what is drawn. These do not end together:
 * closing answers the promise and removes the entry at once, while the drawn layer stays for its
 * exit animation. The clock is fake, so exits and tap limits pass only when a test moves time. The
 * host's list is shared, so overlays are reset after each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { BackHandler, Text } from 'react-native';
import { AppCustomDialog } from '../app_custom_dialog';
import { useRefuseBack } from '../dialog_context';
import { dialogHost } from '../dialog_host_store';
import { MessagePopup } from '../message_popup';
import { NewMessagePopup } from '../popup/new_message_popup';
import { openIn, renderHost, resetOverlays, settle } from '../test_support/dialog_harness';

/**
 * A fixed start for the clock, so the tap test can set times at exact distances from it.
 */
const T0 = 1_700_000_000_000;

beforeEach(() => {
  jest.useFakeTimers({ now: T0 });
});

afterEach(() => {
  resetOverlays();
  jest.useRealTimers();
  // Puts back the real BackHandler method that some tests replace with a spy.
  jest.restoreAllMocks();
});

function buttonLabels(): string[] {
  // The row must exist even when it holds no buttons, as this lookup throws otherwise. The query
  // below gives an empty list in that case.
  const row = screen.getByTestId('message-popup-buttons');
  return within(row)
    .queryAllByText(/.*/)
    .map((t) => t.props.children as string);
}

describe('named dialogs', () => {
  it('reports a named dialog open, does not show it twice, and closes it by name', async () => {
    renderHost();
    const first = openIn(() =>
      AppCustomDialog.generalDialog(<Text>Wi-Fi</Text>, {
        routeSettings: { name: 'check_wifi_connection' },
      }),
    );
    expect(AppCustomDialog.isOpen('check_wifi_connection')).toBe(true);
    expect(AppCustomDialog.isOpen('/check_user_active')).toBe(false);

    // The same name is still open, so this call joins the open dialog instead of adding one. Its
    // promise must settle with the same result, as checked below.
    const second = openIn(() =>
      AppCustomDialog.generalDialog(<Text>Wi-Fi</Text>, {
        routeSettings: { name: 'check_wifi_connection' },
      }),
    );
    expect(screen.getAllByTestId('dialog-layer')).toHaveLength(1);
    expect(dialogHost.entries).toHaveLength(1);

    let closed = false;
    act(() => {
      closed = AppCustomDialog.closeByName('check_wifi_connection', true);
    });
    expect(closed).toBe(true);
    await expect(first).resolves.toBe(true);
    await expect(second).resolves.toBe(true);
    expect(AppCustomDialog.isOpen('check_wifi_connection')).toBe(false);
    // A second close finds nothing of that name and answers false, which is how a caller learns
    // that no dialog was closed.
    expect(AppCustomDialog.closeByName('check_wifi_connection')).toBe(false);
  });

  it('closes only the dialog of that name, leaving others open', async () => {
    renderHost();
    const other = openIn(() => AppCustomDialog.generalDialog(<Text>Other</Text>));
    const named = openIn(() =>
      AppCustomDialog.generalDialog(<Text>Age</Text>, {
        routeSettings: { name: '/confirmed_age_popup' },
      }),
    );
    // The unnamed dialog was opened first and lies below. Its entry has to survive, and its own
    // promise stays open until closeTop.
    act(() => {
      AppCustomDialog.closeByName('/confirmed_age_popup', 'done');
    });
    await expect(named).resolves.toBe('done');
    expect(dialogHost.entries).toHaveLength(1);
    act(() => AppCustomDialog.closeTop());
    await expect(other).resolves.toBeUndefined();
  });
});

describe('general dialog', () => {
  it.each([
    { barrierDismissible: true, closes: true },
    { barrierDismissible: false, closes: false },
  ])('a barrier tap with barrierDismissible $barrierDismissible closes: $closes', async (c) => {
    renderHost();
    const result = openIn(() =>
      AppCustomDialog.generalDialog(<Text>Body</Text>, {
        barrierDismissible: c.barrierDismissible,
      }),
    );
    settle();
    // The open dialog is modal: the barrier behind it is hidden from assistive technology.
    fireEvent.press(screen.getByTestId('dialog-barrier', { includeHiddenElements: true }));
    // The entry is gone right after the tap, with no wait for the exit. In the other case the
    // promise is left pending, so awaiting it would hang the test.
    expect(dialogHost.entries).toHaveLength(c.closes ? 0 : 1);
    if (c.closes) await expect(result).resolves.toBeUndefined();
  });

  it('answers at once when closed and keeps the layer only for its 200 ms exit', async () => {
    renderHost();
    const result = openIn(() => AppCustomDialog.generalDialog<string>(<Text>Body</Text>));
    settle();
    act(() => AppCustomDialog.closeTop('value'));
    // The result arrives before any time has passed, while the body is still drawn. Callers can
    // therefore go on without waiting for the exit.
    await expect(result).resolves.toBe('value');
    expect(screen.getByText('Body')).toBeTruthy();
    // 250 ms is past the 200 ms exit, so the layer must be gone by now.
    settle(250);
    expect(screen.queryByText('Body')).toBeNull();
  });

  it('closes the topmost dialog on the system back gesture', async () => {
    let onBack: (() => boolean | null | undefined) | undefined;
    // Captures the handler so the test can play the system's part. A later registration replaces
    // the earlier one, so the call goes to the latest handler.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      onBack = handler;
      return { remove: () => {} };
    });
    renderHost();
    // With no dialog open the answer is false, which leaves the gesture to the system. True would
    // swallow it and trap the user on the page.
    expect(onBack?.()).toBe(false);
    const lower = openIn(() => AppCustomDialog.generalDialog(<Text>Lower</Text>));
    const upper = openIn(() => AppCustomDialog.generalDialog(<Text>Upper</Text>));
    let handled: boolean | null | undefined;
    act(() => {
      handled = onBack?.();
    });
    expect(handled).toBe(true);
    await expect(upper).resolves.toBeUndefined();
    expect(dialogHost.entries).toHaveLength(1);
    act(() => AppCustomDialog.closeTop());
    await lower;
  });

  it('leaves open a dialog that refuses the back gesture; the one below closes once it is gone', async () => {
    // The refusal comes from a hook inside the dialog's content, so it holds as long as that
    // content is mounted.
    function MustAnswer() {
      useRefuseBack();
      return <Text>Must answer</Text>;
    }
    let onBack: (() => boolean | null | undefined) | undefined;
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      onBack = handler;
      return { remove: () => {} };
    });
    renderHost();
    const lower = openIn(() => AppCustomDialog.generalDialog(<Text>Lower</Text>));
    // Dismissible by the barrier on purpose: refusing the back gesture is a separate rule and must
    // hold even so.
    openIn(() => AppCustomDialog.generalDialog(<MustAnswer />, { barrierDismissible: true }));
    settle();
    let handled: boolean | null | undefined;
    act(() => {
      handled = onBack?.();
    });
    // Taken, so the app does not close either, and nothing closed.
    expect(handled).toBe(true);
    expect(dialogHost.entries).toHaveLength(2);
    act(() => AppCustomDialog.closeTop());
    // Lets the exit finish so the refusing content unmounts. Only then is the gesture tried again,
    // and it now reaches the lower dialog.
    settle(250);
    act(() => {
      handled = onBack?.();
    });
    expect(handled).toBe(true);
    await expect(lower).resolves.toBeUndefined();
    expect(dialogHost.entries).toHaveLength(0);
  });
});

describe('MessagePopup', () => {
  it('without buttons shows one OK that closes without a result', async () => {
    renderHost();
    const result = openIn(() =>
      AppCustomDialog.generalDialog(<MessagePopup errorMessage="Server down" />),
    );
    // The label is the translation key itself, not a translated word.
    expect(buttonLabels()).toEqual(['strings_popup_ok_button']);
    fireEvent.press(screen.getByTestId('message-popup-button-0'));
    await expect(result).resolves.toBeUndefined();
  });

  it('shows the buttons in their order, each running its own action', () => {
    const calls: string[] = [];
    renderHost();
    void openIn(() =>
      AppCustomDialog.generalDialog(
        <MessagePopup
          title="Leave?"
          errorMessage="Your draft is kept."
          buttons={[
            ['Cancel', () => calls.push('cancel')],
            ['Later', () => calls.push('later')],
            ['Leave', () => calls.push('leave')],
          ]}
        />,
      ),
    );
    expect(buttonLabels()).toEqual(['Cancel', 'Later', 'Leave']);
    fireEvent.press(screen.getByTestId('message-popup-button-2'));
    // The clock has not moved since the press on 'Leave', yet this one runs too: the limit on
    // repeated taps is kept per button, not per popup.
    fireEvent.press(screen.getByTestId('message-popup-button-0'));
    expect(calls).toEqual(['leave', 'cancel']);
    // The callbacks close the popup themselves: it is still open.
    expect(dialogHost.entries).toHaveLength(1);
  });

  it('ignores a second tap on one button within 1000 ms', () => {
    const action = jest.fn();
    renderHost(<MessagePopup errorMessage="Sure?" buttons={[['Yes', action]]} />);
    // The tap at 0 runs, those at 300 and 999 fall inside its 1000 ms and are dropped, and the one
    // at 1000 runs again, giving two calls. The limit is therefore open at exactly 1000 ms, and
    // dropped taps do not extend it.
    for (const offset of [0, 300, 999, 1000]) {
      // This moves the date without firing timers, so the limit has to come from comparing times.
      jest.setSystemTime(T0 + offset);
      fireEvent.press(screen.getByTestId('message-popup-button-0'));
    }
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('shows no button for an empty list, and widgets in place of title and message', () => {
    renderHost(
      <MessagePopup
        title="Plain title"
        titleWidget={<Text>Title widget</Text>}
        errorMessage="Plain message"
        contentWidget={<Text>Content widget</Text>}
        buttons={[]}
      />,
    );
    // An empty list differs from leaving the buttons out: it gives no button at all, while leaving
    // them out gives the single OK.
    expect(buttonLabels()).toEqual([]);
    expect(screen.getByText('Title widget')).toBeTruthy();
    expect(screen.getByText('Content widget')).toBeTruthy();
    // The widgets replace the plain texts and are not added to them, so neither text may be drawn.
    expect(screen.queryByText('Plain title')).toBeNull();
    expect(screen.queryByText('Plain message')).toBeNull();
  });

  it('has no title block without a title', () => {
    renderHost(<MessagePopup errorMessage="Only a message" />);
    expect(screen.queryByTestId('message-popup-title')).toBeNull();
  });
});

describe('NewMessagePopup', () => {
  it('closes without a result from its close icon', async () => {
    renderHost();
    const result = openIn(() =>
      AppCustomDialog.generalDialog(<NewMessagePopup title="Town square" message="Welcome" />),
    );
    fireEvent.press(screen.getByTestId('new-message-popup-close'));
    await expect(result).resolves.toBeUndefined();
  });
});

describe('the dialog frame', () => {
  /** The host element that names the open dialog through aria-labelledby. */
  function namingText(): string {
    // Only host elements have a string type. Components above them can carry the same props and
    // would make one frame count several times.
    const frame = screen.UNSAFE_root.findAll(
      (node) => typeof node.type === 'string' && node.props.role === 'dialog',
    )[0];
    if (!frame) throw new Error('no dialog frame');
    expect(frame.props['aria-modal']).toBe(true);
    const id = frame.props['aria-labelledby'] as string;
    const named = screen.UNSAFE_root.findAll(
      (node) => typeof node.type === 'string' && node.props.nativeID === id,
    );
    // Exactly one element may carry the id. With none the dialog would have no name, and with two
    // the name would be ambiguous.
    expect(named).toHaveLength(1);
    // All the text under the naming element is joined, so a name that took in both title and
    // message would fail the comparison.
    return within(named[0]!)
      .queryAllByText(/.+/)
      .map((t) => t.props.children as string)
      .join(' ');
  }

  // The title names the dialog when there is one. Without it the message takes over, so the dialog
  // is never left unnamed.
  it.each([
    { title: 'Heads up', message: 'Body text', named: 'Heads up' },
    { title: undefined, message: 'Body text', named: 'Body text' },
  ])('a message popup titled $title is named "$named"', (c) => {
    renderHost();
    openIn(() =>
      AppCustomDialog.generalDialog(<MessagePopup title={c.title} errorMessage={c.message} />),
    );
    settle();
    expect(namingText()).toBe(c.named);
  });

  it('two open dialogs are named apart', () => {
    renderHost();
    openIn(() => AppCustomDialog.generalDialog(<MessagePopup title="First" errorMessage="a" />));
    openIn(() => AppCustomDialog.generalDialog(<MessagePopup title="Second" errorMessage="b" />));
    settle();
    const ids = screen.UNSAFE_root.findAll(
      (node) => typeof node.type === 'string' && node.props.role === 'dialog',
    ).map((frame) => frame.props['aria-labelledby'] as string);
    // If the ids were fixed, both frames would point to the same one and the set would hold a
    // single value, leaving one dialog announced by the other's title.
    expect(new Set(ids).size).toBe(2);
  });
});
