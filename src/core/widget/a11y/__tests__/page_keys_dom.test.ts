/**
 * @jest-environment jsdom
 */
import { Platform } from 'react-native';
import { installKeyboardActivation } from '../keyboard_activation';
import { installListArrowKeys } from '../list_arrow_keys';
import { installRadioGroupKeys } from '../radio_group_keys';

// jsdom lays nothing out: every element counts as drawn.
beforeAll(() => {
  // The listeners belong to the browser only.
  Platform.OS = 'web';
  // jsdom's own answer is an empty list, which a check on the length takes for an element that is
  // not drawn. The one entry carries no sizes.
  Element.prototype.getClientRects = function getClientRects() {
    return [{}] as unknown as DOMRectList;
  };
  // Installed once for the tests below, after the platform is set to web. They stay on from test
  // to test, while the elements they act on are replaced.
  installKeyboardActivation();
  installRadioGroupKeys();
  installListArrowKeys();
});

// Without this the next test would meet the last one's elements: `querySelector('button')` below
// takes the first button in the page, which must be the one of its own group.
afterEach(() => {
  document.body.innerHTML = '';
});

/** A radio group as react-native-web draws one: plain elements with roles, each a Tab stop. */
function radioGroup(checked: number, count = 3): HTMLElement[] {
  const group = document.createElement('div');
  group.setAttribute('role', 'radiogroup');
  const radios = Array.from({ length: count }, (_, i) => {
    const radio = document.createElement('div');
    radio.setAttribute('role', 'radio');
    radio.setAttribute('tabindex', '0');
    // With `checked` 1 and three radios this writes false, true, false.
    radio.setAttribute('aria-checked', String(i === checked));
    // Plays the part of the app's state: the clicked radio turns 'true' and the others 'false'.
    // Nothing else here changes `aria-checked` after the set-up, so a radio found checked after an
    // arrow key was clicked by the key handling.
    radio.addEventListener('click', () =>
      radios.forEach((r) => r.setAttribute('aria-checked', String(r === radio))),
    );
    group.appendChild(radio);
    return radio;
  });
  // A stop ahead of the group for the focus to come from. It is not returned; the test that needs
  // it looks it up in the page.
  const before = document.createElement('button');
  document.body.append(before, group);
  return radios;
}

/**
 * The event bubbles so that a listener on the document hears it, and is cancelable so that
 * `preventDefault` shows in `defaultPrevented`. Dispatch is synchronous, so the returned event
 * already tells the outcome. A made-up event has no default action of the browser behind it: a Tab
 * sent this way moves no focus by itself.
 */
function press(target: Element, key: string, type: 'keydown' | 'keyup' = 'keydown'): KeyboardEvent {
  const event = new KeyboardEvent(type, { key, bubbles: true, cancelable: true });
  target.dispatchEvent(event);
  return event;
}

describe('radio groups in the page', () => {
  it('move to the next radio with the arrows, check it, wrap round and keep the page still', () => {
    const [a, b, c] = radioGroup(0);
    a!.focus();
    const down = press(a!, 'ArrowDown');
    expect(down.defaultPrevented).toBe(true);
    expect(document.activeElement).toBe(b);
    expect(b!.getAttribute('aria-checked')).toBe('true');
    // From b to c, then from c, the last of three, round to a. Up from a goes round the other way,
    // to c.
    press(b!, 'ArrowRight');
    press(c!, 'ArrowRight');
    expect(document.activeElement).toBe(a);
    press(a!, 'ArrowUp');
    expect(document.activeElement).toBe(c);
    expect(c!.getAttribute('aria-checked')).toBe('true');
  });

  it('leave the arrows alone outside a group, and with a modifier key', () => {
    const [a] = radioGroup(0);
    // The radios keep their own role and lose only the group around them, which is enough for the
    // arrow to be left to the page.
    a!.parentElement!.removeAttribute('role');
    a!.focus();
    expect(press(a!, 'ArrowDown').defaultPrevented).toBe(false);
    const [x] = radioGroup(0);
    x!.focus();
    // Made by hand because `press` sets no modifier. It is not cancelable, so `defaultPrevented`
    // would stay false whatever happened; the focus staying on x is the proof.
    const event = new KeyboardEvent('keydown', { key: 'ArrowDown', ctrlKey: true, bubbles: true });
    x!.dispatchEvent(event);
    expect(document.activeElement).toBe(x);
  });

  it('take the others out of the Tab order while Tab moves on, and give them back', async () => {
    const [a, b, c] = radioGroup(1);
    // One radio starts without a `tabindex`, so giving back has two cases: a comes back to '0',
    // while c must lose the attribute again instead of being left with a value.
    c!.removeAttribute('tabindex');
    b!.focus();
    press(b!, 'Tab');
    expect([a, c].map((r) => r!.getAttribute('tabindex'))).toEqual(['-1', '-1']);
    expect(b!.getAttribute('tabindex')).toBe('0');
    // The radios are out of the Tab order only while the browser would move the focus. A turn of
    // the timers lets that pass before the values are read again.
    await new Promise((resolve) => setTimeout(resolve));
    expect([a, c].map((r) => r!.getAttribute('tabindex'))).toEqual(['0', null]);
  });

  it('land on the checked radio when Tab comes into the group, not when a pointer does', () => {
    const [a, b] = radioGroup(1);
    const before = document.querySelector('button')!;
    before.focus();
    // Tab is announced by the key event, and the move it would cause is made by hand on the next
    // line. The focus is put on a, and lands on b because b is the checked one.
    press(before, 'Tab');
    a!.focus();
    expect(document.activeElement).toBe(b);
    // The pointer is now the last thing used. The focus first goes back outside the group, so that
    // the same `a.focus()` enters it afresh and this time stays on a.
    document.dispatchEvent(new Event('pointerdown'));
    before.focus();
    a!.focus();
    expect(document.activeElement).toBe(a);
  });
});

describe('keys the page turns into presses', () => {
  it('clicks a link without an address on Enter, once however long the key is held', () => {
    const link = document.createElement('div');
    link.setAttribute('role', 'link');
    const click = jest.fn();
    link.addEventListener('click', click);
    document.body.append(link);
    press(link, 'Enter');
    // A held key sends further keydowns with `repeat` set, which `press` cannot make. The count
    // below stays at the one click of the first press.
    link.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', repeat: true, bubbles: true }));
    expect(click).toHaveBeenCalledTimes(1);
  });

  it('presses a switch on the release of Space on it, not on a release elsewhere', () => {
    const toggle = document.createElement('div');
    toggle.setAttribute('role', 'switch');
    const other = document.createElement('div');
    const click = jest.fn();
    toggle.addEventListener('click', click);
    document.body.append(toggle, other);
    // The press is taken from the browser, where Space would scroll the page, but the click waits
    // for the release.
    expect(press(toggle, ' ').defaultPrevented).toBe(true);
    expect(click).not.toHaveBeenCalled();
    // Released on another element, the Space ends in no click. The full press and release on the
    // switch that follows gives the single click counted at the end.
    press(other, ' ', 'keyup');
    expect(click).not.toHaveBeenCalled();
    press(toggle, ' ');
    press(toggle, ' ', 'keyup');
    expect(click).toHaveBeenCalledTimes(1);
  });
});

/** A tab list or a menu as react-native-web draws one: buttons with roles, each a Tab stop. */
function composite(owner: 'tablist' | 'menu', item: 'tab' | 'menuitem', count = 3): HTMLElement[] {
  // The box is not returned; a test reaches it as the `parentElement` of an item. Unlike the
  // radios, these items have no click handler of their own.
  const box = document.createElement('div');
  box.setAttribute('role', owner);
  const items = Array.from({ length: count }, () => {
    const element = document.createElement('div');
    element.setAttribute('role', item);
    element.setAttribute('tabindex', '0');
    box.appendChild(element);
    return element;
  });
  document.body.append(box);
  return items;
}

describe('tab lists and menus in the page', () => {
  it('move between tabs with Left and Right, wrapping round, and leave Up and Down to the page', () => {
    const [a, b, c] = composite('tablist', 'tab');
    let opened = 0;
    b!.addEventListener('click', () => (opened += 1));
    a!.focus();
    expect(press(a!, 'ArrowRight').defaultPrevented).toBe(true);
    expect(document.activeElement).toBe(b);
    // The focus moves; the tab opens on Enter or Space only.
    expect(opened).toBe(0);
    press(b!, 'ArrowRight');
    press(c!, 'ArrowRight');
    expect(document.activeElement).toBe(a);
    press(a!, 'ArrowLeft');
    expect(document.activeElement).toBe(c);
    expect(press(c!, 'ArrowDown').defaultPrevented).toBe(false);
    expect(document.activeElement).toBe(c);
    press(c!, 'Home');
    expect(document.activeElement).toBe(a);
  });

  it('move down and up a menu, to its ends by Home and End, past a disabled item', () => {
    const [a, b, c] = composite('menu', 'menuitem');
    // With b disabled, Down from a lands on c and Up from c lands on a. Down from c still goes
    // round to a.
    b!.setAttribute('aria-disabled', 'true');
    a!.focus();
    press(a!, 'ArrowDown');
    expect(document.activeElement).toBe(c);
    press(c!, 'ArrowDown');
    expect(document.activeElement).toBe(a);
    press(a!, 'End');
    expect(document.activeElement).toBe(c);
    press(c!, 'ArrowUp');
    expect(document.activeElement).toBe(a);
  });

  it('keep a nested list’s items to that list, and the arrows with a modifier to the page', () => {
    const [outer] = composite('menu', 'menuitem', 1);
    const [inner, second] = composite('tablist', 'tab', 2);
    // `appendChild` moves the tab list's box out of the body into the menu, beside its one item.
    // The arrow must then go by the nearest list, the two tabs, and not by the menu around them.
    outer!.parentElement!.appendChild(inner!.parentElement!);
    inner!.focus();
    press(inner!, 'ArrowRight');
    expect(document.activeElement).toBe(second);
    // Were the modifier ignored, Right from the last of two tabs would wrap to the first, so the
    // focus staying on `second` shows that the key was passed over.
    const event = new KeyboardEvent('keydown', { key: 'ArrowRight', altKey: true, bubbles: true });
    second!.dispatchEvent(event);
    expect(document.activeElement).toBe(second);
  });
});
