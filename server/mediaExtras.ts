/**
 * Sounds and text files that the lesson fixtures point at (`/media/audio/…`, `/media/texts/…`):
 * a generated tone stands in for a teacher's model reading, so no recording lives in the repo.
 */

const SAMPLE_RATE = 8000;

/** A mono 16-bit WAV of `seconds` of a soft tone, its pitch picked from the name. */
export function toneWav(name: string, seconds = 1.5): Buffer {
  let h = 0;
  for (const ch of name) h = (h * 31 + ch.charCodeAt(0)) >>> 0;
  const pitch = 330 + (h % 220);
  const samples = Math.round(SAMPLE_RATE * seconds);
  const data = Buffer.alloc(samples * 2);
  for (let i = 0; i < samples; i++) {
    const fade = Math.min(1, i / 400, (samples - i) / 400);
    data.writeInt16LE(Math.round(Math.sin((2 * Math.PI * pitch * i) / SAMPLE_RATE) * 8000 * fade), i * 2);
  }
  const header = Buffer.alloc(44);
  header.write('RIFF', 0, 'ascii');
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVEfmt ', 8, 'ascii');
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20);
  header.writeUInt16LE(1, 22);
  header.writeUInt32LE(SAMPLE_RATE, 24);
  header.writeUInt32LE(SAMPLE_RATE * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36, 'ascii');
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
}

/** The text of a lesson's plain-text material. */
export function lessonText(name: string): string {
  return `${name}\n\n本资料为课程配套阅读材料。\n一、课前预习本课时的重点词汇。\n二、完成课后练习并整理笔记。\n`;
}
