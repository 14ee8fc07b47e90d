import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { codeOnDemand } from './code-on-demand';
import { usePalette } from '@/shared/hooks/use-theme';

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
  const body = codeOnDemand(load, 'Screen');

  function OnDemandScreen(props: P) {
    const state = body.useCode();
    const background = useBackground();
    if (state.kind === 'failed') throw state.error;
    if (state.kind === 'loading')
      return (
        <View testID="screen-loading" style={[styles.screen, { backgroundColor: background }]} />
      );
    const { code: Body } = state;
    return <Body {...props} />;
  }
  return Object.assign(OnDemandScreen, { preload: body.preload });
}

function useAppBackground(): string {
  const colors = usePalette();
  return colors.background;
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
