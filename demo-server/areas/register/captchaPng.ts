/*
 * Makes random captcha texts and turns a text into PNG bytes. The picture is painted into a Canvas
 * whose buffer already has the row layout handed to the PNG encoder. Later paint overwrites
 * earlier paint, so the order background, speckles, glyphs, lines decides what stays visible.
 * Places and colours are drawn at random on each call, so the same text does not give the same
 * picture twice; a caller that needs a stable picture must keep the bytes.
 */
import { randomInt } from 'node:crypto';
import { rgbPng } from '../../core/png';

// The image captcha: a short text of digits (the app's captcha fields open the number pad) drawn with a
// 5 × 7 bitmap font, each glyph scaled, shifted and coloured a little differently, over speckles and lines.

export const CAPTCHA_LENGTH = 4;
export const CAPTCHA_WIDTH = 120;
export const CAPTCHA_HEIGHT = 44;

const GLYPH_WIDTH = 5;
const GLYPH_HEIGHT = 7;
const SCALE = 4;

/**
 * Each glyph is seven rows of five characters, where '#' is ink; drawGlyph relies on these sizes.
 */
const GLYPHS: Readonly<Record<string, readonly string[]>> = {
  '0': ['.###.', '#...#', '#..##', '#.#.#', '##..#', '#...#', '.###.'],
  '1': ['..#..', '.##..', '..#..', '..#..', '..#..', '..#..', '.###.'],
  '2': ['.###.', '#...#', '....#', '...#.', '..#..', '.#...', '#####'],
  '3': ['#####', '...#.', '..#..', '...#.', '....#', '#...#', '.###.'],
  '4': ['...#.', '..##.', '.#.#.', '#..#.', '#####', '...#.', '...#.'],
  '5': ['#####', '#....', '####.', '....#', '....#', '#...#', '.###.'],
  '6': ['..##.', '.#...', '#....', '####.', '#...#', '#...#', '.###.'],
  '7': ['#####', '....#', '...#.', '..#..', '.#...', '.#...', '.#...'],
  '8': ['.###.', '#...#', '#...#', '.###.', '#...#', '#...#', '.###.'],
  '9': ['.###.', '#...#', '#...#', '.####', '....#', '...#.', '.##..'],
};

/**
 * Taken from the font's keys, so every character that can be picked can also be drawn.
 */
export const CAPTCHA_ALPHABET = Object.keys(GLYPHS).join('');

type Rgb = readonly [number, number, number];

export function randomCaptchaText(length = CAPTCHA_LENGTH): string {
  let textValue = '';
  for (let i = 0; i < length; i += 1) textValue += CAPTCHA_ALPHABET[randomInt(CAPTCHA_ALPHABET.length)];
  return textValue;
}

class Canvas {
  readonly raw: Buffer;
  private readonly rowLength: number;

  constructor(
    readonly width: number,
    readonly height: number,
    background: Rgb,
  ) {
    // One filter byte, then three bytes per pixel: 361 bytes for a width of 120.
    this.rowLength = 1 + width * 3;
    this.raw = Buffer.alloc(this.rowLength * height);
    for (let y = 0; y < height; y += 1) {
      this.raw[y * this.rowLength] = 0; // filter: none
      for (let x = 0; x < width; x += 1) this.set(x, y, background);
    }
  }

  set(x: number, y: number, [red, green, blue]: Rgb): void {
    // Without this check a point past the right edge would land in the next row. Slanted glyphs do
    // cross the edge: a first glyph at left 2 with a shift of -4 starts at -2.
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return;
    const offset = y * this.rowLength + 1 + x * 3;
    this.raw[offset] = red;
    this.raw[offset + 1] = green;
    this.raw[offset + 2] = blue;
  }

  line(x0: number, y0: number, x1: number, y1: number, color: Rgb): void {
    // At least one step, so that a line whose ends coincide does not divide by zero.
    const steps = Math.max(Math.abs(x1 - x0), Math.abs(y1 - y0), 1);
    for (let step = 0; step <= steps; step += 1) {
      const t = step / steps;
      this.set(Math.round(x0 + (x1 - x0) * t), Math.round(y0 + (y1 - y0) * t), color);
    }
  }
}

function randomColor(low: number, high: number): Rgb {
  return [randomInt(low, high), randomInt(low, high), randomInt(low, high)];
}

function drawGlyph(canvas: Canvas, rows: readonly string[], left: number, top: number, color: Rgb): void {
  // A slight slant: each glyph row moves sideways by a per-glyph amount.
  const slant = randomInt(-2, 3) / GLYPH_HEIGHT;
  rows.forEach((row, rowIndex) => {
    // Rows above the middle move one way and rows below it the other. With a slant of 2/7 the top
    // row shifts by 4 pixels and the bottom row by -3.
    const shift = Math.round((GLYPH_HEIGHT / 2 - rowIndex) * slant * SCALE);
    for (let column = 0; column < GLYPH_WIDTH; column += 1) {
      if (row[column] !== '#') continue;
      for (let dy = 0; dy < SCALE; dy += 1) {
        for (let dx = 0; dx < SCALE; dx += 1) {
          canvas.set(left + column * SCALE + dx + shift, top + rowIndex * SCALE + dy, color);
        }
      }
    }
  });
}

/** The picture of a captcha text; characters outside the font are left out. */
export function captchaPng(textValue: string): Buffer {
  // The background channels stay at 225 or more and the glyph channels below 110, which keeps the
  // digits readable.
  const canvas = new Canvas(CAPTCHA_WIDTH, CAPTCHA_HEIGHT, randomColor(225, 256));
  for (let dot = 0; dot < 260; dot += 1) {
    canvas.set(randomInt(CAPTCHA_WIDTH), randomInt(CAPTCHA_HEIGHT), randomColor(120, 230));
  }
  // Four digits get cells of 30 pixels, so a 20-pixel glyph has 5 to spare on each side before the
  // random offset. The minimum of 1 covers an empty text.
  const cell = Math.floor(CAPTCHA_WIDTH / Math.max(textValue.length, 1));
  [...textValue].forEach((character, index) => {
    const rows = GLYPHS[character];
    if (rows === undefined) return;
    const left = index * cell + Math.floor((cell - GLYPH_WIDTH * SCALE) / 2) + randomInt(-3, 4);
    const top = Math.floor((CAPTCHA_HEIGHT - GLYPH_HEIGHT * SCALE) / 2) + randomInt(-4, 5);
    drawGlyph(canvas, rows, left, top, randomColor(10, 110));
  });
  for (let stroke = 0; stroke < 4; stroke += 1) {
    canvas.line(
      randomInt(CAPTCHA_WIDTH),
      randomInt(CAPTCHA_HEIGHT),
      randomInt(CAPTCHA_WIDTH),
      randomInt(CAPTCHA_HEIGHT),
      randomColor(60, 200),
    );
  }
  return rgbPng(CAPTCHA_WIDTH, CAPTCHA_HEIGHT, canvas.raw);
}
