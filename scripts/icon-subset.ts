// Cuts the Ionicons font and glyph map down to the glyphs the app draws, so the start file and
// the font asset carry only those. Run it again after the list in shared/ui/app-icon-glyphs.ts
// changes, and commit both outputs: `npx tsx scripts/icon-subset.ts`.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import subsetFont from 'subset-font';

import { APP_ICON_GLYPHS } from '../shared/ui/app-icon-glyphs';

const VENDOR = join(
  __dirname,
  '..',
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons',
);
export const OUTPUT_DIR = join(__dirname, '..', 'assets', 'fonts');
export const GLYPH_MAP_FILE = 'app-icons.json';
export const FONT_FILE = 'app-icons.ttf';

export interface IconSubset {
  glyphMap: Record<string, number>;
  font: Buffer;
}

/** The map of `names` to their code points and a font holding just those glyphs. */
export async function buildIconSubset(names: readonly string[]): Promise<IconSubset> {
  const fullMap = JSON.parse(
    readFileSync(join(VENDOR, 'glyphmaps/Ionicons.json'), 'utf8'),
  ) as Record<string, number>;
  const glyphMap: Record<string, number> = {};
  for (const name of [...names].sort()) {
    const codePoint = fullMap[name];
    if (codePoint === undefined) throw new Error(`Ionicons has no glyph "${name}"`);
    glyphMap[name] = codePoint;
  }
  const text = String.fromCodePoint(...Object.values(glyphMap));
  const font = await subsetFont(readFileSync(join(VENDOR, 'Fonts/Ionicons.ttf')), text, {
    targetFormat: 'truetype',
  });
  return { glyphMap, font };
}

if (require.main === module) {
  buildIconSubset(APP_ICON_GLYPHS).then(({ glyphMap, font }) => {
    writeFileSync(join(OUTPUT_DIR, GLYPH_MAP_FILE), `${JSON.stringify(glyphMap, null, 2)}\n`);
    writeFileSync(join(OUTPUT_DIR, FONT_FILE), font);
    console.log(`${Object.keys(glyphMap).length} glyphs, font ${font.length} bytes`);
  });
}
