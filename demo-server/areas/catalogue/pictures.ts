// The catalogue's pictures, drawn on request from the records, so the seed needs no image files. The goods'
// pictures carry the product's name and kind on a card of its colour, so that a screenshot tells them apart.
import { rgbPng } from '../../core/png';
import { textCardPng } from '../../core/textCard';
import type { SeedProduct } from './records';
import type { CatalogueState } from './state';

/** What a picture shows: its colour, size, a variant that shifts its shapes, and for goods their words. */
export interface PictureSpec {
  color: string;
  width: number;
  height: number;
  variant: number;
  /** Goods: the product's name, its kind and a line under them (the SKU's values, the detail's number). */
  words?: { title: string; kind: string; note?: string };
}

/** The goods' kind: its catalogue, and JD goods say who delivers them. */
function kindOf(catalogue: CatalogueState, product: SeedProduct): string {
  const name = catalogue.catalog(product.catalogId)?.catalogName ?? '';
  return product.isJd === 1 ? `${name} · 京东` : name;
}

export function colourShift(hex: string, amount: number): string {
  const value = parseInt(hex.replace('#', ''), 16);
  const channel = (shift: number) => Math.max(0, Math.min(255, ((value >> shift) & 0xff) + amount));
  return `#${[channel(16), channel(8), channel(0)].map((c) => c.toString(16).padStart(2, '0')).join('')}`;
}

/** The picture a "/demo-goods/" name draws, or undefined for a name nothing refers to. */
export function pictureOf(catalogue: CatalogueState, name: string): PictureSpec | undefined {
  const banner = /^banner(\d+)\.png$/.exec(name);
  if (banner) {
    const found = catalogue.banners.find((entry) => entry.bannerId === Number(banner[1]));
    return found === undefined ? undefined : { color: found.color, width: 750, height: 320, variant: found.bannerId };
  }
  const catalog = /^catalog(\d+)(big)?\.png$/.exec(name);
  if (catalog) {
    const found = catalogue.catalog(catalog[1]);
    return found === undefined ? undefined : { color: found.color, width: 160, height: 160, variant: found.catalogId };
  }
  const goods = /^([pdc])(\d+)-(\d+)\.png$/.exec(name);
  if (goods) {
    const [, kind, id, index] = goods;
    const variant = Number(index);
    if (kind === 'c') return variant <= 2 ? { color: '#C8C8C8', width: 240, height: 240, variant } : undefined;
    const product = catalogue.product(id);
    if (product === undefined) return undefined;
    const words = { title: product.title, kind: kindOf(catalogue, product) };
    return kind === 'd'
      ? { color: colourShift(product.color, 30), width: 750, height: 560, variant, words: { ...words, note: `图文详情 ${variant}` } }
      : { color: product.color, width: 400, height: 400, variant, words };
  }
  const sku = /^s(\d+)\.png$/.exec(name);
  if (sku) {
    const found = catalogue.sku(sku[1]);
    const product = found === undefined ? undefined : catalogue.product(found.productId);
    if (product === undefined || found === undefined) return undefined;
    const values = found.skuDesc.split(';').map((pair) => pair.split(':')[1] ?? '').join(' ');
    return {
      color: colourShift(product.color, (found.skuId % 5) * 12 - 24),
      width: 240,
      height: 240,
      variant: found.skuId,
      words: { title: product.title, kind: kindOf(catalogue, product), note: values },
    };
  }
  return /^u(\d+)\.png$/.test(name) ? { color: '#FF8A65', width: 96, height: 96, variant: 0 } : undefined;
}

function rgbOf(hex: string): [number, number, number] {
  const value = parseInt(hex.replace('#', ''), 16);
  return [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff];
}

/**
 * A goods picture: its words on a card of its colour. The other pictures: the colour fading lighter towards
 * the top, a soft "package" in the middle (round for even variants, a rounded box for odd ones); wide
 * pictures (banners) get a band of discs instead.
 */
export function drawPicture(spec: PictureSpec): Buffer {
  const { width, height, variant, words } = spec;
  if (words) {
    const unit = Math.min(width, height);
    return textCardPng({
      width,
      height,
      color: spec.color,
      label: words.kind,
      lines: [
        { text: words.title, size: Math.round(unit * 0.1), maxLines: 3 },
        ...(words.note ? [{ text: words.note, size: Math.round(unit * 0.065), maxLines: 1 }] : []),
      ],
    });
  }
  const [r, g, b] = rgbOf(spec.color);
  const wide = width > height * 1.2;
  const rowLength = 1 + width * 3;
  const raw = Buffer.alloc(rowLength * height);
  const cx = width / 2;
  const cy = height / 2;
  const size = Math.min(width, height) * 0.32;
  const mix = (channel: number, share: number) => Math.round(channel + (255 - channel) * Math.min(share, 0.9));
  // Soft overlapping discs, placed by the variant, on the wide pictures.
  const discs: Array<[number, number, number]> = [
    [0.12 + 0.05 * (variant % 3), 0.3, 0.42],
    [0.86, 0.85 - 0.1 * (variant % 2), 0.55],
    [0.55, 0.05, 0.22],
    [0.38, 0.95, 0.3],
  ];
  for (let y = 0; y < height; y += 1) {
    raw[y * rowLength] = 0;
    const fade = 0.55 * (1 - y / height);
    for (let x = 0; x < width; x += 1) {
      let share = fade;
      if (wide) {
        for (const [fx, fy, fr] of discs) {
          const dx = x - fx * width;
          const dy = y - fy * height;
          if (dx * dx + dy * dy < (fr * height) ** 2) share += 0.18;
        }
      } else {
        const dx = Math.abs(x - cx);
        const dy = Math.abs(y - cy);
        const inside = variant % 2 === 0 ? dx * dx + dy * dy < size * size : dx < size && dy < size * 1.2 && (dx < size * 0.8 || dy < size);
        if (inside) share = 0.7 - 0.25 * (dy / size);
      }
      const offset = y * rowLength + 1 + x * 3;
      raw[offset] = mix(r, share);
      raw[offset + 1] = mix(g, share);
      raw[offset + 2] = mix(b, share);
    }
  }
  return rgbPng(width, height, raw);
}
