import { useLocalSearchParams } from 'expo-router';

import type { ArchiveVariant } from '@/features/lists/services/archive-route';
import { asSiteId, asTaxonomy, firstParam } from '@/shared/services/site/site-paths';

import type { ArchiveTerm } from './use-archive-posts';

/** The stack entry title of an archive: list cards shout, picture cards keep the name as given. */
export function archiveTitle(
  variant: ArchiveVariant,
  taxonomy: string | undefined,
  name: string | undefined,
) {
  if (variant === 'pictures') return name || 'Archive';
  if (!name) return 'ARCHIVE';
  return `${taxonomy === 'tags' ? '#' : ''}${name.toUpperCase()}`;
}

/**
 * The archive's parameters as the opener passed them. They may come from a deep link, so the
 * term is kept only when its id is decimal and its taxonomy is one the site lists posts by.
 */
export function useArchiveParams(variant: ArchiveVariant) {
  const params = useLocalSearchParams<{ taxonomy?: string; name?: string; id?: string }>();
  const taxonomy = firstParam(params.taxonomy);
  const name = firstParam(params.name);
  const key = asTaxonomy(taxonomy);
  const id = asSiteId(firstParam(params.id));
  const term: ArchiveTerm | null = key && id ? { taxonomy: key, id } : null;
  return { term, title: archiveTitle(variant, taxonomy, name) };
}
