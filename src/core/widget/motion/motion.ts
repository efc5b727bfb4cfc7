// The widgets' animated values and views. A device runs React Native's own Animated; the
// browser runs motion.web.ts, a small driver of the same shape, so that a member's first page
// does not carry the animation library and the lists it brings.
export { Animated, Easing } from 'react-native';
