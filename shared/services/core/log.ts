const SECRET_KEYS = /^(token|password|authorization|qr_token)$/i;

function redact(value: unknown, depth = 0): unknown {
  if (depth > 4 || value === null || typeof value !== 'object') return value;
  if (value instanceof Error) return value;
  if (Array.isArray(value)) return value.map((item) => redact(item, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [key, inner] of Object.entries(value)) {
    out[key] = SECRET_KEYS.test(key) ? '[hidden]' : redact(inner, depth + 1);
  }
  return out;
}

/**
 * A debug log line: a fixed prefix and the error or offending text. Silent in production
 * builds; credentials inside logged objects are masked.
 */
export function debugLog(prefix: string, detail?: unknown): void {
  if (!__DEV__) return;
  if (detail === undefined) console.log(prefix);
  else console.log(prefix, redact(detail));
}

export function debugWarn(prefix: string, detail?: unknown): void {
  if (!__DEV__) return;
  console.warn(prefix, redact(detail));
}
