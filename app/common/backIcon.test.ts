import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { inflateSync } from 'node:zlib';

/** The header bars' back arrows: a dark one and a white one for dark covers. */
const ICONS = ['Backicon.png', 'Backicon_white.png'];
const SIZE = 38;

/** Width, height and the alpha of every pixel of an 8-bit grey+alpha PNG. */
function readGreyAlpha(file: string): { width: number; height: number; alpha: number[][] } {
  const bytes = readFileSync(join(__dirname, 'images', file));
  let at = 8;
  let width = 0;
  let height = 0;
  const data: Buffer[] = [];
  while (at < bytes.length) {
    const length = bytes.readUInt32BE(at);
    const type = bytes.toString('ascii', at + 4, at + 8);
    const body = bytes.subarray(at + 8, at + 8 + length);
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      expect([body[8], body[9]]).toEqual([8, 4]); // 8 bits, grey + alpha
    }
    if (type === 'IDAT') data.push(body);
    at += 12 + length;
  }
  const raw = inflateSync(Buffer.concat(data));
  const stride = width * 2;
  let previous = Buffer.alloc(stride);
  const alpha: number[][] = [];
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)];
    const line = raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
    const row = Buffer.alloc(stride);
    for (let i = 0; i < stride; i++) {
      const a = i >= 2 ? row[i - 2] : 0;
      const b = previous[i];
      const c = i >= 2 ? previous[i - 2] : 0;
      const p = a + b - c;
      const paeth =
        Math.abs(p - a) <= Math.abs(p - b) && Math.abs(p - a) <= Math.abs(p - c)
          ? a
          : Math.abs(p - b) <= Math.abs(p - c)
            ? b
            : c;
      const predictor = [0, a, b, (a + b) >> 1, paeth][filter];
      row[i] = (line[i] + predictor) & 255;
    }
    alpha.push(Array.from({ length: width }, (_, x) => row[x * 2 + 1]));
    previous = row;
  }
  return { width, height, alpha };
}

describe('back arrow pictures', () => {
  it.each(ICONS)(
    '%s keeps its size and is one clean chevron, its lower stroke the mirror of the upper',
    (file) => {
      const { width, height, alpha } = readGreyAlpha(file);
      expect([width, height]).toEqual([SIZE, SIZE]);
      let drawn = 0;
      for (let y = 0; y < height; y++) {
        for (let x = 0; x < width; x++) {
          // The two strokes meet at the left tip and mirror each other about the middle row.
          expect(Math.abs(alpha[y][x] - alpha[height - 1 - y][x])).toBeLessThanOrEqual(8);
          if (alpha[y][x] > 128) drawn += 1;
        }
      }
      expect(drawn).toBeGreaterThan(60);
      // Each row of the lower half is crossed by one stroke only: no second prong.
      for (let y = height / 2; y < height; y++) {
        const runs = alpha[y].filter((a, x) => a > 128 && !(alpha[y][x - 1] > 128)).length;
        expect(runs).toBeLessThanOrEqual(1);
      }
    },
  );

  it('the dark and the white arrow have the same shape', () => {
    const [dark, white] = ICONS.map((file) => readGreyAlpha(file).alpha);
    expect(white).toEqual(dark);
  });
});
