import type { Strings } from './strings-en';
import { zh } from './strings-zh';

/** The Chinese texts: in the phone's one bundle, so at once. */
export function chineseStrings(): Strings | Promise<Strings> {
  return zh;
}
