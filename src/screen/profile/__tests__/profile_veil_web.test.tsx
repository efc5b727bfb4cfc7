/*
 * Checks the browser's version of the profile veil, which asks CSS.supports whether a backdrop
 * blur is available and otherwise covers the page with a solid colour. browserWith puts a small
 * CSS object on the global scope and has to run before the veil is asked or drawn; it is removed
 * after each test.
 */
import { render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet, Text, type View } from 'react-native';
import { ProfileVeil, veilForm } from '../view/profile_veil.web';

/** The browser's CSS.supports, answering yes only for the properties given. */
function browserWith(supported: string[] | null) {
  const css =
    supported === null
      ? undefined
      : {
          // Says yes only to the exact value blur(20px), so a question about another radius would
          // count as unsupported.
          supports: (property: string, value: string) =>
            supported.includes(property) && value === 'blur(20px)',
        };
  // Configurable, because the cleanup below could not delete the property otherwise.
  Object.defineProperty(globalThis, 'CSS', { value: css, configurable: true, writable: true });
}

afterEach(() => {
  delete (globalThis as { CSS?: unknown }).CSS;
});

describe('the profile veil in a browser', () => {
  // The standard or the prefixed property is enough alone. Plain filter is not: it blurs an
  // element itself and not what lies behind it.
  test.each([
    ['backdrop blur', ['backdrop-filter'], 'blur'],
    ['only the prefixed backdrop blur', ['-webkit-backdrop-filter'], 'blur'],
    ['no backdrop blur', ['filter'], 'opaque'],
    ['no CSS.supports at all', null, 'opaque'],
  ])('with %s (%j) is %s', (_name, supported, form) => {
    browserWith(supported);
    expect(veilForm()).toBe(form);
  });

  test('with backdrop blur blurs what lies under it', () => {
    browserWith(['backdrop-filter']);
    render(
      <ProfileVeil target={createRef<View>()} light testID="veil">
        <Text>card</Text>
      </ProfileVeil>,
    );
    const style = StyleSheet.flatten(screen.getByTestId('veil').props.style) as {
      backdropFilter?: string;
    };
    expect(style.backdropFilter).toBe('blur(20px)');
  });

  // Differs from the null case above: CSS exists here but has no supports method, so checking for
  // the object alone would end in a call to undefined.
  test('with a CSS object that cannot say what it supports is opaque', () => {
    Object.defineProperty(globalThis, 'CSS', { value: {}, configurable: true, writable: true });
    expect(veilForm()).toBe('opaque');
  });

  test.each([
    [true, '#FFFFFF'],
    [false, '#000000'],
  ])(
    'without backdrop blur covers the page with a solid fill (light theme: %s)',
    (light, colour) => {
      browserWith(['filter']);
      render(
        <ProfileVeil target={createRef<View>()} light={light} testID="veil">
          <Text>card</Text>
        </ProfileVeil>,
      );
      const style = StyleSheet.flatten(screen.getByTestId('veil').props.style) as {
        backgroundColor?: string;
        backdropFilter?: string;
      };
      expect(style.backgroundColor).toBe(colour);
      // The fallback must not set the blur as well, so that the look rests on the solid fill
      // alone.
      expect(style.backdropFilter).toBeUndefined();
      expect(screen.getByText('card')).toBeTruthy();
    },
  );
});
