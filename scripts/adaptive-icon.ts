// Draws the Android adaptive icon's foreground from the app icon: the same logo, shrunk so that
// all of it lies inside the launcher's safe zone, on the icon's own black. Run it again after
// the icon changes: `npx tsx scripts/adaptive-icon.ts`.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { inflateSync } from 'node:zlib';

import { encodePng } from '../demo-site/png';

/** 8-bit RGB pixels, row after row. */
export interface Picture {
  width: number;
  height: number;
  rgb: Uint8Array;
}

// The foreground layer is 108 dp square; launchers may cut away anything outside the circle of
// 66 dp in its middle. One dp more is kept free for the mask's own anti-aliasing.
export const SAFE_RADIUS_SHARE = 32 / 108;
// A pixel this close to the icon's black counts as background.
const BACKGROUND_TOLERANCE = 12;

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

function paeth(left: number, up: number, upLeft: number): number {
  const p = left + up - upLeft;
  const dl = Math.abs(p - left);
  const du = Math.abs(p - up);
  const dul = Math.abs(p - upLeft);
  if (dl <= du && dl <= dul) return left;
  return du <= dul ? up : upLeft;
}

function predict(filter: number, left: number, up: number, upLeft: number): number {
  switch (filter) {
    case 0:
      return 0;
    case 1:
      return left;
    case 2:
      return up;
    case 3:
      return (left + up) >> 1;
    case 4:
      return paeth(left, up, upLeft);
    default:
      throw new Error(`unknown PNG row filter ${filter}`);
  }
}

/** Reads a non-interlaced 8-bit RGB or RGBA PNG; alpha is dropped. */
export function decodePng(file: Buffer): Picture {
  if (!file.subarray(0, 8).equals(PNG_SIGNATURE)) throw new Error('not a PNG file');
  let width = 0;
  let height = 0;
  let channels = 0;
  const data: Buffer[] = [];
  for (let at = 8; at < file.length;) {
    const length = file.readUInt32BE(at);
    const type = file.toString('ascii', at + 4, at + 8);
    const body = file.subarray(at + 8, at + 8 + length);
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      const [depth, colourType, , , interlace] = body.subarray(8, 13);
      if (depth !== 8 || (colourType !== 2 && colourType !== 6) || interlace !== 0) {
        throw new Error('only non-interlaced 8-bit RGB or RGBA PNG files are read');
      }
      channels = colourType === 6 ? 4 : 3;
    } else if (type === 'IDAT') {
      data.push(body);
    }
    at += 12 + length;
  }
  const raw = inflateSync(Buffer.concat(data));
  const stride = width * channels;
  const pixels = new Uint8Array(stride * height);
  for (let y = 0; y < height; y += 1) {
    const filter = raw[y * (stride + 1)];
    const row = raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
    for (let x = 0; x < stride; x += 1) {
      const left = x >= channels ? pixels[y * stride + x - channels] : 0;
      const up = y > 0 ? pixels[(y - 1) * stride + x] : 0;
      const upLeft = x >= channels && y > 0 ? pixels[(y - 1) * stride + x - channels] : 0;
      pixels[y * stride + x] = (row[x] + predict(filter, left, up, upLeft)) & 0xff;
    }
  }
  const rgb = new Uint8Array(width * height * 3);
  for (let i = 0; i < width * height; i += 1) {
    rgb.set(pixels.subarray(i * channels, i * channels + 3), i * 3);
  }
  return { width, height, rgb };
}

function encodePicture({ width, height, rgb }: Picture): Buffer {
  return encodePng(width, height, rgb, 9);
}

function pixel({ width, rgb }: Picture, x: number, y: number): [number, number, number] {
  const i = (y * width + x) * 3;
  return [rgb[i], rgb[i + 1], rgb[i + 2]];
}

function isBackground(colour: Uint8Array, background: readonly number[]): boolean {
  return colour.every((value, i) => Math.abs(value - background[i]) <= BACKGROUND_TOLERANCE);
}

/** How far the logo reaches from the picture's centre, as a share of its width. */
export function logoReach(picture: Picture): number {
  const background = pixel(picture, 0, 0);
  const centre = (picture.width - 1) / 2;
  let reach = 0;
  for (let y = 0; y < picture.height; y += 1) {
    for (let x = 0; x < picture.width; x += 1) {
      const at = (y * picture.width + x) * 3;
      if (isBackground(picture.rgb.subarray(at, at + 3), background)) continue;
      reach = Math.max(reach, Math.hypot(x - centre, y - (picture.height - 1) / 2));
    }
  }
  return (reach + 0.5) / picture.width;
}

/** The icon shrunk about its centre by `scale`, the border filled with its background. */
export function shrink(icon: Picture, scale: number): Picture {
  const { width, height } = icon;
  const background = pixel(icon, 0, 0);
  const rgb = new Uint8Array(width * height * 3);
  const samples = 4;
  const sum = [0, 0, 0];
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      sum.fill(0);
      for (let sy = 0; sy < samples; sy += 1) {
        const fy = Math.floor((y + (sy + 0.5) / samples - height / 2) / scale + height / 2);
        for (let sx = 0; sx < samples; sx += 1) {
          const fx = Math.floor((x + (sx + 0.5) / samples - width / 2) / scale + width / 2);
          const inside = fx >= 0 && fy >= 0 && fx < width && fy < height;
          const at = (fy * width + fx) * 3;
          for (let c = 0; c < 3; c += 1) sum[c] += inside ? icon.rgb[at + c] : background[c];
        }
      }
      for (let c = 0; c < 3; c += 1) {
        rgb[(y * width + x) * 3 + c] = Math.round(sum[c] / (samples * samples));
      }
    }
  }
  return { width, height, rgb };
}

export function adaptiveForeground(icon: Picture): Picture {
  // Two pixels to spare for the soft edge that shrinking smears outwards.
  const target = SAFE_RADIUS_SHARE - 2 / icon.width;
  return shrink(icon, Math.min(1, target / logoReach(icon)));
}

if (require.main === module) {
  const assets = join(__dirname, '..', 'assets');
  const icon = decodePng(readFileSync(join(assets, 'adaptive-icon.png')));
  const foreground = adaptiveForeground(icon);
  writeFileSync(join(assets, 'adaptive-icon-foreground.png'), encodePicture(foreground));
  console.log(
    `logo reach ${logoReach(icon).toFixed(3)} -> ${logoReach(foreground).toFixed(3)} of the width`,
  );
}
