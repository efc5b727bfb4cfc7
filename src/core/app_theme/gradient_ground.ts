import { Platform } from 'react-native';

/**
 * A CSS gradient as a view's ground. The device draws it through React Native's
 * `experimental_backgroundImage`; the browser knows only the CSS property, without which the
 * view would have no ground at all.
 */
export function gradientGround(gradient: string): object {
  return Platform.OS === 'web'
    ? { backgroundImage: gradient }
    : { experimental_backgroundImage: gradient };
}
