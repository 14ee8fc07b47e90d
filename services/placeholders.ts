// Plain dark pictures drawn in place of missing images; inline so they also show offline.
export const PLACEHOLDER_400x200 =
  'data:image/svg+xml;utf8,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" width="400" height="200" viewBox="0 0 400 200">' +
      '<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#1b1f1d"/>' +
      '<stop offset="1" stop-color="#0c0e0d"/></linearGradient></defs>' +
      '<rect width="400" height="200" fill="url(#g)"/>' +
      '<path d="M150 120h100l-12-26c-3-6-8-9-14-9h-48c-6 0-11 3-14 9z" fill="none" stroke="#2e3a34" stroke-width="6"/>' +
      '<circle cx="170" cy="126" r="9" fill="#2e3a34"/><circle cx="230" cy="126" r="9" fill="#2e3a34"/></svg>',
  );

/**
 * The outline is the 400-wide picture's moved 50 units left: it runs from x=100 to x=200, centred
 * in 300. Encoding matters because a bare # in a colour would start the URL's fragment and cut the
 * picture short.
 */
export const PLACEHOLDER_300x200 =
  'data:image/svg+xml;utf8,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" width="300" height="200" viewBox="0 0 300 200">' +
      '<rect width="300" height="200" fill="#141715"/>' +
      '<path d="M100 120h100l-12-26c-3-6-8-9-14-9h-48c-6 0-11 3-14 9z" fill="none" stroke="#2e3a34" stroke-width="6"/></svg>',
  );

/**
 * The outline spans x=55 to x=95, centred on 75, and its lower edge rises to a notch at y=93
 * between two tips at y=107.
 */
export const PLACEHOLDER_150 =
  'data:image/svg+xml;utf8,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" width="150" height="150" viewBox="0 0 150 150">' +
      '<rect width="150" height="150" fill="#141715"/>' +
      '<path d="M55 45h40v62l-20-14-20 14z" fill="none" stroke="#2e3a34" stroke-width="6"/></svg>',
  );

/**
 * Filled shapes instead of a 6-unit stroke: the circle ends at y=27 and the curve below peaks at
 * y=31, which leaves a gap of 4 units between them.
 */
export const PLACEHOLDER_48 =
  'data:image/svg+xml;utf8,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48">' +
      '<rect width="48" height="48" fill="#1a1a1a"/><circle cx="24" cy="19" r="8" fill="#333"/>' +
      '<path d="M9 44c2-9 8-13 15-13s13 4 15 13z" fill="#333"/></svg>',
  );
