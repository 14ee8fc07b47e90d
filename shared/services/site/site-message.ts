import { isObject } from '@/shared/services/core/json-fields';
import { plainText } from '@/shared/services/core/site-text';

/**
 * The sentence a site's answer carries in its `message` (a WordPress error record, or a
 * `success`/`message` answer of the site's own endpoints), readable in an alert: tags removed
 * and references decoded. Empty when the answer has no such text; the caller then shows its
 * own words for the failure.
 */
export function recordMessage(answer: unknown): string {
  if (!isObject(answer) || typeof answer.message !== 'string') return '';
  return plainText(answer.message);
}
