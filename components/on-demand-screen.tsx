import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { debugLog } from '@/services/core/log';
import { colors } from '@/services/theme/theme';

type State<P> =
  | { kind: 'loading' }
  | { kind: 'ready'; Body: ComponentType<P> }
  | { kind: 'failed'; error: unknown };

export type OnDemandScreen<P> = ComponentType<P> & {
  /** Fetches the body ahead of the first opening. */
  preload: () => void;
};

/**
 * A screen whose body is fetched the first time it opens, so the start file carries only what
 * the home and the reader draw; `preload` fetches it ahead, so a screen opened later draws at
 * once. While a body loads, the screen shows its plain background (`useBackground`); a body
 * that cannot be fetched shows the screen's error, whose retry fetches again.
 */
export function onDemandScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  useBackground: () => string = useAppBackground,
): OnDemandScreen<P> {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<ComponentType<P>> | null = null;

  const fetchBody = () =>
    (pending ??= load().then(
      (Body) => {
        loaded = Body;
        return Body;
      },
      (error: unknown) => {
        // The network dropped: the next opening tries again.
        pending = null;
        throw error;
      },
    ));

  function OnDemandScreen(props: P) {
    const [state, setState] = useState<State<P>>(() =>
      loaded ? { kind: 'ready', Body: loaded } : { kind: 'loading' },
    );
    const background = useBackground();
    const waiting = state.kind === 'loading';
    useEffect(() => {
      if (!waiting) return;
      let live = true;
      fetchBody().then(
        (Body) => {
          if (live) setState({ kind: 'ready', Body });
        },
        (error: unknown) => {
          if (live) setState({ kind: 'failed', error });
        },
      );
      return () => {
        live = false;
      };
    }, [waiting]);

    if (state.kind === 'failed') throw state.error;
    if (state.kind === 'loading')
      return (
        <View testID="screen-loading" style={[styles.screen, { backgroundColor: background }]} />
      );
    return <state.Body {...props} />;
  }
  return Object.assign(OnDemandScreen, {
    preload: () => {
      fetchBody().catch((error: unknown) => debugLog('Screen load error:', error));
    },
  });
}

function useAppBackground(): string {
  return colors.background;
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
