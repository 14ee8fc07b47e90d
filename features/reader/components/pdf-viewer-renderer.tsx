import { useEffect, useRef } from 'react';

import { openArticlePage } from '@/features/reader/services/link-press';
import { documentDisplayName } from '@/features/reader/services/document-names';

import { EmbedCard } from './embed-card';

const OPEN_DELAY_MS = 100;

interface CardProps {
  src?: string;
  title?: string;
  /** The reader's `id`: a card opens the article's page on the site, never the document. */
  articleId: string;
}

/** The card that stands for an embedded document or frame. */
export function PdfViewerRenderer({ src, title, articleId }: CardProps) {
  const name = documentDisplayName(title, src);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  const open = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      void openArticlePage(articleId);
    }, OPEN_DELAY_MS);
  };
  return <EmbedCard icon="document-text" iconShape="square" name={name} onPress={open} />;
}
