import { observer } from 'mobx-react-lite';
import { Platform, StyleSheet, Text } from 'react-native';
import { tr } from '../../language/translate';
import { kSkipLinkId } from './focus_styles';

/**
 * The main content of the page on show: the last drawn main landmark, as the navigator keeps
 * the pages under it (hidden) before it in the document.
 */
export function mainContentOnShow(root: ParentNode = document): HTMLElement | null {
  const mains = Array.from(root.querySelectorAll<HTMLElement>('[role="main"], main'));
  return mains.filter((main) => main.getClientRects().length > 0).pop() ?? null;
}

/** Drawn, not in a page the navigator keeps hidden. */
function isShown(element: Element): boolean {
  return element.isConnected && element.getClientRects().length > 0;
}

/** Moves the focus to the page's main content, so the next Tab starts inside it. */
export function focusMainContent(root: ParentNode = document): boolean {
  const main = mainContentOnShow(root);
  if (!main) return false;
  if (!main.hasAttribute('tabindex')) main.setAttribute('tabindex', '-1');
  main.focus({ preventScroll: true });
  return document.activeElement === main;
}

/** The top dialog on show; a page kept under another may still hold one that was left open. */
function dialogOnShow(): HTMLElement | null {
  const dialogs = Array.from(document.querySelectorAll<HTMLElement>('[aria-modal="true"]'));
  return dialogs.filter(isShown).pop() ?? null;
}

/** Whether the focus is where the member can go on from: in the page, or in a dialog over it. */
function focusIsInPage(main: HTMLElement): boolean {
  const active = document.activeElement as HTMLElement | null;
  if (!active || active === document.body || !isShown(active)) return false;
  if (main.contains(active)) return true;
  const dialog = active.closest('[aria-modal="true"]');
  return dialog !== null && isShown(dialog);
}

/** The control last focused in each page: a page shown again (Back) gives it the focus back. */
const lastFocusedIn = new WeakMap<HTMLElement, HTMLElement>();

function rememberFocus(target: EventTarget | null): void {
  if (!(target instanceof HTMLElement)) return;
  const main = target.closest<HTMLElement>('[role="main"], main');
  if (main && main !== target) {
    lastFocusedIn.set(main, target);
    return;
  }
  // Left for the page's menus: a page shown again starts from its top.
  const shownMain = mainContentOnShow();
  if (shownMain && !shownMain.contains(target) && !target.closest('[aria-modal="true"]')) {
    lastFocusedIn.delete(shownMain);
  }
}

/**
 * Focus on the page itself, unless it or a dialog holds it already: the control the member
 * left it from when it is shown again, else the page, so the next Tab goes to its first control.
 */
function focusPageStart(): void {
  const dialog = dialogOnShow();
  if (dialog) {
    // A control gone from an open dialog ("Try again" turned into its loading): the dialog
    // keeps the focus, so the next Tab goes on in it.
    if (!dialog.contains(document.activeElement)) {
      if (!dialog.hasAttribute('tabindex')) dialog.setAttribute('tabindex', '-1');
      dialog.focus({ preventScroll: true });
    }
    return;
  }
  const main = mainContentOnShow();
  if (!main || focusIsInPage(main)) return;
  const left = lastFocusedIn.get(main);
  if (left && main.contains(left) && isShown(left)) {
    left.focus({ preventScroll: true });
    if (document.activeElement === left) return;
  }
  focusMainContent();
}

/** How long a new page may take to be drawn (its code loads on demand) before the focus is left. */
const kPageDrawnWithinMs = 15_000;

let stopWatching: (() => void) | null = null;

/**
 * After a change of page the focus would stay on the control that led away, now hidden, or
 * fall to the document: once the new page is drawn (its code may come later) the focus goes
 * to it, unless the page or a dialog over it took it itself.
 */
export function focusPageAfterChange(): void {
  if (Platform.OS !== 'web' || typeof document === 'undefined') return;
  stopWatching?.();
  const before = mainContentOnShow();
  let frame = 0;
  const check = () => {
    frame = 0;
    const main = mainContentOnShow();
    // Still the page that led away (hidden only at the next frame), or nothing drawn yet.
    if (!main || main === before) return;
    if (!focusIsInPage(main)) {
      // A dialog over the new page gives the focus back when it closes.
      if (dialogOnShow()) return;
      focusPageStart();
    }
    stop();
  };
  const schedule = () => {
    if (frame === 0) frame = requestAnimationFrame(check);
  };
  const observer = new MutationObserver(schedule);
  observer.observe(document.body, {
    childList: true,
    subtree: true,
    attributes: true,
    attributeFilter: ['style', 'class', 'aria-modal'],
  });
  const timer = setTimeout(() => stop(), kPageDrawnWithinMs);
  const stop = () => {
    observer.disconnect();
    clearTimeout(timer);
    if (frame !== 0) cancelAnimationFrame(frame);
    frame = 0;
    if (stopWatching === stop) stopWatching = null;
  };
  stopWatching = stop;
  schedule();
}

/** Two frames on: the page is drawn, and a closed dialog has given its focus back. */
function afterTwoFrames(run: () => void): void {
  requestAnimationFrame(() => requestAnimationFrame(run));
}

/**
 * When the focused control goes from the page (a sent comment's button, a removed post's
 * options) or is hidden with it, the browser drops the focus to the document, and the next
 * Tab starts again at the top: it goes to the page's start instead.
 */
export function installFocusKeeper(): void {
  if (Platform.OS !== 'web' || typeof document === 'undefined') return;
  let focused: Element | null = null;
  let pending = false;
  document.addEventListener('focusin', (event) => {
    focused = event.target instanceof Element ? event.target : null;
    rememberFocus(event.target);
  });
  const lost = () =>
    focused !== null && !isShown(focused) && document.activeElement === document.body;
  new MutationObserver(() => {
    if (pending || !lost()) return;
    pending = true;
    afterTwoFrames(() => {
      pending = false;
      if (lost()) focusPageStart();
    });
  }).observe(document.body, { childList: true, subtree: true });
}

/**
 * The browser's first Tab stop: "Skip to content", hidden until it is focused, past the menus
 * that come before every wide page's content.
 */
export const SkipToContent = observer(function SkipToContent() {
  if (Platform.OS !== 'web') return null;
  return (
    <Text
      // react-native-web draws a link with an address as an anchor, which the browser and
      // screen readers know as the page's skip link.
      {...({ href: '#content' } as object)}
      testID="skip-to-content"
      nativeID={kSkipLinkId}
      onPress={(event) => {
        // The address stays: the navigator reads it.
        event.preventDefault();
        focusMainContent();
      }}
      style={styles.link}
    >
      {tr('strings_label_skip_to_content')}
    </Text>
  );
});

const styles = StyleSheet.create({
  link: {
    position: 'absolute',
    top: 8,
    left: 8,
    zIndex: 1000,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 8,
    backgroundColor: '#FFFFFF',
    color: '#000000',
    fontSize: 16,
    fontWeight: '600',
  },
});
