import {
  Fragment,
  useCallback,
  useEffect,
  useState,
  type Dispatch,
  type ReactNode,
  type SetStateAction,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { KeptScopeContext, type KeptScope } from '@/shared/hooks/kept-scope';
import { FIRST_PROBE_MS, onSiteReturn } from '@/shared/services/site/site-return';
import { watchKeptAnswers } from '@/shared/services/site/kept-notice';

import { OfflineBanner } from './offline-banner';

/** After this many failed reloads the look at the site waits no longer. */
const MOST_DOUBLINGS = 4;

interface KeptScreenProps {
  children: ReactNode;
  navigation: { isFocused(): boolean };
}

interface Drawing {
  round: number;
  scope: KeptScope;
  /** The loads that reload in place; a screen with none is drawn afresh instead. */
  reloads: Set<() => Promise<void>>;
  /** Notes the addresses the reads answer for, copy or not, until the returned call ends it. */
  hear: () => () => ReadonlySet<string>;
}

/** Hears the reads of one drawing of the screen: which show a kept copy, and since when. */
function makeDrawing(
  round: number,
  setKept: Dispatch<SetStateAction<ReadonlyMap<string, number>>>,
): Drawing {
  const reloads = new Set<() => Promise<void>>();
  let heard: Set<string> | null = null;
  const hear = () => {
    const now = new Set<string>();
    heard = now;
    return () => {
      if (heard === now) heard = null;
      return now;
    };
  };
  const scope: KeptScope = {
    onReload: (listener) => {
      reloads.add(listener);
      return () => {
        reloads.delete(listener);
      };
    },
    watch: (signal) =>
      watchKeptAnswers(signal, (url, keptAt) => {
        heard?.add(url);
        setKept((previous) => {
          if (keptAt === null && !previous.has(url)) return previous;
          const next = new Map(previous);
          if (keptAt === null) next.delete(url);
          else next.set(url, keptAt);
          return next;
        });
      }),
  };
  return { round, scope, reloads, hear };
}

/**
 * Around every screen: while some of what the screen shows is a kept copy, the offline banner
 * stands over it with the oldest copy's time, and when the site is back the screen, if it is
 * the one in view, loads again, once: its loads run again in place, keeping what is shown
 * until their fresh answers are in (a screen without such loads is drawn afresh). While the
 * copies still show after a reload (the site answers the light look but not the screen's
 * reads), each next look waits twice as long as the one before.
 */
export function KeptScreen({ children, navigation }: KeptScreenProps) {
  const [kept, setKept] = useState<ReadonlyMap<string, number>>(new Map());
  // Each drawing of the screen has its own scope: the reads of the one before are given up.
  const [drawing, setDrawing] = useState(() => makeDrawing(0, setKept));
  const [reloadsTried, setReloadsTried] = useState(0);
  const [reloading, setReloading] = useState(false);

  const reload = useCallback(() => {
    if (!navigation.isFocused()) return;
    if (drawing.reloads.size === 0) {
      setKept(new Map());
      setDrawing((previous) => makeDrawing(previous.round + 1, setKept));
      return;
    }
    setReloading(true);
    const stopHearing = drawing.hear();
    void Promise.allSettled([...drawing.reloads].map((load) => load())).then(() => {
      const heard = stopHearing();
      // A copy the reload did not read again (a later page of a list) no longer counts.
      setKept((previous) => new Map([...previous].filter(([url]) => heard.has(url))));
      setReloading(false);
      setReloadsTried((tried) => tried + 1);
    });
  }, [navigation, drawing]);

  const showsKept = kept.size > 0;
  if (!showsKept && !reloading && reloadsTried > 0) setReloadsTried(0);
  const firstLookMs = FIRST_PROBE_MS * 2 ** Math.min(reloadsTried, MOST_DOUBLINGS);
  const watching = showsKept && !reloading;
  useEffect(
    () => (watching ? onSiteReturn(reload, firstLookMs) : undefined),
    [watching, reload, firstLookMs],
  );

  const oldest = showsKept ? Math.min(...kept.values()) : null;
  return (
    <KeptScopeContext.Provider value={drawing.scope}>
      <View style={styles.screen}>
        <Fragment key={drawing.round}>{children}</Fragment>
        {oldest !== null ? <OfflineBanner keptAt={oldest} /> : null}
      </View>
    </KeptScopeContext.Provider>
  );
}

/** For a navigator's `screenLayout`, which calls it as a function, not as a component. */
export function keptScreenLayout(props: KeptScreenProps) {
  return <KeptScreen {...props} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
