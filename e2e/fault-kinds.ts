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
