import type { ComponentType } from 'react';
import type { LoadIndicatorState, RefreshIndicatorState } from '../internals/indicator_state';
import type { RefreshConfigurationValues } from '../refresh_configuration';
import type { RefresherEngine } from '../use_refresher_engine';
import type { LoadStyle, RefreshStyle } from '../refresh_status';

/** A header while it is mounted: its state machine and the view that draws it. */
export interface HeaderRuntime {
  readonly state: RefreshIndicatorState;
  readonly View: ComponentType;
  /** Takes the newest settings of a header of the same identity (a new builder, say). */
  update(header: RefreshIndicator): void;
  dispose(): void;
}

/** A pull-down header given to a refresher. */
export interface RefreshIndicator {
  readonly style: RefreshStyle;
  /** The space the header takes while it holds space. */
  readonly height: number;
  readonly completeDelay: number;
  /** Headers with the same identity keep one state across rebuilds of their refresher. */
  readonly identity: string;
  /** Called once the refresher's engine is in, with it. */
  create(configuration: RefreshConfigurationValues, engine: RefresherEngine): HeaderRuntime;
}

export interface FooterRuntime {
  readonly state: LoadIndicatorState;
  readonly View: ComponentType;
  update(footer: LoadIndicator): void;
  dispose(): void;
}

/** A load-more footer given to a refresher. */
export interface LoadIndicator {
  readonly loadStyle: LoadStyle;
  readonly height: number;
  readonly identity: string;
  create(configuration: RefreshConfigurationValues, engine: RefresherEngine): FooterRuntime;
}
