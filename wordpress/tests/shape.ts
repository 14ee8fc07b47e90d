// The form of a JSON answer: every field path with the kinds of value found there, arrays
// seen through all their elements ("[].title.rendered": "string").

export type Shape = Map<string, Set<string>>;

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  return typeof value;
}

function walk(value: unknown, path: string, shape: Shape): void {
  const kinds = shape.get(path) ?? new Set<string>();
  kinds.add(kindOf(value));
  shape.set(path, kinds);
  if (Array.isArray(value)) {
    for (const item of value) walk(item, `${path}[]`, shape);
  } else if (value !== null && typeof value === 'object') {
    for (const [key, item] of Object.entries(value)) {
      // Keys that are ids or sizes ("24", "48") are data, not fields.
      walk(item, `${path}.${/^\d+$/.test(key) ? '#' : key}`, shape);
    }
  }
}

export function shapeOf(value: unknown): Shape {
  const shape: Shape = new Map();
  walk(value, '$', shape);
  return shape;
}

/** "path: kinds" lines of what `from` has and `against` lacks or has with other kinds. */
export function missingFrom(from: Shape, against: Shape): string[] {
  const lines: string[] = [];
  for (const [path, kinds] of from) {
    const other = against.get(path);
    const lacking = [...kinds].filter((kind) => !other?.has(kind));
    if (lacking.length > 0) lines.push(`${path}: ${lacking.join('|')}`);
  }
  return lines.sort();
}
