// What the late start tests stand in for, one factory a module: each test file hands them to its
// own `jest.mock` calls (which jest keeps to their file).

import type { ComponentType } from 'react';

/** What the process entry was handed to draw, and how its start is answered. */
export interface LateStart {
  root: ComponentType | null;
  finish: { resolve: (route: string) => void; reject: (e: unknown) => void } | null;
}

/** One for the test file, shared by the mocks and the test (mocks are built apart). */
export function lateStartHolder(): LateStart {
  const global = globalThis as { lateStart?: LateStart };
  global.lateStart ??= { root: null, finish: null };
  return global.lateStart;
}

const holder = lateStartHolder;

/** The root component the entry registers is kept for the test to draw. */
export function expoModule() {
  return {
    registerRootComponent: (component: ComponentType) => {
      holder().root = component;
    },
  };
}

/** The start waits until the test answers it. */
export function startUpModule() {
  return {
    ...jest.requireActual<object>('../core/binding/start_up'),
    reportUncaught: jest.fn(),
    runStartUp: () =>
      new Promise<string>((resolve, reject) => {
        holder().finish = { resolve, reject };
      }),
  };
}

/** The app shows which first route and help page it was given. */
export function myAppModule() {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    MyApp: ({ initialRoute, helpRoute }: { initialRoute: string; helpRoute?: string }) =>
      createElement(Text, { testID: 'app' }, `${initialRoute} ${helpRoute ?? '-'}`),
    loadFirstPages: () => Promise.resolve(),
    loadRouteTable: () => Promise.resolve(),
  };
}

export function featurePagesModule() {
  return { askFirstFeedPage: () => Promise.resolve() };
}

export function appFontsModule() {
  return { loadAppFonts: () => Promise.resolve() };
}
