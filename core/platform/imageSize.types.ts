/** A picture's size in pixels. */
export interface ImageSize {
  width: number;
  height: number;
}

/** Reads the pixel size of a remote picture; rejects when it cannot be loaded or read. */
export type ImageSizeReader = (url: string) => Promise<ImageSize>;
