// Launchers cut the adaptive icon's foreground to a shape of their choosing; only the circle of
// 66 dp in its middle is sure to be shown.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { decodePng, logoReach, SAFE_RADIUS_SHARE } from './adaptive-icon';

const ASSETS = join(__dirname, '..', 'assets');
const icon = decodePng(readFileSync(join(ASSETS, 'adaptive-icon.png')));
const foreground = decodePng(readFileSync(join(ASSETS, 'adaptive-icon-foreground.png')));

describe('the adaptive icon foreground', () => {
  it('keeps the whole logo inside the safe zone, where the icon itself would be cut', () => {
    expect(logoReach(icon)).toBeGreaterThan(SAFE_RADIUS_SHARE);
    expect(logoReach(foreground)).toBeLessThanOrEqual(SAFE_RADIUS_SHARE);
  });

  it('lies on the same black as the icon, the colour of the layer behind it', () => {
    expect([...foreground.rgb.subarray(0, 3)]).toEqual([...icon.rgb.subarray(0, 3)]);
  });
});
