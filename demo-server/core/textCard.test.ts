/*
 * Tests line wrapping with a made-up measure, so no font is needed, and then the size of a
 * finished card.
 */
import { textCardPng, wrapText } from './textCard';

// Every character one unit wide, so the widths below count characters.
const oneEach = () => 1;

// In the "…" case the second line is full at 五斤装新鲜 when 当 arrives, so 鲜 gives way to the ellipsis
// and the line stays five wide.
test.each([
  ['a text that fits', '车厘子', 5, 2, ['车厘子']],
  ['a text over two lines', '智利进口车厘子JJ级', 5, 2, ['智利进口车', '厘子JJ级']],
  ['a text beyond the last line ends in "…"', '海南贵妃芒五斤装新鲜当季水果', 5, 2, ['海南贵妃芒', '五斤装新…']],
  ['a blank at a break is dropped', '赣南脐橙 十斤装', 4, 2, ['赣南脐橙', '十斤装']],
])('%s', (_case, text, width, lines, expected) => {
  expect(wrapText(oneEach, text, width, lines)).toEqual(expected);
});

test('a card is a PNG of the asked size, its words drawn or not', () => {
  const png = textCardPng({ width: 120, height: 80, color: '#4CAF50', label: '时令水果', lines: [{ text: '智利进口车厘子', size: 14 }] });
  expect(png.subarray(1, 4).toString('latin1')).toBe('PNG');
  // Width and height open the IHDR data, after the 8-byte signature and the chunk's length and
  // type.
  expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([120, 80]);
});
