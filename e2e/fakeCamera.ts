// A camera picture for Chromium's fake capture device: a Y4M clip of one frame showing the QR code of a text,
// so that the browser's scanner reads it through the real camera road and the real decoder.
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import QRCode from 'qrcode';

const WIDTH = 640;
const HEIGHT = 480;

/** Writes the clip and answers its path. */
export function qrCameraClip(text: string): string {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const quiet = 4;
  const cells = modules.size + quiet * 2;
  const cell = Math.floor((HEIGHT * 0.8) / cells);
  const left = Math.floor((WIDTH - cells * cell) / 2);
  const top = Math.floor((HEIGHT - cells * cell) / 2);
  const luma = Buffer.alloc(WIDTH * HEIGHT, 235);
  for (let row = 0; row < modules.size; row += 1) {
    for (let column = 0; column < modules.size; column += 1) {
      if (!modules.get(row, column)) continue;
      for (let y = 0; y < cell; y += 1) {
        const start = (top + (row + quiet) * cell + y) * WIDTH + left + (column + quiet) * cell;
        luma.fill(16, start, start + cell);
      }
    }
  }
  const chroma = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2) * 2, 128);
  const header = Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F10:1 Ip A1:1 C420jpeg\n`);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
  const path = join(mkdtempSync(join(tmpdir(), 'dozely-camera-')), 'qr.y4m');
  writeFileSync(path, Buffer.concat([header, frame, frame]));
  return path;
}
