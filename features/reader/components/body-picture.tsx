import { useInternalRenderer, type CustomBlockRenderer } from '@native-html/render';

import { isSitePicture } from '@/features/reader/services/rendered-body';

/**
 * A picture in the article body: read out by its own alt attribute, or passed over as
 * decoration when the site gave it none.
 */
export const BodyPicture: CustomBlockRenderer = (props) => {
  const { Renderer, rendererProps } = useInternalRenderer('img', props);
  const alt = (props.tnode.attributes.alt ?? '').trim();
  const described =
    alt.length > 0
      ? { accessible: true, accessibilityRole: 'image' as const, accessibilityLabel: alt }
      : { accessible: false, importantForAccessibility: 'no-hide-descendants' as const };
  return (
    <Renderer
      {...rendererProps}
      containerProps={{ ...rendererProps.containerProps, ...described }}
    />
  );
};

/** A picture in a comment: drawn only from the site itself, else left out. */
export const CommentPicture: CustomBlockRenderer = (props) => {
  const { rendererProps } = useInternalRenderer('img', props);
  if (!isSitePicture(rendererProps.source.uri)) return null;
  return <BodyPicture {...props} />;
};
