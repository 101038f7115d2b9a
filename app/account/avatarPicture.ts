/**
 * The avatar as it is uploaded: 400 × 400 pixels, JPEG, whatever size and format the picker
 * handed over (the picker only crops it square), so the object stays small and its ".jpg" name
 * tells the truth. Runs on phones and on the web build alike.
 */
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

/** Edge of the uploaded avatar, in pixels. */
export const AVATAR_PIXELS = 400;
const JPEG_QUALITY = 0.8;

/** Resizes the picked picture at `uri` and answers the address of the JPEG copy. */
export async function avatarJpeg(uri: string): Promise<string> {
  const context = ImageManipulator.manipulate(uri);
  context.resize({ width: AVATAR_PIXELS, height: AVATAR_PIXELS });
  const image = await context.renderAsync();
  const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: JPEG_QUALITY });
  return saved.uri;
}
