/**
 * A picture the app holds on the device to send: one from the photo library
 * (a file picker on the web) or a capture of the app's own view.
 */
export interface Picture {
  /** Where the picture box reads it from: a file, a blob or a data address. */
  uri: string;
  /** The file name it is sent under. */
  name: string;
  type: 'image/jpeg' | 'image/png';
}

/** The longer side of a picked picture, in pixels, at most. */
export const PICKED_PICTURE_MAX_SIZE = 720;

export interface PicturePicker {
  /**
   * Lets the learner choose one picture, scaled down to fit a square of
   * `PICKED_PICTURE_MAX_SIZE`; null when they cancelled. Rejects when the
   * chosen file cannot be read as a picture.
   */
  pickPicture(): Promise<Picture | null>;
  /** Adds the picture's bytes to a multipart form under `field`; rejects when they cannot be read. */
  attachPicture(form: FormData, field: string, picture: Picture): Promise<void>;
}
