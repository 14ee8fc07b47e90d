/*
 * Maps one search hit onto a `PictureCard` with an accent-coloured date. The hit's title goes two
 * ways: decoded for the card, and through `cleanTitle` for the reader, which also receives the
 * hit's `kind`.
 */
import { PictureCard } from './picture-card';
import { openArticle } from './open-article';
import { formatShortDate } from '@/shared/services/core/dates';
import type { SearchCard } from '@/features/lists/services/search';
import { decodeEntities } from '@/shared/services/core/site-text';
import { cleanTitle } from '@/shared/services/core/titles';

export function SearchResultCard({ card }: { card: SearchCard }) {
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
