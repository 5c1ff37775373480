import { ImageManipulator, type ImageManipulatorContext, type ImageRef, SaveFormat } from 'expo-image-manipulator';
import { launchImageLibraryAsync } from 'expo-image-picker';

import { PICKED_PICTURE_MAX_SIZE, type Picture } from './imagePicker.types';

// The library's web typings name the class where the module hands out its one instance, as on phones.
const manipulator = ImageManipulator as unknown as { manipulate(source: string | ImageRef): ImageManipulatorContext };

/** The side to scale a picture by so that it fits the square, or nothing when it fits already. */
export function fittingResize(width: number, height: number, max = PICKED_PICTURE_MAX_SIZE): { width: number } | { height: number } | null {
  if (!(width > max || height > max)) return null;
  return width >= height ? { width: max } : { height: max };
}

/**
 * One picture from the photo library (the browser's file picker on the web:
 * both libraries serve it), re-encoded as a JPEG that fits the square. The
 * re-encoding also turns the formats the back end refuses (HEIC, WebP, GIF)
 * into one it takes. The photo pickers of current systems need no library
 * permission, so none is asked.
 */
export async function pickLibraryPicture(): Promise<Picture | null> {
  const result = await launchImageLibraryAsync({ mediaTypes: ['images'], allowsMultipleSelection: false, quality: 1, exif: false });
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) return null;
  const refs: { release(): void }[] = [];
  try {
    const context = manipulator.manipulate(asset.uri);
    refs.push(context);
    const resize = fittingResize(asset.width, asset.height);
    if (resize) context.resize(resize);
    let image = await context.renderAsync();
    refs.push(image);
    // A system that did not tell the size (0 by 0) is only known once the picture is drawn.
    const late = fittingResize(image.width, image.height);
    if (late) {
      const again = manipulator.manipulate(image);
      refs.push(again);
      image = await again.resize(late).renderAsync();
      refs.push(image);
    }
    const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: 1 });
    return { uri: saved.uri, name: 'picture.jpg', type: 'image/jpeg' };
  } finally {
    for (const ref of refs) ref.release();
  }
}
