/**
 * Pictures for the unit tests, which have neither a photo library nor files:
 * the stand-in picker hands out what a test gave it (nothing, as if the
 * learner cancelled, unless told otherwise), and pictures travel as data
 * addresses whose bytes are sent. The phones (imagePicker.native.ts) and the
 * web build (imagePicker.web.ts) use the platform's picker.
 */
import type { Picture, PicturePicker } from './imagePicker.types';
import { dataAddressBytes } from './pictureStandIn';

export type { Picture } from './imagePicker.types';
export { STAND_IN_PICTURE } from './pictureStandIn';

const queued: (Picture | null | Error)[] = [];
let opened = 0;

export const imagePickerStandIn = {
  /** What the next opening of the picker gives: a picture, a cancel (null) or a failure. */
  willPick(outcome: Picture | null | Error): void {
    queued.push(outcome);
  },
  /** How often the picker was opened. */
  opened: (): number => opened,
  reset(): void {
    queued.length = 0;
    opened = 0;
  },
};

export const imagePicker: PicturePicker = {
  async pickPicture() {
    opened += 1;
    const outcome = queued.shift() ?? null;
    if (outcome instanceof Error) throw outcome;
    return outcome;
  },
  async attachPicture(form, field, picture) {
    const data = dataAddressBytes(picture.uri);
    if (!data) throw new Error('The picture can no longer be read.');
    form.append(field, new Blob([data.bytes], { type: picture.type }), picture.name);
  },
};
