import { checkPicture, MAX_PICTURE_BYTES } from './pictureCheck';

const JPEG = [0xff, 0xd8, 0xff, 0xe0, 0, 0x10];
const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0];
const bytes = (text: string) => [...text].map((c) => c.charCodeAt(0));

/** A file of `head` followed by zeros up to `size` bytes, as the picker's address reads. */
function serve(head: number[], size = head.length) {
  const body = new Uint8Array(size);
  body.set(head.slice(0, size));
  global.fetch = jest.fn(async () => ({
    ok: true,
    status: 200,
    blob: async () => new Blob([body]),
  })) as never;
}

const realFetch = global.fetch;
afterEach(() => {
  global.fetch = realFetch;
});

it.each([
  ['a JPEG', JPEG],
  ['a PNG', PNG],
  ['a GIF', bytes('GIF89a')],
  ['a WebP', [...bytes('RIFF'), 0, 0, 0, 0, ...bytes('WEBPVP8 ')]],
  ['an iPhone HEIC', [0, 0, 0, 0x18, ...bytes('ftypheic')]],
])('lets %s through', async (_kind, head) => {
  serve(head);
  await expect(checkPicture('blob:picked')).resolves.toBeUndefined();
});

it.each([
  ['a text file named .jpg', bytes('hello, this is text')],
  ['an HTML page', bytes('<!doctype html><script>')],
  ['an empty file', []],
])('refuses %s as no picture', async (_kind, head) => {
  serve(head);
  await expect(checkPicture('blob:picked')).rejects.toBe('只能上传JPG、PNG、GIF、WEBP或HEIC格式的图片');
});

it('refuses a picture over 10 MB, and says so when the file cannot be read', async () => {
  serve(JPEG, MAX_PICTURE_BYTES + 1);
  await expect(checkPicture('blob:picked')).rejects.toBe('图片不能超过10MB');
  global.fetch = jest.fn(async () => {
    throw new TypeError('Failed to fetch');
  }) as never;
  await expect(checkPicture('blob:gone')).rejects.toBe('上传失败');
});
