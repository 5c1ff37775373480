import { pageQueryParam } from '@core/platform/pageQuery';

/** Whether the app runs inside a lecture page (web only: its address asks with embeddedSlide=1). */
export function isEmbeddedSlide(): boolean {
  return pageQueryParam('embeddedSlide') === '1';
}
