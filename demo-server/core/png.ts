import { crc32, deflateSync } from 'node:zlib';

// A tiny PNG writer for the demo pictures (store logos, avatars), so the seed needs no binary files.

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const typeAndData = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typeAndData) >>> 0);
  return Buffer.concat([length, typeAndData, crc]);
}

function parseHexColor(hex: string): [number, number, number] {
  const match = /^#?([0-9a-f]{6})$/i.exec(hex);
  const value = match?.[1] === undefined ? 0x999999 : parseInt(match[1], 16);
  return [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff];
}

/** A square picture in the given colour with a lighter disc in the middle. */
export function badgePng(color: string, size = 120): Buffer {
  const [red, green, blue] = parseHexColor(color);
  const lighten = (channel: number) => Math.round(channel + (255 - channel) * 0.45);
  const centre = (size - 1) / 2;
  const radius = size * 0.3;
  const rowLength = 1 + size * 3;
  const raw = Buffer.alloc(rowLength * size);
  for (let y = 0; y < size; y += 1) {
    raw[y * rowLength] = 0; // filter: none
    for (let x = 0; x < size; x += 1) {
      const inDisc = (x - centre) ** 2 + (y - centre) ** 2 <= radius ** 2;
      const offset = y * rowLength + 1 + x * 3;
      raw[offset] = inDisc ? lighten(red) : red;
      raw[offset + 1] = inDisc ? lighten(green) : green;
      raw[offset + 2] = inDisc ? lighten(blue) : blue;
    }
  }
  return rgbPng(size, size, raw);
}

/** A PNG of 8-bit RGB rows, each row led by its filter byte (0: none). */
export function rgbPng(width: number, height: number, raw: Buffer): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8-bit RGB, no interlace
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
