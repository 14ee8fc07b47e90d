import {
  HTMLContentModel,
  HTMLElementModel,
  RenderHTMLConfigProvider,
  TRenderEngineProvider,
  type CustomBlockRenderer,
  type RenderersProps,
} from '@native-html/render';
import { router } from 'expo-router';
import { useCallback, useMemo } from 'react';

import { handleLinkPress } from '@/features/reader/services/link-press';
import { useTheme } from '@/shared/hooks/use-theme';
import { debugLog } from '@/shared/services/core/log';
import { removeIntent } from '@/shared/services/store/login-intent';
import { frameCardTitle } from '@/features/reader/services/pdf-blocks';
import { splitBodyChunks } from '@/features/reader/services/body-chunks';
import { bodyForRenderer } from '@/features/reader/services/rendered-body';
import { textScale, type TextScale } from '@/shared/services/theme/text-scale';
import {
  isVideoFrame,
  videoCardName,
  videoElementSource,
} from '@/features/reader/services/video-embeds';

import { BodyPicture, CommentPicture } from './body-picture';
import { htmlStylesAt } from './html-styles';
import { PaywallRenderer } from './paywall-renderer';
import { PdfViewerRenderer } from './pdf-viewer-renderer';
import { ProgressiveSource } from './progressive-source';
import { TableCellRenderer, TableRenderer } from './table-renderer';
import { VideoCard } from './video-card';

// Frames become document cards like the site's PDF blocks, and videos video cards: no frame or
// video content ever loads here.
const ELEMENT_MODELS = {
  apppaywall: HTMLElementModel.fromCustomModel({
    tagName: 'apppaywall',
    contentModel: HTMLContentModel.block,
  }),
  apppdfviewer: HTMLElementModel.fromCustomModel({
    tagName: 'apppdfviewer',
    contentModel: HTMLContentModel.block,
  }),
  iframe: HTMLElementModel.fromCustomModel({
    tagName: 'iframe',
    contentModel: HTMLContentModel.block,
  }),
  video: HTMLElementModel.fromCustomModel({
    tagName: 'video',
    contentModel: HTMLContentModel.block,
  }),
  cite: HTMLElementModel.fromCustomModel({ tagName: 'cite', contentModel: HTMLContentModel.block }),
};

const DEFAULT_SCALE = textScale('default');

export interface RenderedHtmlProps {
  /**
   * The stored HTML: document blocks are converted and the nesting bounded here, at render;
   * its references are left for the renderer's parser to read once.
   */
  html: string;
  contentWidth: number;
  /** The reader's `id`; document cards and PDF links open this article's page on the site. */
  articleId: string;
  /** Comment bodies collapse adjacent vertical margins. */
  collapseMargins?: boolean;
  /**
   * A comment's body: what its writer put there draws no members box or document card, and
   * pictures only from the site.
   */
  comment?: boolean;
  /** The reader's text size; the body redraws at a new one without loading again. */
  textScale?: TextScale;
  /** Called once the whole body is on screen (a long one is drawn in parts). */
  onDrawn?: () => void;
}

/**
 * The HTML renderer and everything it needs: the heaviest part of the reader, so it loads on
 * demand (see html-renderer-loader) and not with the app's start.
 */
export function RenderedHtml({
  html,
  contentWidth,
  articleId,
  collapseMargins = false,
  comment = false,
  textScale: scale = DEFAULT_SCALE,
  onDrawn,
}: RenderedHtmlProps) {
  const chunks = useMemo(
    () => splitBodyChunks(bodyForRenderer(html, comment ? 'comment' : 'article')),
    [html, comment],
  );

  // The box opens the login screen without an intent, so it greets the user plainly.
  const unlock = useCallback(async () => {
    try {
      await removeIntent();
    } catch (error) {
      debugLog('Login intent error:', error);
    }
    router.push('/login');
  }, []);

  const renderers = useMemo<Record<string, CustomBlockRenderer>>(
    () => ({
      apppaywall: () => (comment ? null : <PaywallRenderer onUnlock={() => void unlock()} />),
      apppdfviewer: ({ tnode }) =>
        comment ? null : (
          <PdfViewerRenderer
            src={tnode.attributes.src}
            title={tnode.attributes.title}
            articleId={articleId}
          />
        ),
      iframe: ({ tnode }) => {
        const { src, title } = tnode.attributes;
        if (isVideoFrame(src))
          return <VideoCard src={src} name={videoCardName(title, src, false)} />;
        return (
          <PdfViewerRenderer src={src} title={frameCardTitle(src, title)} articleId={articleId} />
        );
      },
      img: comment ? CommentPicture : BodyPicture,
      table: (props) => <TableRenderer {...props} frameWidth={contentWidth} />,
      th: TableCellRenderer,
      td: TableCellRenderer,
      video: ({ tnode }) => {
        const src = videoElementSource(tnode.domNode);
        return <VideoCard src={src} name={videoCardName(tnode.attributes.title, src, true)} />;
      },
    }),
    [articleId, unlock, contentWidth, comment],
  );

  const renderersProps = useMemo<Partial<RenderersProps>>(
    () => ({
      a: {
        onPress: (_event, href) =>
          void handleLinkPress(href, articleId, (path) => router.push(path)),
      },
    }),
    [articleId],
  );

  const { scheme } = useTheme();
  const { baseStyle, tagsStyles, classesStyles, emSize } = htmlStylesAt(scale.factor, scheme);
  const textProps = useMemo(
    () => ({ maxFontSizeMultiplier: scale.maxFontSizeMultiplier }),
    [scale.maxFontSizeMultiplier],
  );

  // One engine and one set of renderers for every part of the body.
  return (
    <TRenderEngineProvider
      baseStyle={baseStyle}
      tagsStyles={tagsStyles}
      classesStyles={classesStyles}
      emSize={emSize}
      customHTMLElementModels={ELEMENT_MODELS}
    >
      <RenderHTMLConfigProvider
        renderers={renderers}
        renderersProps={renderersProps}
        enableExperimentalMarginCollapsing={collapseMargins}
        defaultTextProps={textProps}
      >
        <ProgressiveSource chunks={chunks} contentWidth={contentWidth} onDrawn={onDrawn} />
      </RenderHTMLConfigProvider>
    </TRenderEngineProvider>
  );
}
