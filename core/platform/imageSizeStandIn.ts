import type { ImageSize, ImageSizeReader } from './imageSize.types';

export type { ImageSize } from './imageSize.types';

/** Pictures the stand-in has not been told of. */
const STAND_IN_IMAGE_SIZE: ImageSize = { width: 400, height: 300 };

const sizes = new Map<string, ImageSize | Error>();
const asked: string[] = [];

/**
 * Picture sizes for the unit tests, which load no pictures: every picture is
 * `STAND_IN_IMAGE_SIZE` unless a test says otherwise.
 */
export const imageSizeStandIn = {
  /** Answers `size` for `url`, or fails for it when given an error. */
  setSize(url: string, size: ImageSize | Error): void {
    sizes.set(url, size);
  },
  /** The pictures asked for, in order. */
  asked: (): readonly string[] => [...asked],
  reset(): void {
    sizes.clear();
    asked.length = 0;
  },
};

export const getImageSize: ImageSizeReader = async (url) => {
  asked.push(url);
  const size = sizes.get(url) ?? STAND_IN_IMAGE_SIZE;
  if (size instanceof Error) throw size;
  return { ...size };
};
