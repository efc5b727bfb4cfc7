import { keyActivation, type KeyTarget } from '../keyboard_activation';

function element(tagName: string, attributes: Record<string, string>): KeyTarget {
  return {
    tagName,
    getAttribute: (name) => attributes[name] ?? null,
    hasAttribute: (name) => name in attributes,
  };
}

describe('keyActivation', () => {
  test.each([
    // A link drawn as a plain element answers nothing to Enter but this.
    ['Enter', 'DIV', { role: 'link' }, 'press'],
    ['Enter', 'SPAN', { role: 'link' }, 'press'],
    ['Enter', 'A', { role: 'link' }, 'press'],
    // A real link and the pressables' own buttons answer Enter themselves.
    ['Enter', 'A', { role: 'link', href: '/messages' }, null],
    ['Enter', 'DIV', { role: 'button' }, null],
    ['Enter', 'DIV', { role: 'switch' }, null],
    ['Enter', 'DIV', { role: 'link', 'aria-disabled': 'true' }, null],
    // Space checks and switches on release; buttons and links keep their own.
    [' ', 'DIV', { role: 'switch' }, 'press-on-release'],
    [' ', 'DIV', { role: 'radio' }, 'press-on-release'],
    [' ', 'DIV', { role: 'checkbox' }, 'press-on-release'],
    [' ', 'DIV', { role: 'tab' }, 'press-on-release'],
    ['Enter', 'DIV', { role: 'tab' }, null],
    ['Spacebar', 'DIV', { role: 'radio' }, 'press-on-release'],
    [' ', 'INPUT', { role: 'checkbox' }, null],
    [' ', 'DIV', { role: 'radio', 'aria-disabled': 'true' }, null],
    [' ', 'DIV', { role: 'button' }, null],
    [' ', 'DIV', { role: 'link' }, null],
    [' ', 'DIV', {}, null],
    ['Enter', 'DIV', {}, null],
    ['a', 'DIV', { role: 'switch' }, null],
  ] as const)('%j on <%s %j> gives %s', (key, tag, attributes, expected) => {
    expect(keyActivation(key, element(tag, attributes))).toBe(expected);
  });
});
