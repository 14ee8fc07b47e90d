import { PictureCard } from '@/components/lists/picture-card';
import { openArticle } from '@/components/lists/open-article';
import { formatShortDate } from '@/services/dates';
import type { SearchCard } from '@/services/search';
import { decodeEntities } from '@/services/site-text';
import { cleanTitle } from '@/services/titles';

export function SearchResultCard({ card }: { card: SearchCard }) {
  return (
    <PictureCard
      imageUrl={card.imageUrl}
      title={decodeEntities(card.title)}
      height={200}
      date={formatShortDate(card.date)}
      dateTone="accent"
      onPress={() => openArticle(card.id, cleanTitle(card.title), card.imageUrl, card.kind)}
    />
  );
}
