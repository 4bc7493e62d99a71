// Demo pictures that carry words: a coloured card with lines of text, drawn as PNG by the server. The words
// are the outlines of the machine's CJK font (Noto Sans CJK or WenQuanYi, as .ci/run installs them, or the
// file named by DEMO_CJK_FONT), turned into SVG paths and rendered without any font lookup of the renderer.
// Without such a font the card is drawn without its words.
import { existsSync } from 'node:fs';
import { Resvg } from '@resvg/resvg-js';
import type * as Fontkit from 'fontkit';

const FONT_FILES = [
  '/usr/share/fonts/opentype/noto/NotoSansCJK-Regular.ttc',
  '/usr/share/fonts/noto-cjk/NotoSansCJK-Regular.ttc',
  '/usr/share/fonts/opentype/noto/NotoSansCJKsc-Regular.otf',
  '/usr/share/fonts/truetype/wqy/wqy-microhei.ttc',
  '/usr/share/fonts/truetype/wqy/wqy-zenhei.ttc',
];

type Font = Fontkit.Font;

let loaded: Font | null | undefined;

/** The simplified-Chinese face of the first CJK font found, read once per process (fonts do not change). */
function cjkFont(): Font | null {
  if (loaded !== undefined) return loaded;
  loaded = null;
  const configured = process.env.DEMO_CJK_FONT;
  const file = [...(configured ? [configured] : []), ...FONT_FILES].find((path) => existsSync(path));
  if (file === undefined) return loaded;
  try {
    // Loaded when the first card is drawn: on load the font engine builds text decoders that the app's test
    // environment (UTF-8 only) refuses, and app tests start this server without drawing a card.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const fontkit = require('fontkit') as typeof Fontkit;
    const opened = fontkit.openSync(file);
    const faces = 'fonts' in opened ? opened.fonts : [opened];
    loaded = faces.find((face) => /SC|sc-|CJKsc/.test(face.postscriptName)) ?? faces[0] ?? null;
  } catch {
    loaded = null;
  }
  return loaded;
}

export interface CardLine {
  text: string;
  /** Font size in pixels. */
  size: number;
  /** At most this many lines; the last one shown ends in "…" when the text goes on. */
  maxLines?: number;
}

export interface CardSpec {
  width: number;
  height: number;
  /** The card's colour, "#rrggbb". */
  color: string;
  /** A small label in the top left corner (the goods' kind). */
  label?: string;
  /** The lines in the middle of the card, top to bottom. */
  lines: CardLine[];
}

function advance(font: Font, char: string, scale: number): number {
  return font.glyphForCodePoint(char.codePointAt(0) ?? 32).advanceWidth * scale;
}

/** The text cut into lines no wider than `width`, the last one ending in "…" when some was left over. */
export function wrapText(measure: (char: string) => number, text: string, width: number, maxLines: number): string[] {
  const lines: string[] = [];
  let line = '';
  let used = 0;
  const chars = [...text.trim()];
  for (let index = 0; index < chars.length; index += 1) {
    const char = chars[index]!;
    const step = measure(char);
    if (used + step > width && line !== '') {
      if (lines.length + 1 === maxLines) {
        lines.push(`${[...line].slice(0, -1).join('')}…`);
        return lines;
      }
      lines.push(line.trimEnd());
      line = char === ' ' ? '' : char;
      used = char === ' ' ? 0 : step;
      continue;
    }
    line += char;
    used += step;
  }
  if (line !== '') lines.push(line);
  return lines;
}

/** One line of text as SVG path data, centred on `centreX`, its baseline at `baseline`. */
function linePath(font: Font, text: string, size: number, centreX: number, baseline: number): string {
  const scale = size / font.unitsPerEm;
  const width = [...text].reduce((sum, char) => sum + advance(font, char, scale), 0);
  let pen = centreX - width / 2;
  let d = '';
  for (const char of text) {
    const glyph = font.glyphForCodePoint(char.codePointAt(0) ?? 32);
    d += glyph.path.scale(scale, -scale).translate(pen, baseline).toSVG();
    pen += glyph.advanceWidth * scale;
  }
  return d;
}

/** Dark words on light cards, white words on dark ones. */
function inkFor(color: string): string {
  const value = parseInt(color.replace('#', ''), 16);
  const [r, g, b] = [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff];
  return 0.299 * r + 0.587 * g + 0.114 * b > 170 ? '#333333' : '#ffffff';
}

/** The card as a PNG. */
export function textCardPng(spec: CardSpec): Buffer {
  const { width, height, color } = spec;
  const font = cjkFont();
  const ink = inkFor(color);
  const margin = Math.round(Math.min(width, height) * 0.08);
  const shapes: string[] = [
    `<rect width="${width}" height="${height}" fill="${color}"/>`,
    `<circle cx="${width * 0.86}" cy="${height * 0.88}" r="${Math.min(width, height) * 0.32}" fill="#ffffff" fill-opacity="0.14"/>`,
    `<circle cx="${width * 0.08}" cy="${height * 0.12}" r="${Math.min(width, height) * 0.22}" fill="#ffffff" fill-opacity="0.1"/>`,
  ];
  if (font) {
    if (spec.label) {
      const size = Math.round(Math.min(width, height) * 0.07);
      const scale = size / font.unitsPerEm;
      const labelWidth = [...spec.label].reduce((sum, char) => sum + advance(font, char, scale), 0) + size;
      shapes.push(`<rect x="${margin}" y="${margin}" width="${labelWidth}" height="${size * 1.6}" rx="${size * 0.8}" fill="${ink}" fill-opacity="0.18"/>`);
      shapes.push(`<path d="${linePath(font, spec.label, size, margin + labelWidth / 2, margin + size * 1.15)}" fill="${ink}"/>`);
    }
    const wrapped = spec.lines.map((line) => {
      const scale = line.size / font.unitsPerEm;
      return { size: line.size, texts: wrapText((char) => advance(font, char, scale), line.text, width - margin * 2, line.maxLines ?? 2) };
    });
    const total = wrapped.reduce((sum, block) => sum + block.texts.length * block.size * 1.35, 0);
    let top = (height - total) / 2;
    for (const block of wrapped) {
      for (const text of block.texts) {
        top += block.size * 1.35;
        shapes.push(`<path d="${linePath(font, text, block.size, width / 2, top - block.size * 0.3)}" fill="${ink}"/>`);
      }
    }
  }
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${shapes.join('')}</svg>`;
  return Buffer.from(new Resvg(svg, { font: { loadSystemFonts: false } }).render().asPng());
}
