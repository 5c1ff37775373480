/**
 * Phones: the system's photo picker, and pictures sent as the files they are
 * (the platform's form encoder reads a part given by its file address).
 */
import type { PicturePicker } from './imagePicker.types';
import { pickLibraryPicture } from './libraryPicture';

export type { Picture } from './imagePicker.types';

export const imagePicker: PicturePicker = {
  pickPicture: pickLibraryPicture,
  async attachPicture(form, field, picture) {
    form.append(field, { uri: picture.uri, name: picture.name, type: picture.type } as unknown as Blob);
  },
};
