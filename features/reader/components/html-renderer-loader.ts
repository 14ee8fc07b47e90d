import type { ComponentType } from 'react';

import { codeOnDemand } from '@/shared/ui/code-on-demand';

import type { RenderedHtmlProps } from './rendered-html';

// The renderer, its parser and its styles are a large share of the app's code and only the
// reader needs them, so they are fetched the first time a reader opens and kept from then on.
const renderer = codeOnDemand<ComponentType<RenderedHtmlProps>>(
  () => import('./rendered-html').then((module) => module.RenderedHtml),
  'HTML renderer',
);

/**
 * Starts fetching the renderer without waiting for it: the reader calls this as it opens, beside
 * its post request, so the body can show in the same frame as the title.
 */
export const preloadHtmlRenderer = renderer.preload;

/** The renderer for a body, loading it first when no body has needed it yet. */
export const useHtmlRenderer = renderer.useCode;
