/**
 * The web's tag field is a text area, where the enter key types a line break
 * and sends no submit: a line break with some text makes a tag, as on Android.
 */
export { lineBreakTag } from './lineBreakTag.android';
