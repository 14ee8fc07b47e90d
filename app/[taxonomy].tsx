/*
 * Shows the archive screen with its variant fixed to "pictures".
 */
import { TaxonomyScreen } from '@/components/screens/taxonomy-screen';

export default function TaxonomyArchiveScreen() {
  return <TaxonomyScreen variant="pictures" />;
}
