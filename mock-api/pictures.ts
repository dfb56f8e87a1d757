/**
 * The demo's pictures, drawn here from a few shapes and encoded as PNG, so the stand-in serves
 * every picture itself: badges and the questionnaire pass (by address, `/pictures/<name>`),
 * products, avatars and donor-card barcodes (as base64 in the replies).
 */
import { crc32, deflateSync } from 'node:zlib';

type Rgba = readonly [number, number, number, number];
/** True where a point (in pixels, origin top left) lies inside the shape. */
type Shape = (x: number, y: number) => boolean;
type Layer = readonly [Rgba, Shape];

const WHITE: Rgba = [255, 255, 255, 255];
const CLEAR: Rgba = [0, 0, 0, 0];
const RED: Rgba = [200, 16, 46, 255];

function pngChunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** An 8-bit RGBA PNG whose pixel at column x, row y has the colour `pixel(x, y)`. */
function encodePng(width: number, height: number, pixel: (x: number, y: number) => Rgba): Buffer {
  const rows = Buffer.alloc(height * (1 + width * 4));
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) rows.set(pixel(x, y), y * (1 + width * 4) + 1 + x * 4);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 6, 0, 0, 0], 8); // 8 bits, RGBA, deflate, no filter, no interlace
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', header),
    pngChunk('IDAT', deflateSync(rows)),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

/** Samples per pixel side: each pixel takes the mean of SAMPLES² points, so edges are smooth. */
const SAMPLES = 3;

/** A PNG of the layers painted in order over `background`. */
function drawPng(
  width: number,
  height: number,
  layers: readonly Layer[],
  background: Rgba = CLEAR,
): Buffer {
  return encodePng(width, height, (x, y) => {
    const sum = [0, 0, 0, 0];
    for (let i = 0; i < SAMPLES * SAMPLES; i += 1) {
      const px = x + ((i % SAMPLES) + 0.5) / SAMPLES;
      const py = y + (Math.floor(i / SAMPLES) + 0.5) / SAMPLES;
      let colour = background;
      for (const [fill, inside] of layers) if (inside(px, py)) colour = fill;
      colour.forEach((v, c) => (sum[c] += v));
    }
    const mean = (c: number) => Math.round(sum[c] / (SAMPLES * SAMPLES));
    return [mean(0), mean(1), mean(2), mean(3)];
  });
}

const circle =
  (cx: number, cy: number, r: number): Shape =>
  (x, y) =>
    (x - cx) ** 2 + (y - cy) ** 2 <= r * r;

/** Even-odd fill of the polygon through `points`. */
function polygon(points: readonly (readonly [number, number])[]): Shape {
  return (x, y) => {
    let inside = false;
    for (let i = 0, j = points.length - 1; i < points.length; j = i, i += 1) {
      const [xi, yi] = points[i];
      const [xj, yj] = points[j];
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
    }
    return inside;
  };
}

const box = (x0: number, y0: number, x1: number, y1: number): Shape =>
  polygon([
    [x0, y0],
    [x1, y0],
    [x1, y1],
    [x0, y1],
  ]);

const either =
  (...shapes: Shape[]): Shape =>
  (x, y) =>
    shapes.some((s) => s(x, y));

/** A star of `points` tips around (cx, cy), its tips at `outer` and its notches at `inner`. */
function star(cx: number, cy: number, outer: number, inner: number, points: number): Shape {
  return polygon(
    Array.from({ length: points * 2 }, (_, i) => {
      const r = i % 2 === 0 ? outer : inner;
      const angle = (Math.PI * i) / points - Math.PI / 2;
      return [cx + r * Math.cos(angle), cy + r * Math.sin(angle)] as const;
    }),
  );
}

/** A blood drop standing on (cx, bottom), `size` high. */
function drop(cx: number, bottom: number, size: number): Shape {
  const r = size * 0.32;
  const cy = bottom - r;
  return either(
    circle(cx, cy, r),
    polygon([
      [cx, bottom - size],
      [cx + r * 0.94, cy - r * 0.34],
      [cx - r * 0.94, cy - r * 0.34],
    ]),
  );
}

const base64 = (png: Buffer) => png.toString('base64');

/** A round 48 × 48 medal: a ring in `colour` around its mark. */
function medal(colour: Rgba, mark: Shape): Buffer {
  return drawPng(48, 48, [
    [colour, circle(24, 24, 23.5)],
    [WHITE, circle(24, 24, 19.5)],
    [colour, circle(24, 24, 17.5)],
    [WHITE, mark],
  ]);
}

/** Modules per side of the questionnaire pass, its quiet zone included. */
const PASS_MODULES = 29;

/**
 * True where the pass has a dark module: a square mark in three corners, as a scanner expects,
 * and a fixed scatter elsewhere (the demo's pass is a picture, not a code anyone reads).
 */
function passModule(x: number, y: number): boolean {
  const inner = PASS_MODULES - 4;
  const [cx, cy] = [x - 2, y - 2];
  if (cx < 0 || cy < 0 || cx >= inner || cy >= inner) return false;
  for (const [mx, my] of [
    [0, 0],
    [inner - 7, 0],
    [0, inner - 7],
  ]) {
    const [dx, dy] = [cx - mx, cy - my];
    if (dx >= -1 && dx <= 7 && dy >= -1 && dy <= 7) {
      const ring = Math.max(Math.abs(dx - 3), Math.abs(dy - 3));
      return ring !== 2 && ring !== 4;
    }
  }
  return (cx * 7 + cy * 11 + cx * cy) % 3 === 0;
}

/** The questionnaire pass: a square code of dark modules on white, eight pixels per module. */
function passPicture(): Buffer {
  const scale = 8;
  const black: Rgba = [0, 0, 0, 255];
  const side = PASS_MODULES * scale;
  return encodePng(side, side, (x, y) =>
    passModule(Math.floor(x / scale), Math.floor(y / scale)) ? black : WHITE,
  );
}

/** The name the questionnaire pass is served under (`/pictures/<name>`). */
export const PASS_PICTURE = 'questionnaire-pass.png';

/** Pictures that replies name by address, by the name they are served under (`/pictures/<name>`). */
export const SERVED_PICTURES: Record<string, Buffer> = {
  'badge-first.png': medal(RED, drop(24, 35, 22)),
  'badge-ten.png': medal([33, 102, 172, 255], star(24, 25, 12, 5, 5)),
  'badge-summer.png': medal(
    [230, 145, 20, 255],
    either(circle(24, 24, 7), star(24, 24, 13, 8.5, 12)),
  ),
  [PASS_PICTURE]: passPicture(),
};

const PRODUCT_BACKGROUND: Rgba = [238, 241, 245, 255];

/** Product pictures (120 × 100, the size the shop draws them), base64. */
export const PRODUCT_PICTURES = {
  shirt: base64(
    drawPng(
      120,
      100,
      [
        [
          RED,
          polygon([
            [42, 14],
            [52, 14],
            [60, 22],
            [68, 14],
            [78, 14],
            [100, 32],
            [90, 44],
            [82, 38],
            [82, 88],
            [38, 88],
            [38, 38],
            [30, 44],
            [20, 32],
          ]),
        ],
        [WHITE, drop(60, 62, 18)],
      ],
      PRODUCT_BACKGROUND,
    ),
  ),
  mug: base64(
    drawPng(
      120,
      100,
      [
        [[33, 102, 172, 255], either(box(34, 22, 78, 86), circle(80, 52, 17))],
        [PRODUCT_BACKGROUND, circle(80, 52, 10)],
        [[33, 102, 172, 255], box(34, 22, 78, 86)],
        [WHITE, drop(56, 66, 22)],
      ],
      PRODUCT_BACKGROUND,
    ),
  ),
  voucher: base64(
    drawPng(
      120,
      100,
      [
        [[230, 145, 20, 255], box(14, 26, 106, 74)],
        [PRODUCT_BACKGROUND, either(circle(14, 50, 8), circle(106, 50, 8))],
        [WHITE, star(60, 50, 15, 6.5, 5)],
      ],
      PRODUCT_BACKGROUND,
    ),
  ),
};

/** A 96 × 96 portrait: head and shoulders on a coloured disc. */
export const AVATAR_PICTURE = base64(
  drawPng(96, 96, [
    [[120, 160, 200, 255], circle(48, 48, 48)],
    [WHITE, circle(48, 38, 17)],
    [WHITE, (x, y) => circle(48, 100, 32)(x, y) && circle(48, 48, 48)(x, y)],
  ]),
);

/** Bars of the interleaved 2-of-5 code per digit: 1 is a wide element, 0 a narrow one. */
const ITF_DIGITS = [
  '00110',
  '10001',
  '01001',
  '11000',
  '00101',
  '10100',
  '01100',
  '00011',
  '10010',
  '01010',
];

/**
 * The element widths (bar, space, bar, ...) of `digits` in interleaved 2 of 5, with its start
 * and stop patterns: each pair of digits gives five bars (the first digit) interleaved with five
 * spaces (the second). An odd count gets a leading 0.
 */
export function interleaved2of5(digits: string): number[] {
  if (!/^\d*$/.test(digits)) throw new Error(`Not digits: ${digits}`);
  const even = digits.length % 2 === 0 ? digits : `0${digits}`;
  const widths = [1, 1, 1, 1];
  for (let i = 0; i < even.length; i += 2) {
    const bars = ITF_DIGITS[Number(even[i])];
    const spaces = ITF_DIGITS[Number(even[i + 1])];
    for (let k = 0; k < 5; k += 1) widths.push(bars[k] === '1' ? 3 : 1, spaces[k] === '1' ? 3 : 1);
  }
  widths.push(3, 1, 1);
  return widths;
}

/** A donor-card barcode of `digits`: black bars on white, two pixels per module, 60 high. */
export function barcodePicture(digits: string): string {
  const quiet = Array<boolean>(10).fill(false);
  // One entry per module, true where a bar is: bars and spaces alternate, a bar first.
  const modules = interleaved2of5(digits).flatMap((width, i) =>
    Array<boolean>(width).fill(i % 2 === 0),
  );
  const dark = [...quiet, ...modules, ...quiet];
  const black: Rgba = [0, 0, 0, 255];
  return base64(encodePng(dark.length * 2, 60, (x) => (dark[Math.floor(x / 2)] ? black : WHITE)));
}
