/**
 * @jest-environment jsdom
 */
import { needsOwnScrollStop } from '../scroll_stop';

// jsdom lays nothing out: every element counts as drawn, and the sizes are given.
beforeAll(() => {
  Element.prototype.getClientRects = function getClientRects() {
    return [{}] as unknown as DOMRectList;
  };
});

/** A scrolling box of 100 by 100 whose content is `content` and `inner` high and wide. */
function box(inner: { height: number; width: number }, content: string): HTMLElement {
  const element = document.createElement('div');
  element.innerHTML = content;
  const sizes = {
    clientHeight: 100,
    clientWidth: 100,
    scrollHeight: inner.height,
    scrollWidth: inner.width,
  };
  for (const [name, value] of Object.entries(sizes)) {
    Object.defineProperty(element, name, { value });
  }
  return element;
}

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
