import { useEffect, useState, type ComponentType } from 'react';

import { debugLog } from '@/services/core/log';

import type { RenderedHtmlProps } from './rendered-html';

type Renderer = ComponentType<RenderedHtmlProps>;

/** What a body has of the renderer: not yet, the renderer itself, or a load that failed. */
export type RendererState =
  { kind: 'loading' } | { kind: 'ready'; Renderer: Renderer } | { kind: 'failed' };

// The renderer, its parser and its styles are a large share of the app's code and only the
// reader needs them, so they are fetched the first time a reader opens and kept from then on.
let loaded: Renderer | null = null;
let pending: Promise<Renderer> | null = null;

function loadRenderer(): Promise<Renderer> {
  pending ??= import('./rendered-html').then(
    (module) => {
      loaded = module.RenderedHtml;
      return loaded;
    },
    (error: unknown) => {
      // A failed fetch (the network dropped) is tried again by the next body.
      pending = null;
      throw error;
    },
  );
  return pending;
}

/**
 * Starts fetching the renderer without waiting for it: the reader calls this as it opens, beside
 * its post request, so the body can show in the same frame as the title.
 */
export function preloadHtmlRenderer(): void {
  loadRenderer().catch((error: unknown) => debugLog('HTML renderer load error:', error));
}

/** The renderer for a body, loading it first when no body has needed it yet. */
export function useHtmlRenderer(): RendererState {
  const [state, setState] = useState<RendererState>(() =>
    loaded ? { kind: 'ready', Renderer: loaded } : { kind: 'loading' },
  );
  const waiting = state.kind === 'loading';
  useEffect(() => {
    if (!waiting) return;
    let live = true;
    loadRenderer().then(
      (Renderer) => {
        if (live) setState({ kind: 'ready', Renderer });
      },
      (error: unknown) => {
        debugLog('HTML renderer load error:', error);
        if (live) setState({ kind: 'failed' });
      },
    );
    return () => {
      live = false;
    };
  }, [waiting]);
  return state;
}
