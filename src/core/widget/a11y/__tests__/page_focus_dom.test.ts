/**
 * @jest-environment jsdom
 */
import { Platform } from 'react-native';
import { focusPageAfterChange } from '../page_focus';

// jsdom lays nothing out: an element counts as drawn unless it or a parent is display: none, as
// the navigator hides the pages it keeps.
beforeAll(() => {
  Platform.OS = 'web';
  const hidden = (element: Element | null): boolean =>
    element !== null &&
    ((element as HTMLElement).style?.display === 'none' || hidden(element.parentElement));
  Element.prototype.getClientRects = function getClientRects(this: Element) {
    return (hidden(this) ? [] : [{}]) as unknown as DOMRectList;
  };
});

afterEach(() => {
  document.body.innerHTML = '';
});

const frame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

/** A page's main content as the navigator draws it, with one control. */
function page(name: string): { main: HTMLElement; control: HTMLButtonElement } {
  const main = document.createElement('div');
  main.setAttribute('role', 'main');
  const control = document.createElement('button');
  control.textContent = name;
  main.appendChild(control);
  document.body.appendChild(main);
  return { main, control };
}

describe('the focus after a change of page', () => {
  it('waits while the old page is still drawn, then goes to the new page once it is', async () => {
    const old = page('Open');
    old.control.focus();
    focusPageAfterChange();
    // The frame after the change: the old page, its control focused, is still drawn.
    await frame();
    expect(document.activeElement).toBe(old.control);
    old.main.style.display = 'none';
    const next = page('Reply');
    await frame();
    await frame();
    expect(document.activeElement).toBe(next.main);
  });

  it('leaves the focus on the control of a dialog open over the new page', async () => {
    const old = page('Open');
    old.control.focus();
    focusPageAfterChange();
    old.main.style.display = 'none';
    page('Reply');
    const dialog = document.createElement('div');
    dialog.setAttribute('aria-modal', 'true');
    const confirm = document.createElement('button');
    dialog.appendChild(confirm);
    document.body.appendChild(dialog);
    confirm.focus();
    await frame();
    await frame();
    expect(document.activeElement).toBe(confirm);
  });
});
