/**
 * @jest-environment jsdom
 */
import { act, renderHook } from '@testing-library/react-native';
import { Platform, type LayoutChangeEvent } from 'react-native';
import { needsOwnScrollStop, useScrollStop } from '../scroll_stop';

// jsdom lays nothing out: every element counts as drawn, and the sizes are given.
beforeAll(() => {
  // `tabbableIn` and `holdsTabbable` pass over an element without rects, so with jsdom's empty
  // lists a button would not count as a control.
  Element.prototype.getClientRects = function getClientRects() {
    return [{}] as unknown as DOMRectList;
  };
});

/** A scrolling box of 100 by 100 whose content is `content` and `inner` high and wide. */
function box(inner: { height: number; width: number }, content: string): HTMLElement {
  // The box is not put into the document, so there is nothing to clear away after a test.
  const element = document.createElement('div');
  element.innerHTML = content;
  const sizes = {
    clientHeight: 100,
    clientWidth: 100,
    scrollHeight: inner.height,
    scrollWidth: inner.width,
  };
  // In jsdom these sizes are read-only getters that give 0, so plain assignment would not do. Own
  // properties cover them, and stay fixed for the element's life: a test can change the content,
  // not the measured sizes.
  for (const [name, value] of Object.entries(sizes)) {
    Object.defineProperty(element, name, { value });
  }
  return element;
}

/**
 * Measured against the box's 100 by 100: `fits` leaves nothing over, `tall` runs 200 below and
 * `wide` 200 past the right edge.
 */
const fits = { height: 100, width: 100 };
const tall = { height: 300, width: 100 };
const wide = { height: 100, width: 300 };

describe('needsOwnScrollStop', () => {
  it.each([
    ['text that runs below the box', tall, '<p>Long text</p>', true],
    ['text that runs past its right edge', wide, '<p>Long line</p>', true],
    ['text that shows whole', fits, '<p>Short text</p>', false],
    // A pixel of rounding is not something to scroll.
    ['text one pixel over', { height: 101, width: 101 }, '<p>Text</p>', false],
    ['controls that run below the box', tall, '<button>One</button>', false],
    ['a link among its text', tall, '<p>Text <a href="/x">link</a></p>', false],
    ['a drawn control of its own', tall, '<div role="button" tabindex="0">Go</div>', false],
    [
      'controls hidden from everyone',
      tall,
      '<div aria-hidden="true"><button>x</button></div>',
      true,
    ],
    ['a part the keys pass by', tall, '<div tabindex="-1">Card</div>', true],
    ['a disabled button', tall, '<button disabled>Off</button>', true],
  ])('%s', (_what, inner, content, expected) => {
    expect(needsOwnScrollStop(box(inner, content))).toBe(expected);
  });
});

/** The layout event react-native-web gives a box: its element is the target. */
function laidOut(element: HTMLElement): LayoutChangeEvent {
  return {
    nativeEvent: { layout: { x: 0, y: 0, width: 100, height: 100 }, target: element },
  } as unknown as LayoutChangeEvent;
}

/** Runs the frames the hook waits for after a change of the box's content. */
async function nextFrames(): Promise<void> {
  // 50 ms covers about three frames at 60 a second. Waiting inside `act` lets the state the hook
  // sets meanwhile be rendered before the test reads `result.current`.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
}

describe('useScrollStop', () => {
  // `Platform` is one object shared by the whole file and each test here sets its `OS`, so the
  // real value is kept and put back.
  const realOS = Platform.OS;
  afterEach(() => {
    Platform.OS = realOS;
  });

  it('in the browser, is a stop once laid out over text that runs past it, and none once a control comes in', async () => {
    Platform.OS = 'web';
    const element = box(tall, '<p>Long text</p>');
    const { result } = renderHook(() => useScrollStop());
    // Not judged before its first layout.
    expect(result.current.tabIndex).toBeUndefined();
    // `act` renders the new state before it returns. `result.current` has to be read again
    // afterwards, since the earlier object belongs to the earlier render.
    act(() => result.current.onLayout(laidOut(element)));
    expect(result.current.tabIndex).toBe(0);

    // No layout or size event follows: the hook has to notice the new button by itself. The text
    // still runs 200 past the box, so the button alone changes the answer.
    element.appendChild(document.createElement('button'));
    await nextFrames();
    expect(result.current.tabIndex).toBeUndefined();
  });

  it('judges again when a page of it is hidden or shown, as a pager turns its pages', async () => {
    Platform.OS = 'web';
    const element = box(wide, '<div><p>Text</p></div><div><button>Go</button></div>');
    // The second page holds the box's one control. While it is shown the box needs no stop,
    // although its content is 200 wider than the box.
    const second = element.lastElementChild!;
    const { result } = renderHook(() => useScrollStop());
    act(() => result.current.onLayout(laidOut(element)));
    expect(result.current.tabIndex).toBeUndefined();
    // The page of controls turned away: only text is left to read, by the arrows.
    second.setAttribute('aria-hidden', 'true');
    await nextFrames();
    expect(result.current.tabIndex).toBe(0);
    second.removeAttribute('aria-hidden');
    await nextFrames();
    expect(result.current.tabIndex).toBeUndefined();
  });

  it('judges again when its content changes size', () => {
    Platform.OS = 'web';
    const element = box(tall, '<button>One</button>');
    const { result } = renderHook(() => useScrollStop());
    act(() => result.current.onLayout(laidOut(element)));
    expect(result.current.tabIndex).toBeUndefined();
    element.innerHTML = '<p>Only text now</p>';
    // Called straight after the content is replaced, with no frames waited for, so the new answer
    // comes from this call.
    act(() => result.current.onContentSizeChange(100, 300));
    expect(result.current.tabIndex).toBe(0);
  });

  it('on a device, gives no stop: the platform scrolls by its own gestures', () => {
    // The same tall box of text is a stop in the browser, so the missing `tabIndex` after both
    // callbacks comes from the platform and not from the content.
    Platform.OS = 'android';
    const element = box(tall, '<p>Long text</p>');
    const { result } = renderHook(() => useScrollStop());
    act(() => result.current.onLayout(laidOut(element)));
    act(() => result.current.onContentSizeChange(100, 300));
    expect(result.current.tabIndex).toBeUndefined();
  });
});
