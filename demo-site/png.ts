// Pictures the demo site draws itself: featured photos, charts and avatars as small PNGs, so
// nothing is fetched from outside and every post gets a picture of its own.
import { deflateSync } from 'node:zlib';

/**
 * Channels run from 0 to 255 in red, green, blue order. `mix` can leave fractions in them, which
 * are cut off when a Canvas stores the bytes.
 */
type Rgb = readonly [number, number, number];

/**
 * Holds, for each byte value, the remainder after its eight bits are shifted out, so `crc32` can
 * advance a byte at a time. 0xedb88320 is the CRC-32 polynomial with its bits reversed, which is
 * why the shifts go right.
 */
const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n += 1) {
    let c = n;
    for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(bytes: Uint8Array): number {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = CRC_TABLE[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  // XOR yields a signed 32-bit number, and `writeUInt32BE` in `chunk` throws on a negative one, so
  // `>>> 0` makes it unsigned. Empty input gives 0.
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Uint8Array): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  // The checksum covers the four type letters and the data but not the length, hence
  // `subarray(4)`.
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/**
 * Encodes 8-bit RGB pixels, row after row, as a PNG file. `level`: the deflate effort (a file
 * kept in the repository is worth the slowest).
 */
export function encodePng(width: number, height: number, rgb: Uint8Array, level?: number): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // colour type: RGB
  const stride = width * 3;
  // Each row takes one byte more than its pixels, for the filter type. At width 2 and height 2 the
  // stride is 6, so this is 14 bytes and the second row's pixels start at 8.
  const rows = Buffer.alloc((stride + 1) * height);
  for (let y = 0; y < height; y += 1) {
    rows[y * (stride + 1)] = 0; // filter: none
    rows.set(rgb.subarray(y * stride, (y + 1) * stride), y * (stride + 1) + 1);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows, { level })),
    chunk('IEND', new Uint8Array(0)),
  ]);
}

/**
 * The returned function keeps its own 32-bit state and gives numbers from 0 up to, but not
 * including, 1. The same seed repeats the same sequence, so a picture can be redrawn exactly.
 */
function random(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Hue is in degrees, the other two run from 0 to 1. For hsl(0, 1, 0.5), `a` is 0.5 and `f` gives
 * 255 at 0 but 0 at 8 and 4, which is pure red.
 */
function hsl(hue: number, saturation: number, lightness: number): Rgb {
  const a = saturation * Math.min(lightness, 1 - lightness);
  const f = (n: number) => {
    const k = (n + hue / 30) % 12;
    return Math.round(255 * (lightness - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

function mix(a: Rgb, b: Rgb, t: number): Rgb {
  return [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t, a[2] + (b[2] - a[2]) * t];
}

class Canvas {
  readonly pixels: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.pixels = new Uint8Array(width * height * 3);
  }

  set(x: number, y: number, colour: Rgb): void {
    // Shapes may run over the edge. Without this test an x past the right side would land in the
    // next row of the flat array.
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return;
    const at = (Math.floor(y) * this.width + Math.floor(x)) * 3;
    this.pixels[at] = colour[0];
    this.pixels[at + 1] = colour[1];
    this.pixels[at + 2] = colour[2];
  }

  verticalGradient(top: Rgb, bottom: Rgb, fromY = 0, toY = this.height): void {
    for (let y = fromY; y < toY; y += 1) {
      // `toY` is exclusive, so dividing by one less than the row count makes the last row exactly
      // `bottom`: five rows get 0, 0.25, 0.5, 0.75 and 1. The `Math.max` avoids 0/0 for a single
      // row.
      const colour = mix(top, bottom, (y - fromY) / Math.max(1, toY - fromY - 1));
      for (let x = 0; x < this.width; x += 1) this.set(x, y, colour);
    }
  }

  rect(x0: number, y0: number, w: number, h: number, colour: Rgb): void {
    // Both edges are rounded, not the size: x0 = 10.4 with w = 2.4 fills columns 10 to 12.
    // Clamping keeps the loops inside the canvas.
    for (
      let y = Math.max(0, Math.round(y0));
      y < Math.min(this.height, Math.round(y0 + h));
      y += 1
    ) {
      for (
        let x = Math.max(0, Math.round(x0));
        x < Math.min(this.width, Math.round(x0 + w));
        x += 1
      ) {
        this.set(x, y, colour);
      }
    }
  }

  circle(cx: number, cy: number, r: number, colour: Rgb): void {
    for (let y = Math.floor(cy - r); y <= cy + r; y += 1) {
      for (let x = Math.floor(cx - r); x <= cx + r; x += 1) {
        if ((x - cx) ** 2 + (y - cy) ** 2 <= r * r) this.set(x, y, colour);
      }
    }
  }

  png(): Buffer {
    return encodePng(this.width, this.height, this.pixels);
  }
}

/** A dusk-coloured road scene with a car in silhouette; the seed picks colours and layout. */
export function photoPng(seed: number, width: number, height: number): Buffer {
  // Every random choice below takes the next number of one sequence, so adding or moving a `rnd()`
  // call changes the pictures of existing seeds.
  const rnd = random(seed);
  const hue = Math.floor(rnd() * 360);
  const canvas = new Canvas(width, height);
  const horizon = Math.round(height * (0.55 + rnd() * 0.12));
  canvas.verticalGradient(hsl(hue, 0.55, 0.18), hsl((hue + 40) % 360, 0.6, 0.55), 0, horizon);
  canvas.circle(
    width * (0.15 + rnd() * 0.7),
    horizon - height * 0.12,
    height * (0.08 + rnd() * 0.06),
    hsl((hue + 50) % 360, 0.8, 0.75),
  );
  // Painted after the disc, whose radius can exceed its height above the horizon (up to 0.14
  // against 0.12 of the height), so the ground hides what hangs below.
  canvas.verticalGradient(hsl(hue, 0.2, 0.12), hsl(hue, 0.15, 0.05), horizon, height);
  const lane = hsl((hue + 50) % 360, 0.5, 0.6);
  for (let x = 0; x < width; x += 40)
    canvas.rect(x, height * 0.85, 22, Math.max(2, height * 0.012), lane);
  const body = hsl((hue + 180) % 360, 0.25, 0.08);
  const carWidth = width * (0.34 + rnd() * 0.12);
  const carX = width * (0.1 + rnd() * 0.45);
  const carBottom = horizon + (height - horizon) * 0.55;
  const bodyHeight = height * 0.09;
  canvas.rect(carX, carBottom - bodyHeight, carWidth, bodyHeight, body);
  // Starts 1.9 body heights up and is one high, so it overlaps the body by a tenth and leaves no
  // gap.
  canvas.rect(
    carX + carWidth * 0.22,
    carBottom - bodyHeight * 1.9,
    carWidth * 0.5,
    bodyHeight,
    body,
  );
  const wheel = height * 0.045;
  canvas.circle(carX + carWidth * 0.2, carBottom, wheel, [10, 10, 10]);
  canvas.circle(carX + carWidth * 0.8, carBottom, wheel, [10, 10, 10]);
  canvas.rect(
    carX + carWidth - 6,
    carBottom - bodyHeight * 0.8,
    6,
    bodyHeight * 0.25,
    [255, 214, 120],
  );
  return canvas.png();
}

/** A bar chart on a dark ground, bars in the site's green and blue. */
export function chartPng(seed: number, width: number, height: number): Buffer {
  const rnd = random(seed);
  const canvas = new Canvas(width, height);
  canvas.verticalGradient([18, 20, 19], [8, 9, 9]);
  for (let y = height * 0.15; y < height * 0.9; y += height * 0.15)
    canvas.rect(width * 0.06, y, width * 0.88, 1, [40, 46, 43]);
  const bars = 6;
  // A bar fills the middle 60% of its slot. At width 600 a slot is 88 wide, and the first bar
  // starts at 36 + 17.6.
  const slot = (width * 0.88) / bars;
  for (let i = 0; i < bars; i += 1) {
    const barHeight = height * (0.2 + rnd() * 0.6);
    const colour: Rgb = i % 2 === 0 ? [62, 175, 124] : [0, 158, 253];
    canvas.rect(
      width * 0.06 + i * slot + slot * 0.2,
      height * 0.9 - barHeight,
      slot * 0.6,
      barHeight,
      colour,
    );
  }
  return canvas.png();
}

/** A head-and-shoulders avatar; without a seed the grey stand-in avatar services draw. */
export function avatarPng(seed: number | null, size: number): Buffer {
  const canvas = new Canvas(size, size);
  const ground: Rgb = seed === null ? [200, 200, 200] : hsl(seed % 360, 0.45, 0.35);
  const figure: Rgb = seed === null ? [245, 245, 245] : hsl(seed % 360, 0.35, 0.78);
  canvas.rect(0, 0, size, size, ground);
  canvas.circle(size / 2, size * 0.4, size * 0.2, figure);
  // The centre lies just below the bottom edge, so only the upper arc shows as shoulders. At size
  // 100 it starts at row 62, under a head that ends at row 60.
  canvas.circle(size / 2, size * 1.02, size * 0.4, figure);
  return canvas.png();
}
