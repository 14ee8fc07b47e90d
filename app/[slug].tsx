/*
 * Opens the archive screen for a one-part path; the slug, which may be undefined, decides the
 * variant.
 */
import { useLocalSearchParams } from 'expo-router';

import { TaxonomyScreen } from '@/components/screens/taxonomy-screen';
import { archiveVariantFor } from '@/services/features/lists/archive-route';

export default function SlugArchiveScreen() {
  const { slug } = useLocalSearchParams<{ slug?: string }>();
  return <TaxonomyScreen variant={archiveVariantFor(slug)} />;
}
