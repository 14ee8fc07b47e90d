/*
 * Turns one search hit into a picture card whose press opens that hit's article.
 */
import { PictureCard } from '@/components/lists/picture-card';
import { openArticle } from '@/components/lists/open-article';
import { formatShortDate } from '@/services/core/dates';
import type { SearchCard } from '@/services/features/lists/search';
import { decodeEntities } from '@/services/core/site-text';
import { cleanTitle } from '@/services/core/titles';

export function SearchResultCard({ card }: { card: SearchCard }) {
  // The title takes two forms: the card shows it through decodeEntities, while openArticle gets it
  // through cleanTitle.
  return (
    <PictureCard
      imageUrl={card.imageUrl}
      imageAlt={card.imageAlt}
      title={decodeEntities(card.title)}
      height={200}
      date={formatShortDate(card.date)}
      dateTone="accent"
      onPress={() => openArticle(card.id, cleanTitle(card.title), card.imageUrl, card.kind)}
    />
  );
}
