#!/usr/bin/env -S npx tsx
// Draws the fake service's speaking image library: one small flat-coloured scene per picture of
// dev/fake-service/seed/speaking.ts, written as 320×200 PNG files (a few kilobytes each) to
// dev/fake-service/speaking/images/, stale files removed. Stand-ins for photographs, made with
// nothing but Node. The outputs are committed; CI does not run this.
// Run: npx tsx scripts/make-speaking-images.ts
import { mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { crc32, deflateSync } from 'node:zlib';
import { SPEAKING_IMAGES } from '../dev/fake-service/seed/speaking';

/**
 * Resolved from the script's own location, so the working directory does not matter. The last step
 * deletes from this folder whatever the run did not write, so nothing made by hand can be kept
 * here.
 */
const OUT = join(dirname(fileURLToPath(import.meta.url)), '..', 'dev', 'fake-service', 'speaking', 'images');
const WIDTH = 320;
const HEIGHT = 200;

type Colour = readonly [number, number, number];

/**
 * A picture in memory, three bytes per pixel, row after row from the top left. The drawing methods
 * paint straight over what is there and return the canvas, so the order of a chain is the depth of
 * the scene: what is drawn later lies in front.
 */
class Canvas {
  /**
   * Starts as zeros, so a spot that no shape covers comes out black.
   */
  readonly pixels = new Uint8Array(WIDTH * HEIGHT * 3);

  private set(x: number, y: number, [r, g, b]: Colour): void {
    // Shapes may reach over the edge because stray pixels are dropped here. Without this check x =
    // 320 in row 0 would give index 960, which is the first pixel of row 1.
    if (x < 0 || y < 0 || x >= WIDTH || y >= HEIGHT) return;
    const i = (y * WIDTH + x) * 3;
    this.pixels[i] = r;
    this.pixels[i + 1] = g;
    this.pixels[i + 2] = b;
  }

  /**
   * The right and bottom edges are exclusive: y 130 with height 70 fills rows 130 to 199. The
   * loops are cut to the canvas, and a width or height of zero paints nothing.
   */
  rect(x: number, y: number, w: number, h: number, colour: Colour): this {
    for (let j = Math.max(0, y); j < Math.min(HEIGHT, y + h); j++) {
      for (let i = Math.max(0, x); i < Math.min(WIDTH, x + w); i++) this.set(i, j, colour);
    }
    return this;
  }

  /**
   * Tests each pixel of the surrounding square against the radius. The centre pixel counts, so
   * radius 22 around x = 265 spans columns 243 to 287, which is 45 pixels.
   */
  circle(cx: number, cy: number, radius: number, colour: Colour): this {
    for (let j = cy - radius; j <= cy + radius; j++) {
      for (let i = cx - radius; i <= cx + radius; i++) {
        if ((i - cx) ** 2 + (j - cy) ** 2 <= radius ** 2) this.set(i, j, colour);
      }
    }
    return this;
  }

  /** A triangle pointing up: apex at (cx, top), base from cx − half to cx + half at `bottom`. */
  roof(cx: number, top: number, half: number, bottom: number, colour: Colour): this {
    for (let j = top; j <= bottom; j++) {
      // The half width grows linearly from 0 at the apex to `half` at the base. With top 15,
      // bottom 40 and half 40, row 20 reaches 5 / 25 * 40 = 8 pixels to each side. The lower bound
      // of 1 avoids 0 / 0 when top and bottom are the same row.
      const reach = Math.round(((j - top) / Math.max(1, bottom - top)) * half);
      for (let i = cx - reach; i <= cx + reach; i++) this.set(i, j, colour);
    }
    return this;
  }

  /** The PNG file: 8-bit RGB, no interlace, every row unfiltered. */
  png(): Buffer {
    // PNG puts a filter byte before each row, so a row takes 961 bytes here against 960 in
    // `pixels`.
    const rows = Buffer.alloc((WIDTH * 3 + 1) * HEIGHT);
    for (let y = 0; y < HEIGHT; y++) {
      rows[y * (WIDTH * 3 + 1)] = 0;
      // This is a view on the pixel memory, not a copy, and its offset counts from the start of
      // the underlying buffer. That fits because `pixels` owns its whole buffer. Row 1 is read
      // from 960 and lands at 962, behind its filter byte.
      Buffer.from(this.pixels.buffer, y * WIDTH * 3, WIDTH * 3).copy(rows, y * (WIDTH * 3 + 1) + 1);
    }
    const header = Buffer.alloc(13);
    header.writeUInt32BE(WIDTH, 0);
    header.writeUInt32BE(HEIGHT, 4);
    // Bit depth 8, colour type 2 (RGB), then compression, filter method and interlace, all 0. The
    // first two must agree with the three bytes per pixel in `rows`.
    header.set([8, 2, 0, 0, 0], 8);
    return Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      chunk('IHDR', header),
      chunk('IDAT', deflateSync(rows, { level: 9 })),
      chunk('IEND', Buffer.alloc(0)),
    ]);
  }
}

/**
 * Frames one PNG chunk as length, type, data and checksum. The length counts the data alone, while
 * the checksum covers type and data: the 13 bytes of IHDR become a chunk of 25.
 */
function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

const SKY: Colour = [150, 200, 240];
const GRASS: Colour = [110, 170, 80];
const SUN: Colour = [250, 205, 60];
const WOOD: Colour = [130, 90, 55];
const LEAVES: Colour = [60, 130, 60];
const WALL: Colour = [235, 225, 205];
const GLASS: Colour = [185, 220, 245];
const DARK: Colour = [55, 55, 65];
const WHITE: Colour = [250, 250, 250];
const RED: Colour = [205, 60, 55];
const YELLOW: Colour = [240, 195, 40];

/**
 * Keyed by the `id` of a library picture. Each scene lays its background first and details last;
 * the lamp of the circuit is a ring only because the white circle follows the larger yellow one.
 */
const SCENES: Record<string, (c: Canvas) => Canvas> = {
  'img-park': (c) =>
    c.rect(0, 0, WIDTH, 130, SKY).rect(0, 130, WIDTH, 70, GRASS).circle(265, 40, 22, SUN)
      .rect(70, 80, 14, 70, WOOD).circle(77, 70, 38, LEAVES)
      .rect(170, 140, 90, 8, WOOD).rect(175, 148, 6, 18, WOOD).rect(249, 148, 6, 18, WOOD).rect(170, 124, 90, 6, WOOD),
  'img-kitchen': (c) =>
    c.rect(0, 0, WIDTH, HEIGHT, WALL).rect(110, 25, 100, 70, GLASS).rect(157, 25, 6, 70, WHITE).rect(110, 57, 100, 6, WHITE)
      .rect(40, 130, 240, 12, WOOD).rect(55, 142, 10, 58, WOOD).rect(255, 142, 10, 58, WOOD)
      .rect(130, 100, 60, 30, DARK).rect(120, 104, 10, 6, DARK).rect(190, 104, 10, 6, DARK),
  'img-street': (c) =>
    c.rect(0, 0, WIDTH, 120, SKY).rect(0, 120, WIDTH, 80, [120, 120, 125]).rect(0, 156, WIDTH, 4, WHITE)
      .rect(20, 40, 70, 80, [210, 150, 120]).roof(55, 15, 40, 40, RED).rect(230, 50, 70, 70, [170, 190, 210]).roof(265, 25, 40, 50, DARK)
      .rect(80, 110, 160, 50, YELLOW).rect(92, 118, 30, 18, GLASS).rect(132, 118, 30, 18, GLASS).rect(172, 118, 30, 18, GLASS)
      .circle(110, 162, 12, DARK).circle(210, 162, 12, DARK),
  'img-beach': (c) =>
    c.rect(0, 0, WIDTH, 100, SKY).rect(0, 100, WIDTH, 40, [40, 120, 190]).rect(0, 140, WIDTH, 60, [235, 210, 150]).circle(60, 35, 20, SUN)
      .roof(200, 80, 55, 110, RED).rect(198, 110, 4, 60, WOOD),
  'img-office': (c) =>
    c.rect(0, 0, WIDTH, HEIGHT, [220, 225, 232]).rect(30, 130, 260, 12, WOOD).rect(45, 142, 10, 58, WOOD).rect(265, 142, 10, 58, WOOD)
      .rect(110, 60, 100, 62, DARK).rect(116, 66, 88, 50, GLASS).rect(154, 122, 12, 8, DARK)
      .rect(240, 70, 6, 60, DARK).roof(243, 55, 20, 75, YELLOW),
  'img-market': (c) =>
    c.rect(0, 0, WIDTH, 110, SKY).rect(0, 110, WIDTH, 90, [200, 195, 185])
      .rect(25, 60, 120, 18, RED).rect(25, 78, 6, 80, WOOD).rect(139, 78, 6, 80, WOOD).rect(25, 120, 120, 14, WOOD)
      .circle(50, 112, 9, [230, 120, 30]).circle(72, 112, 9, [230, 120, 30]).circle(100, 112, 9, [120, 180, 40]).circle(122, 112, 9, [120, 180, 40])
      .rect(175, 60, 120, 18, [60, 120, 200]).rect(175, 78, 6, 80, WOOD).rect(289, 78, 6, 80, WOOD).rect(175, 120, 120, 14, WOOD)
      .circle(200, 112, 9, RED).circle(222, 112, 9, RED).circle(250, 112, 9, YELLOW).circle(272, 112, 9, YELLOW),
  'img-station': (c) =>
    c.rect(0, 0, WIDTH, 90, [200, 205, 215]).rect(0, 90, WIDTH, 60, [160, 160, 165]).rect(0, 150, WIDTH, 50, [120, 115, 110])
      .rect(0, 40, WIDTH, 8, DARK).rect(30, 48, 6, 42, DARK).rect(284, 48, 6, 42, DARK)
      .rect(20, 95, 280, 52, RED).rect(35, 104, 40, 20, GLASS).rect(90, 104, 40, 20, GLASS).rect(145, 104, 40, 20, GLASS).rect(200, 104, 40, 20, GLASS)
      .rect(250, 104, 35, 36, [150, 40, 40]),
  'img-classroom': (c) =>
    c.rect(0, 0, WIDTH, HEIGHT, WALL).rect(60, 20, 200, 80, [40, 80, 60]).rect(60, 100, 200, 6, WOOD)
      .rect(30, 150, 110, 10, WOOD).rect(40, 160, 8, 40, WOOD).rect(122, 160, 8, 40, WOOD)
      .rect(180, 150, 110, 10, WOOD).rect(190, 160, 8, 40, WOOD).rect(272, 160, 8, 40, WOOD),
  'img-circuit': (c) =>
    c.rect(0, 0, WIDTH, HEIGHT, WHITE).rect(60, 50, 200, 5, DARK).rect(60, 145, 200, 5, DARK).rect(60, 50, 5, 100, DARK).rect(255, 50, 5, 100, DARK)
      .rect(40, 80, 45, 40, [60, 60, 70]).rect(52, 72, 20, 8, [60, 60, 70]).rect(40, 80, 45, 12, YELLOW)
      .circle(258, 100, 22, YELLOW).circle(258, 100, 12, WHITE).rect(248, 122, 20, 14, DARK),
};

mkdirSync(OUT, { recursive: true });
const wanted = new Set<string>();
for (const image of SPEAKING_IMAGES) {
  const draw = SCENES[image.id];
  // A listed picture without a scene stops the run before the clean-up below, so no old file is
  // deleted then.
  if (!draw) throw new Error(`no scene drawn for ${image.id}`);
  writeFileSync(join(OUT, image.file), draw(new Canvas()).png());
  wanted.add(image.file);
}
// Has to come after the loop, when `wanted` is complete; earlier it would delete pictures that are
// still listed.
for (const name of readdirSync(OUT)) if (!wanted.has(name)) rmSync(join(OUT, name));
console.log(`wrote ${wanted.size} pictures to ${OUT}`);
