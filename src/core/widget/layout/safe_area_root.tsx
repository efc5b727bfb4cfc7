/**
 * The app's root safe-area provider. On a device it is the library's own; in the browser the
 * page's insets are read once the first frame is drawn (safe_area_root.web.tsx).
 */
export { SafeAreaProvider as SafeAreaRoot } from 'react-native-safe-area-context';
