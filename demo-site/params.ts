// Reading request parameters the way the REST interface validates them: integers, id lists
// ("1,2", "include[]=1", "include[0]=1"), required fields, with WordPress's own messages.
import { errorReply, invalidParams, missingParams, type ParamDetail } from './http-replies';

/**
 * Digits only, so "-1", "1.5", "1e3" and the empty string are all refused.
 */
const WHOLE_NUMBER = /^\d+$/;

/**
 * Gives a non-negative safe integer, or null for anything else. Strings are trimmed first, so " 12
 * " reads as 12; digits too large to be held exactly give null instead of a rounded number.
 */
function asInteger(value: unknown): number | null {
  if (typeof value === 'number' && Number.isSafeInteger(value) && value >= 0) return value;
  if (typeof value === 'string' && WHOLE_NUMBER.test(value.trim())) {
    const parsed = Number(value.trim());
    return Number.isSafeInteger(parsed) ? parsed : null;
  }
  return null;
}

/** A slug as stored or asked for, compared in its decoded lower-case form. */
export function readSlug(value: string): string {
  let decoded = value;
  try {
    decoded = decodeURIComponent(value);
  } catch {
    // A stray "%" stays as it stands, as WordPress keeps it.
  }
  return decoded.trim().toLowerCase();
}

/** Lists of term ids, which WordPress checks against a schema of its own (and says so). */
const TERM_LISTS = new Set(['categories', 'tags']);

export class ParamReader {
  readonly problems: Record<string, string> = {};
  /** Per parameter, the code and data of WordPress's `details` entry. */
  readonly details: Record<string, ParamDetail> = {};
  readonly missing: string[] = [];

  private constructor(private readonly values: Map<string, unknown[]>) {}

  static fromQuery(search: URLSearchParams): ParamReader {
    const values = new Map<string, unknown[]>();
    for (const [key, value] of search) {
      // Dropping one trailing bracket pair gathers "include[]=1&include[1]=2" under "include" as
      // ["1", "2"], in query order.
      const name = key.replace(/\[[^\]]*\]$/, '');
      values.set(name, [...(values.get(name) ?? []), value]);
    }
    return new ParamReader(values);
  }

  static fromBody(body: Record<string, unknown>): ParamReader {
    // Each value is wrapped in a one-element list to match the query form. A JSON array therefore
    // stays a single value, which idList later flattens.
    return new ParamReader(new Map(Object.entries(body).map(([key, value]) => [key, [value]])));
  }

  has(name: string): boolean {
    return this.values.has(name);
  }

  private first(name: string): unknown {
    return this.values.get(name)?.[0];
  }

  integer(name: string, fallback: number, min = 0, max = Number.MAX_SAFE_INTEGER): number {
    if (!this.has(name)) return fallback;
    const value = asInteger(this.first(name));
    if (value === null) {
      this.problems[name] = `${name} is not of type integer.`;
      this.details[name] = { code: 'rest_invalid_type', data: { param: name } };
      return fallback;
    }
    if (value < min || value > max) {
      this.details[name] = { code: 'rest_out_of_bounds', data: null };
      this.problems[name] =
        max === Number.MAX_SAFE_INTEGER
          ? `${name} must be greater than or equal to ${min}`
          : `${name} must be between ${min} (inclusive) and ${max} (inclusive)`;
      return fallback;
    }
    return value;
  }

  requiredInteger(name: string): number {
    // Null and the empty string count as missing here, while "abc" goes on to integer() and
    // becomes a type problem. Either way the 0 returned is only a placeholder.
    if (!this.has(name) || this.first(name) === null || this.first(name) === '') {
      this.missing.push(name);
      return 0;
    }
    return this.integer(name, 0);
  }

  idList(name: string): number[] {
    const raw = (this.values.get(name) ?? []).flatMap((value) =>
      Array.isArray(value)
        ? value
        : typeof value === 'string'
          ? value.split(/[\s,]+/).filter((part) => part !== '')
          : [value],
    );
    const ids: number[] = [];
    raw.forEach((value, index) => {
      const id = asInteger(value);
      if (id !== null) {
        ids.push(id);
      } else if (TERM_LISTS.has(name)) {
        this.problems[name] =
          `${name} is not a valid Term ID List. Reason: ${name}[${index}] is not of type integer.`;
        this.details[name] = { code: 'rest_no_matching_schema', data: { position: 0 } };
      } else {
        this.problems[name] = `${name}[${index}] is not of type integer.`;
        this.details[name] = { code: 'rest_invalid_type', data: { param: `${name}[${index}]` } };
      }
    });
    return ids;
  }

  /**
   * A slug list ("a,b", "slug[]=a") as WordPress cleans it: each entry trimmed, lower case,
   * its percent-encoding read; empty entries dropped.
   */
  slugList(name: string): string[] {
    return (this.values.get(name) ?? [])
      .flatMap((value) => (typeof value === 'string' ? value.split(',') : []))
      .map((entry) => readSlug(entry))
      .filter((entry) => entry !== '');
  }

  string(name: string): string | undefined {
    if (!this.has(name)) return undefined;
    const value = this.first(name);
    if (typeof value === 'string') return value;
    if (typeof value === 'number') return String(value);
    this.problems[name] = `${name} is not of type string.`;
    this.details[name] = { code: 'rest_invalid_type', data: { param: name } };
    return undefined;
  }

  requiredString(name: string): string {
    const value = this.first(name);
    // Unlike requiredInteger, an empty string is accepted as present. Null is caught here, before
    // string() would record it as a type problem.
    if (!this.has(name) || value === null || value === undefined) {
      this.missing.push(name);
      return '';
    }
    return this.string(name) ?? '';
  }

  /** The error answer for what was wrong, or null when every parameter read was fine. */
  failure(): Response | null {
    if (this.missing.length > 0) return missingParams(this.missing);
    if (Object.keys(this.problems).length > 0) return invalidParams(this.problems, this.details);
    return null;
  }
}

export type BodyResult = { ok: true; params: ParamReader } | { ok: false; reply: Response };

/**
 * The parameters of a request body: JSON when the request says so, form fields when it says
 * that. Like WordPress, a body of any other type carries no parameters at all.
 */
export function readBody(contentType: string | null, text: string): BodyResult {
  const type = (contentType ?? '').toLowerCase();
  if (type.includes('application/json')) {
    // JSON.parse would throw on empty text, so a blank body is treated as having no parameters.
    if (text.trim() === '') return { ok: true, params: ParamReader.fromBody({}) };
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch (error) {
      return {
        ok: false,
        reply: errorReply('rest_invalid_json', 'Invalid JSON body passed.', 400, {
          json_error_code: 4,
          json_error_message: error instanceof Error ? error.message : 'Syntax error',
        }),
      };
    }
    // Valid JSON that is not an object, such as [1] or null, has no named parameters and is read
    // as empty.
    const object =
      parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed)
        ? (parsed as Record<string, unknown>)
        : {};
    return { ok: true, params: ParamReader.fromBody(object) };
  }
  if (type.includes('application/x-www-form-urlencoded')) {
    return {
      ok: true,
      params: ParamReader.fromBody(Object.fromEntries(new URLSearchParams(text))),
    };
  }
  return { ok: true, params: ParamReader.fromBody({}) };
}
