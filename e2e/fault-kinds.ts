// The bad answers the faulty-site sweep gives each request: its columns.
export const FAULT_KINDS = [
  'html-500',
  'json-404',
  'not-json',
  'empty',
  'refuse',
  'delay',
  'hang',
  'redirect',
  'oversized',
  '401',
  '403',
] as const;
export type SweepKind = (typeof FAULT_KINDS)[number];

/**
 * The kinds that fail a read for the network (no connection, no answer in time, an answer from
 * another origin, a body past the bound): a screen with a kept copy shows it instead.
 */
export function failsForNetwork(kind: SweepKind): boolean {
  return kind === 'refuse' || kind === 'hang' || kind === 'redirect' || kind === 'oversized';
}
