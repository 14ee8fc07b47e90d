// The app draws its icons from the committed subset; a glyph added to the list without running
// the script again would draw as an empty box.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { APP_ICON_GLYPHS } from '../shared/ui/app-icon-glyphs';
import { buildIconSubset, FONT_FILE, GLYPH_MAP_FILE, OUTPUT_DIR } from './icon-subset';

describe('the icon subset', () => {
  it('is what the script makes from the list of glyphs the app draws', async () => {
    const { glyphMap, font } = await buildIconSubset(APP_ICON_GLYPHS);
    const committedMap = JSON.parse(readFileSync(join(OUTPUT_DIR, GLYPH_MAP_FILE), 'utf8'));
    expect(committedMap).toEqual(glyphMap);
    expect(Object.keys(committedMap).sort()).toEqual([...APP_ICON_GLYPHS].sort());
    expect(readFileSync(join(OUTPUT_DIR, FONT_FILE)).equals(font)).toBe(true);
  });

  it('refuses a name the icon set does not have', async () => {
    await expect(buildIconSubset(['heart', 'no-such-glyph'])).rejects.toThrow('no-such-glyph');
  });
});
