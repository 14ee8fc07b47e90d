export type { PageHead } from '@/shared/services/platform/page-head';

/** The app's name, as its web build titles its pages. */
export const APP_NAME = 'ZUVRA';

/** The longest description search engines show whole. */
const DESCRIPTION_MAX = 155;

export function pageTitle(name: string): string {
  return name ? `${name} · ${APP_NAME}` : APP_NAME;
}

/** `text` with its runs of white space made one, cut after a whole word to fit a description. */
export function descriptionOf(text: string): string {
  const flat = text.replace(/\s+/g, ' ').trim();
  if (flat.length <= DESCRIPTION_MAX) return flat;
  const cut = flat.slice(0, DESCRIPTION_MAX - 1);
  const lastSpace = cut.lastIndexOf(' ');
  return `${(lastSpace > DESCRIPTION_MAX / 2 ? cut.slice(0, lastSpace) : cut).replace(/[\s,;:.–—-]+$/, '')}…`;
}
