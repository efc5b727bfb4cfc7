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

/** Moves the focus to the page's main content, so the next Tab starts inside it. */
export function focusMainContent(root: ParentNode = document): boolean {
  const main = mainContentOnShow(root);
  if (!main) return false;
  if (!main.hasAttribute('tabindex')) main.setAttribute('tabindex', '-1');
  main.focus({ preventScroll: true });
  return document.activeElement === main;
}

/** Whether the focus is where the member can go on from: in the page, or in a dialog over it. */
function focusIsInPage(main: HTMLElement): boolean {
  const active = document.activeElement as HTMLElement | null;
  if (!active || active === document.body || !active.isConnected) return false;
  if (active.getClientRects().length === 0) return false;
  return main.contains(active) || active.closest('[aria-modal="true"]') !== null;
}

/**
 * After a change of page the focus would stay on the control that led away, or fall to the
 * document: it goes to the new page instead, unless the page took it itself, so that the next Tab goes
 * on in the page. Two frames on: the page is drawn by then.
 */
export function focusPageAfterChange(): void {
  if (Platform.OS !== 'web' || typeof document === 'undefined') return;
  afterTwoFrames(focusPageStart);
}

/**
 * Focus on the page itself, unless it or a dialog holds it already: the next Tab goes to the
 * page's first control.
 */
function focusPageStart(): void {
  const main = mainContentOnShow();
  if (!main || focusIsInPage(main)) return;
  if (document.querySelector('[aria-modal="true"]')) return;
  focusMainContent();
}

/** Two frames on: the page is drawn, and a closed dialog has given its focus back. */
function afterTwoFrames(run: () => void): void {
  requestAnimationFrame(() => requestAnimationFrame(run));
}

/**
 * When the focused control goes from the page (a sent comment's button, a removed post's
 * options) the browser drops the focus to the document, and the next Tab starts again at the
 * top: it goes to the page's start instead.
 */
export function installFocusKeeper(): void {
  if (Platform.OS !== 'web' || typeof document === 'undefined') return;
  let focused: Element | null = null;
  let pending = false;
  document.addEventListener('focusin', (event) => {
    focused = event.target instanceof Element ? event.target : null;
  });
  const lost = () =>
    focused !== null && !focused.isConnected && document.activeElement === document.body;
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
