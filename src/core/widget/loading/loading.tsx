import { action, makeObservable, observableRef } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { paddingOf, type EdgeInsets } from '../layout/edge_insets';
import { loaderInsets, type LoaderInsets } from './clear_of_loader';
import { CustomScreenLoader } from './custom_screen_loader';
import { tr } from '../../language/translate';

export interface LoaderOptions {
  /** A tap on the layer removes it; the callers' default is true. */
  allowTap?: boolean;
  /** Default black at 45 %. */
  background?: string;
  padding?: EdgeInsets;
  /**
   * Said under the spinner once the wait has gone on for `kSlowLoaderMs`: a server that takes
   * the request and sends nothing keeps it up for a minute, which must not pass without a word.
   */
  slowText?: string;
}

interface LoaderEntry {
  allowTap: boolean;
  background: string;
  padding?: EdgeInsets;
  slowText?: string;
}

/** How long an overlay that has words for a slow wait turns before it says them. */
export const kSlowLoaderMs = 8000;

const kDefaultBackground = 'rgba(0, 0, 0, 0.45)';

/**
 * The one full-screen loading overlay of the process. At most one is shown: showing it
 * again replaces it (with the new options), and one hide removes it whoever showed it.
 */
export class Loading {
  private static shared: Loading | undefined;

  static get instance(): Loading {
    Loading.shared ??= new Loading();
    return Loading.shared;
  }

  /** The overlay now shown; none when hidden. */
  overlayEntry: LoaderEntry | null = null;

  constructor() {
    makeObservable(this, {
      overlayEntry: observableRef,
      showLoader: action,
      hideLoader: action,
    });
  }

  showLoader(options: LoaderOptions = {}): void {
    this.hideLoader();
    this.overlayEntry = {
      allowTap: options.allowTap ?? true,
      background: options.background ?? kDefaultBackground,
      padding: options.padding,
      slowText: options.slowText,
    };
  }

  /** Harmless when nothing is shown. */
  hideLoader(): void {
    if (this.overlayEntry) this.overlayEntry = null;
  }

  get isShowing(): boolean {
    return this.overlayEntry !== null;
  }
}

/**
 * Draws the loading overlay above every page, dialog and sheet; it takes every tap but those on
 * the frame's way back and to help (`ClearOfLoader`), which it leaves free.
 */
export const LoadingOverlay = observer(function LoadingOverlay() {
  const entry = Loading.instance.overlayEntry;
  if (!entry) return null;
  return <OverlayLayer entry={entry} />;
});

function OverlayLayer({ entry }: { entry: LoaderEntry }) {
  const loading = Loading.instance;
  const [insets, setInsets] = useState<LoaderInsets>({ top: 0, left: 0 });
  useEffect(() => {
    let live = true;
    void loaderInsets().then((measured) => {
      if (live) setInsets(measured);
    });
    return () => {
      live = false;
    };
  }, [entry]);
  return (
    <Pressable
      testID="loading-overlay"
      // A status that screen readers announce; it takes taps, never the keyboard focus.
      role="status"
      aria-label={tr('strings_a11y_loading')}
      focusable={false}
      style={[
        StyleSheet.absoluteFill,
        { backgroundColor: entry.background, top: insets.top, left: insets.left },
        paddingOf(entry.padding),
      ]}
      onPress={() => {
        if (entry.allowTap) loading.hideLoader();
      }}
    >
      <CustomScreenLoader />
      {entry.slowText ? <SlowWords key={entry.slowText} text={entry.slowText} /> : null}
    </Pressable>
  );
}

/** The words of a slow wait, once it has been slow; a reader hears them as they come. */
function SlowWords({ text }: { text: string }) {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setShown(true), kSlowLoaderMs);
    return () => clearTimeout(timer);
  }, []);
  return (
    <View style={styles.slowBox} aria-live="polite">
      {shown ? (
        <Text style={styles.slowText} testID="loading-slow-text">
          {text}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // Under the centred spinner, clear of it.
  slowBox: {
    position: 'absolute',
    left: 24,
    right: 24,
    top: '50%',
    marginTop: 48,
    alignItems: 'center',
  },
  slowText: {
    color: '#FFFFFF',
    backgroundColor: 'rgba(0, 0, 0, 0.75)',
    borderRadius: 12,
    paddingHorizontal: 16,
    paddingVertical: 10,
    fontSize: 16,
    lineHeight: 22,
    textAlign: 'center',
    maxWidth: 420,
  },
});
