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
import { onSiteReturn } from '@/shared/services/site/site-return';
import { watchKeptAnswers } from '@/shared/services/site/kept-notice';

import { OfflineBanner } from './offline-banner';

interface KeptScreenProps {
  children: ReactNode;
  navigation: { isFocused(): boolean };
}

/** Hears the reads of one drawing of the screen: which show a kept copy, and since when. */
function makeScope(setKept: Dispatch<SetStateAction<ReadonlyMap<string, number>>>): KeptScope {
  return {
    watch: (signal) =>
      watchKeptAnswers(signal, (url, keptAt) =>
        setKept((previous) => {
          if (keptAt === null && !previous.has(url)) return previous;
          const next = new Map(previous);
          if (keptAt === null) next.delete(url);
          else next.set(url, keptAt);
          return next;
        }),
      ),
  };
}

/**
 * Around every screen: while some of what the screen shows is a kept copy, the offline banner
 * stands over it with the oldest copy's time, and when the connection comes back the screen,
 * if it is the one in view, loads again (drawn afresh), once.
 */
export function KeptScreen({ children, navigation }: KeptScreenProps) {
  const [kept, setKept] = useState<ReadonlyMap<string, number>>(new Map());
  // Each drawing of the screen has its own scope: the reads of the one before are given up.
  const [drawing, setDrawing] = useState(() => ({ round: 0, scope: makeScope(setKept) }));

  const reload = useCallback(() => {
    if (!navigation.isFocused()) return;
    setKept(new Map());
    setDrawing((previous) => ({ round: previous.round + 1, scope: makeScope(setKept) }));
  }, [navigation]);

  const showsKept = kept.size > 0;
  useEffect(() => (showsKept ? onSiteReturn(reload) : undefined), [showsKept, reload]);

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
