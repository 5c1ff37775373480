/**
 * The web build: the browser's file picker for one image, and pictures sent
 * as the bytes their (blob or data) address holds.
 */
import type { PicturePicker } from './imagePicker.types';
import { pickLibraryPicture } from './libraryPicture';

export type { Picture } from './imagePicker.types';

export const imagePicker: PicturePicker = {
  pickPicture: pickLibraryPicture,
  async attachPicture(form, field, picture) {
    const reply = await fetch(picture.uri);
    if (!reply.ok) throw new Error('The picture can no longer be read.');
    const blob = await reply.blob();
    form.append(field, new Blob([blob], { type: picture.type }), picture.name);
  },
};
