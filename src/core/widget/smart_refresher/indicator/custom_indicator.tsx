/*
 * Wraps a caller's status-to-content function as a header or footer that a refresher can mount.
 * Calling `create` pairs a state machine with an observer view, and the view passes the state's
 * current mode to the newest builder. Both share that builder through a closure variable, which
 * `update` replaces while the state carries on.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { LoadStatus, LoadStyle, RefreshStatus, RefreshStyle } from '../refresh_status';
import type { FooterRuntime, HeaderRuntime, LoadIndicator, RefreshIndicator } from './indicator';

export type HeaderBuilder = (status: RefreshStatus) => ReactNode;
export type FooterBuilder = (status: LoadStatus) => ReactNode;

interface BuiltHeader extends RefreshIndicator {
  readonly builder: HeaderBuilder;
}

interface BuiltFooter extends LoadIndicator {
  readonly builder: FooterBuilder;
}

/** A header whose content the caller builds from the status; default timings. */
export function CustomHeader({
  style = RefreshStyle.Follow,
  height = 60,
  completeDelay = 600,
  builder,
}: {
  style?: RefreshStyle;
  height?: number;
  completeDelay?: number;
  builder: HeaderBuilder;
}): RefreshIndicator {
  // The builder is left out of `identity`, so an inline function that is new on every render does
  // not count as a different header.
  const indicator: BuiltHeader = {
    style,
    height,
    completeDelay,
    builder,
    identity: `custom:${style}:${height}:${completeDelay}`,
    create: (configuration, engine): HeaderRuntime => {
      let current = builder;
      // With no hooks given, refreshing starts without an animation and the end waits
      // `completeDelay`, 600 ms by default.
      const state = new engine.RefreshIndicatorState(
        { style, height, completeDelay },
        {},
        configuration,
      );
      const View = observer(function CustomHeaderView() {
        // The mode is null until the state is linked to a controller's notifier, and again after
        // dispose.
        const status = state.mode ?? RefreshStatus.idle;
        return <>{current(status)}</>;
      });
      return {
        state,
        View,
        update: (next) => {
          if ('builder' in next) current = (next as BuiltHeader).builder;
        },
        dispose: () => state.dispose(),
      };
    },
  };
  return indicator;
}

/** A footer whose content the caller builds from the status; default timings. */
export function CustomFooter({
  loadStyle = LoadStyle.ShowAlways,
  height = 60,
  builder,
}: {
  loadStyle?: LoadStyle;
  height?: number;
  builder: FooterBuilder;
}): LoadIndicator {
  const indicator: BuiltFooter = {
    loadStyle,
    height,
    builder,
    identity: `custom:${loadStyle}:${height}`,
    create: (configuration, engine): FooterRuntime => {
      let current = builder;
      // A height of 0 makes this state ignore scroll and status changes.
      const state = new engine.LoadIndicatorState({ loadStyle, height }, {}, configuration);
      const View = observer(function CustomFooterView() {
        // Read so that a rebuild of the state redraws the content.
        void state.buildCount;
        const status = state.mode ?? LoadStatus.idle;
        return <>{current(status)}</>;
      });
      return {
        state,
        View,
        update: (next) => {
          // `current` is not observable, so this assignment alone redraws nothing.
          if ('builder' in next) current = (next as BuiltFooter).builder;
        },
        dispose: () => state.dispose(),
      };
    },
  };
  return indicator;
}
