export type ArchiveVariant = 'list' | 'pictures';

/**
 * Both one-segment patterns match every one-segment path and the router always serves it from
 * `[slug]`. The rule: the path `/tags` (a tag archive) shows picture cards, every other segment
 * (a category slug) shows list cards. The `taxonomy` parameter the opener passed decides the
 * request either way.
 */
export function archiveVariantFor(segment: string | string[] | undefined): ArchiveVariant {
  const first = Array.isArray(segment) ? segment[0] : segment;
  return first === 'tags' ? 'pictures' : 'list';
}
