import { AccessibilityInfo, Platform } from 'react-native';

const kRegionId = 'quillane-polite-announcer';

/**
 * Says `text` to a screen reader when it has finished what it is saying: for an action whose
 * result shows nowhere the reader goes (a snoozed member's posts leave the feed, a deleted
 * comment leaves the list). The browser hears it through a polite live region of its own.
 */
export function announcePolitely(text: string): void {
  if (!text) return;
  if (Platform.OS !== 'web') {
    AccessibilityInfo.announceForAccessibility(text);
    return;
  }
  if (typeof document === 'undefined') return;
  let region = document.getElementById(kRegionId);
  if (!region) {
    region = document.createElement('div');
    region.id = kRegionId;
    region.setAttribute('role', 'status');
    region.setAttribute('aria-live', 'polite');
    region.style.cssText =
      'position:absolute;width:1px;height:1px;overflow:hidden;clip-path:inset(50%);white-space:nowrap;';
    document.body.appendChild(region);
  }
  const live = region;
  // Emptied first: the same words said again are a change the reader hears.
  live.textContent = '';
  setTimeout(() => {
    live.textContent = text;
  }, 100);
}
