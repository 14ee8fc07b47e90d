import { TaxonomyScreen } from '@/components/taxonomy-screen';

export default function TaxonomyArchiveScreen() {
  return <TaxonomyScreen variant="pictures" />;
}
