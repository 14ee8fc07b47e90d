import { PictureCard } from '@/components/lists/picture-card';
import { openArticle } from '@/components/lists/open-article';
import { formatShortDate } from '@/services/dates';
import type { SearchCard } from '@/services/search';
import { cleanTitle } from '@/services/titles';

export function SearchResultCard({ card }: { card: SearchCard }) {
  const title = cleanTitle(card.title);
  return (
    <PictureCard
      imageUrl={card.imageUrl}
      title={title}
      height={200}
      date={formatShortDate(card.date)}
      dateTone="accent"
      onPress={() => openArticle(card.id, title, card.imageUrl)}
    />
  );
}
