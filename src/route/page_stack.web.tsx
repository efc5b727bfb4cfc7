import {
  StackRouter,
  createNavigatorFactory,
  useNavigationBuilder,
  useTheme,
  type ParamListBase,
  type StackActionHelpers,
  type StackNavigationState,
  type StackRouterOptions,
} from '@react-navigation/native';
import type {
  NativeStackNavigationEventMap,
  NativeStackNavigationOptions,
  NativeStackNavigatorProps,
  createNativeStackNavigator,
} from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

type Presentation = NativeStackNavigationOptions['presentation'];

const SEE_THROUGH: ReadonlySet<Presentation> = new Set([
  'transparentModal',
  'containedTransparentModal',
]);

/**
 * The pages a browser shows of the stack: the focused one and, under a see-through page, each
 * one down to the first opaque page.
 */
export function visibleRange(presentations: readonly Presentation[], index: number): number {
  for (let i = Math.min(index, presentations.length - 1); i >= 0; i--) {
    if (!SEE_THROUGH.has(presentations[i])) return i;
  }
  return 0;
}

/**
 * The browser's page stack. The native stack draws its pages the same way in a browser (each
 * page over the last, those under an opaque page hidden, no animation), but brings the headers'
 * kit of widgets to the start, which no page of the app shows.
 */
function WebPageStack(props: NativeStackNavigatorProps) {
  const { state, descriptors, render } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    NativeStackNavigationOptions,
    NativeStackNavigationEventMap
  >(StackRouter, props);
  const { colors } = useTheme();
  const presentations = state.routes.map((route) => descriptors[route.key]?.options.presentation);
  const lowestShown = visibleRange(presentations, state.index);
  return render(
    <View style={styles.stack}>
      {state.routes.map((route, i) => {
        const descriptor = descriptors[route.key];
        if (!descriptor) return null;
        const focused = i === state.index;
        const shown = i >= lowestShown && i <= state.index;
        return (
          <View
            key={route.key}
            aria-hidden={!focused}
            style={[
              StyleSheet.absoluteFill,
              {
                display: shown ? 'flex' : 'none',
                backgroundColor: SEE_THROUGH.has(presentations[i])
                  ? 'transparent'
                  : colors.background,
              },
            ]}
          >
            <View style={[styles.page, descriptor.options.contentStyle]}>
              {descriptor.render()}
            </View>
          </View>
        );
      })}
    </View>,
  );
}

export const createPageStack = ((config?: object) =>
  createNavigatorFactory(WebPageStack)(config)) as unknown as typeof createNativeStackNavigator;

const styles = StyleSheet.create({
  stack: { flex: 1 },
  page: { flex: 1 },
});
