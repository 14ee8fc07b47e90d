/*
 * Builds the style sets the HTML renderer uses for a body, for a given colour scheme and text size
 * factor. A request first looks in a module-wide cache; on a miss the scheme's palette is turned
 * into base, class and tag styles, their font metrics are scaled, and the result is stored. Table
 * cells are the exception to scaling, because column widths are worked out from the fixed cell
 * metrics exported here. A change to those metrics reaches the cell styles and the width
 * calculation together.
 */
import type { MixedStyleDeclaration, MixedStyleRecord } from '@native-html/render';

import {
  fontSize,
  palettes,
  radius,
  space,
  type Palette,
  type Scheme,
} from '@/shared/services/theme/theme';
import { scaledFont } from '@/shared/services/theme/text-scale';

/** What a table cell's text has around it; the table renderer sizes its columns with these. */
export const TABLE_CELL_METRICS = { fontSize: fontSize[14], padding: space[10], border: 1 };
/**
 * The table's outer border, kept apart from the cell's own right-hand border in the metrics above.
 */
export const TABLE_BORDER = 1;
export const TABLE_MARGINS = { marginTop: space[10], marginBottom: space[30] };

/** The body's look in a scheme's colours: its base, the site's block classes and the plain tags. */
function bodyStyles(colors: Palette) {
  // Has a colour but no size: the base size depends on the factor and is added when the styles are
  // put together.
  const BASE_STYLE: MixedStyleDeclaration = { color: colors.textBody };

  // Shared by the quote block class and the plain `blockquote` tag, so both have the same bar and
  // spacing; the tag adds italics and a softer colour.
  const QUOTE: MixedStyleDeclaration = {
    borderLeftWidth: 4,
    borderLeftColor: colors.accent,
    paddingLeft: space[16],
    marginTop: space[20],
    marginBottom: space[20],
    marginLeft: 0,
    marginRight: 0,
  };

  // Cells share a row's width through `flex: 1`, which works because `tr` is laid out as a row.
  // Padding, size and border come from the exported metrics; a literal here would let the drawn
  // cell drift from the width computed for its column.
  const CELL: MixedStyleDeclaration = {
    flex: 1,
    padding: TABLE_CELL_METRICS.padding,
    fontSize: TABLE_CELL_METRICS.fontSize,
    textAlign: 'center',
    borderRightWidth: TABLE_CELL_METRICS.border,
    borderRightColor: colors.rule,
  };

  // Keys are class names found in the site's markup. An element can carry several, as a separator
  // does with a width class and an opacity class, so each entry holds just its own part of the
  // look.
  const CLASSES_STYLES: MixedStyleRecord = {
    'wp-block-separator': {
      borderBottomWidth: 1.5,
      borderBottomColor: colors.rule,
      marginTop: space[40],
      marginBottom: space[40],
      opacity: 0.6,
      alignSelf: 'center',
    },
    'is-style-default': { width: '35%' },
    'is-style-wide': { width: '100%' },
    'has-alpha-channel-opacity': { opacity: 0.5 },
    'wp-block-quote': QUOTE,
    'wp-element-caption': {
      textAlign: 'center',
      color: colors.textMuted,
      fontSize: fontSize[13],
      marginTop: space[10],
      marginBottom: space[10],
    },
    'wp-block-list': { marginTop: space[20] },
  };

  // Keys are tag names. Where a shared style is spread in, the entry's own properties come after
  // it and win: `th` and `td` take everything from the cell style, then set their colour and
  // weight.
  const TAGS_STYLES: MixedStyleRecord = {
    a: {
      color: colors.accent,
      textDecorationLine: 'underline',
      textDecorationColor: colors.accent,
      fontWeight: '600',
    },
    p: { color: colors.textBody, fontSize: fontSize[16], lineHeight: 28, marginBottom: space[20] },
    h1: {
      color: colors.textStrong,
      fontSize: fontSize[24],
      fontWeight: '700',
      marginTop: space[20],
      marginBottom: space[20],
    },
    h2: {
      color: colors.textStrong,
      fontSize: fontSize[22],
      fontWeight: '700',
      marginTop: space[25],
      marginBottom: space[25],
    },
    h3: {
      color: colors.textStrong,
      fontSize: fontSize[18],
      fontWeight: '600',
      marginTop: space[15],
      marginBottom: space[15],
    },
    blockquote: { ...QUOTE, fontStyle: 'italic', color: colors.textSoft },
    cite: {
      color: colors.textMuted,
      fontSize: fontSize[14],
      marginTop: space[12],
      fontStyle: 'normal',
    },
    img: {
      borderRadius: radius[12],
      marginTop: space[10],
      marginBottom: space[10],
      objectFit: 'cover',
    },
    table: {
      borderWidth: TABLE_BORDER,
      borderColor: colors.rule,
      ...TABLE_MARGINS,
      backgroundColor: colors.surface,
      width: '100%',
    },
    // Browsers indent a figure by 40 points on each side; on a phone that only squeezes tables.
    figure: { marginTop: space[10], marginBottom: space[10], marginLeft: 0, marginRight: 0 },
    strong: { color: colors.accent, fontWeight: '700' },
    em: { fontStyle: 'italic', color: colors.textBright },
    ul: { paddingLeft: space[20], marginTop: space[20], marginBottom: space[20] },
    ol: { paddingLeft: space[20], marginTop: space[20], marginBottom: space[20] },
    li: { color: colors.textBody, fontSize: fontSize[16], lineHeight: 18, marginBottom: space[12] },
    hr: {
      borderBottomWidth: 1.5,
      borderBottomColor: colors.rule,
      marginTop: space[20],
      marginBottom: space[20],
      width: '100%',
    },
    tr: { flexDirection: 'row', borderBottomWidth: 1, borderBottomColor: colors.rule },
    th: { ...CELL, color: colors.accent, fontWeight: '700' },
    td: { ...CELL, color: colors.textBody, fontWeight: 'normal' },
  };
  return { BASE_STYLE, CLASSES_STYLES, TAGS_STYLES };
}

/** The renderer's size for text outside any sized tag, as it draws by default. */
const BASE_FONT_SIZE = fontSize[14];

/**
 * The four values belong to one factor and one scheme, and mixing them from two calls would give
 * text and `em` lengths different scales.
 */
export interface HtmlStyles {
  baseStyle: MixedStyleDeclaration;
  tagsStyles: MixedStyleRecord;
  classesStyles: MixedStyleRecord;
  /** The size `em` lengths of the site's markup are measured against. */
  emSize: number;
}

// Table cells keep their size: the table renderer lays out its columns with TABLE_CELL_METRICS.
const FIXED_TAGS = new Set(['th', 'td']);

/**
 * Returns a new record with scaled font sizes and line heights; the input isn't changed. Names in
 * `fixed` keep their style as it is, and with no set given every entry is scaled.
 */
function scaledRecord(record: MixedStyleRecord, factor: number, fixed = new Set<string>()) {
  return Object.fromEntries(
    Object.entries(record).map(([name, style]) => {
      if (fixed.has(name)) return [name, style];
      const { fontSize: size, lineHeight } = style;
      // Only numbers are passed on for scaling; a size given as a string, or not given, goes in as
      // undefined. For `p` both the size and the line height of 28 go in, while `hr` has neither.
      // The scaled values are spread last so that they replace the originals, leaving margins and
      // colours alone.
      const metrics = {
        fontSize: typeof size === 'number' ? size : undefined,
        lineHeight: typeof lineHeight === 'number' ? lineHeight : undefined,
      };
      return [name, { ...style, ...scaledFont(metrics, factor) }];
    }),
  );
}

/**
 * Lives as long as the module and drops nothing, so it holds one entry for each pair of scheme and
 * factor asked for. Callers share the stored objects and must not alter them.
 */
const stylesByLook = new Map<string, HtmlStyles>();

/** The body's styles at a text size factor in a scheme; the same object for the same pair. */
export function htmlStylesAt(factor: number, scheme: Scheme): HtmlStyles {
  // Both parts are needed: the scheme sets the colours and the factor the sizes. Equal numbers
  // give equal text, so 1 and 1.0 find the same entry.
  const key = `${scheme} ${factor}`;
  let styles = stylesByLook.get(key);
  if (!styles) {
    const { BASE_STYLE, CLASSES_STYLES, TAGS_STYLES } = bodyStyles(palettes[scheme]);
    // Used for the base font size and again as `emSize`, so unsized text and `em` lengths scale as
    // one. The unscaled size steps in if the scaling gives back no font size.
    const emSize = scaledFont({ fontSize: BASE_FONT_SIZE }, factor).fontSize ?? BASE_FONT_SIZE;
    styles = {
      baseStyle: { ...BASE_STYLE, fontSize: emSize },
      tagsStyles: scaledRecord(TAGS_STYLES, factor, FIXED_TAGS),
      classesStyles: scaledRecord(CLASSES_STYLES, factor),
      emSize,
    };
    stylesByLook.set(key, styles);
  }
  return styles;
}
