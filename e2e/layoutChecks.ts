// What the layout sweep measures in the page. The function is sent to the
// page as it is (page.evaluate), so it may use only the page's globals.

/**
 * In the page: what does not fit. An element may stand outside the window
 * only inside a box that clips it (a pager's other pages); a button's text
 * must lie inside the button and must not be cut by its own box; no word of
 * any text is broken over two lines; every title of the app is in its font;
 * no button is a bar across a wide window and no banner takes more than a third of the window's height; every picture
 * of the content shows its whole subject: its drawn part, worked out from its
 * box, its fit and its natural size and cut by the boxes around it that clip
 * (up to the nearest scroll area, which only cuts what is scrolled away),
 * keeps nearly all its width and height, is not stretched out of its shape,
 * and no button from outside the picture's own box lies over it.
 */
export async function layoutProblems(): Promise<string[]> {
  /** The share of a picture's width and of its height that must be seen. */
  const keep = 0.97;
  /**
   * In the page: whether `element` is what the learner sees where it stands,
   * not a screen the one on top covers (a stack keeps the screens under the
   * top one drawn). One scrolled out of view is brought into it for the look,
   * and its scroll areas put back after.
   */
  function seenOnTop(element: Element, part?: DOMRect): boolean {
    const width = document.documentElement.clientWidth;
    const height = document.documentElement.clientHeight;
    const box = part ?? element.getBoundingClientRect();
    const x = (Math.max(box.left, 0) + Math.min(box.right, width)) / 2;
    if (x <= 0 || x >= width) return false;
    const covers = (hit: Element | null) => hit !== null && (hit === element || element.contains(hit) || hit.contains(element));
    if (box.top >= 0 && box.bottom <= height) return covers(document.elementFromPoint(x, (box.top + box.bottom) / 2));
    const scrolled: [Element, number][] = [];
    for (let at = element.parentElement; at; at = at.parentElement)
      if (at.scrollHeight > at.clientHeight) scrolled.push([at, at.scrollTop]);
    const before = element.getBoundingClientRect();
    element.scrollIntoView({ block: 'center', inline: 'nearest' });
    const after = element.getBoundingClientRect();
    const moved = part ? after.top - before.top : 0;
    const y = part ? (part.top + part.bottom) / 2 + moved : (after.top + after.bottom) / 2;
    const seen = y > 0 && y < height && covers(document.elementFromPoint(x, y));
    for (const [at, top] of scrolled) at.scrollTop = top;
    return seen;
  }

  const width = document.documentElement.clientWidth;
  const height = document.documentElement.clientHeight;
  const problems: string[] = [];
  const describeElement = (element: Element) => {
    const id = element.closest('[data-testid]')?.getAttribute('data-testid') ?? element.tagName.toLowerCase();
    const text = (element.textContent ?? '').trim().slice(0, 40);
    return `${id} "${text}"`;
  };
  const clips = (element: Element) => {
    const style = getComputedStyle(element);
    return ['hidden', 'scroll', 'auto', 'clip'].includes(style.overflowX);
  };
  const visible = (element: Element) => {
    const style = getComputedStyle(element);
    return style.display !== 'none' && style.visibility !== 'hidden' && Number(style.opacity) > 0;
  };
  /** Whether the element is drawn at all: itself and every box around it shown. */
  const shown = (element: Element) => {
    for (let at: Element | null = element; at && at !== document.body; at = at.parentElement) if (!visible(at)) return false;
    return true;
  };
  if (document.documentElement.scrollWidth > width + 1)
    problems.push(`the page scrolls sideways (${document.documentElement.scrollWidth} > ${width})`);

  const inWindow = (box: DOMRect) => box.left >= -1 && box.right <= width + 1;
  for (const element of Array.from(document.body.querySelectorAll('*'))) {
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0 || !visible(element) || inWindow(box)) continue;
    // Seen only through a box that cuts it to the window (a pager's pages, a picture's cover): fine.
    let clipped = false;
    for (let parent = element.parentElement; parent && parent !== document.body; parent = parent.parentElement) {
      if (clips(parent) && inWindow(parent.getBoundingClientRect())) {
        clipped = true;
        break;
      }
    }
    if (!clipped) {
      problems.push(
        `${describeElement(element)} stands outside the window: ${Math.round(box.left)} to ${Math.round(box.right)} of ${width}`,
      );
    }
  }

  const buttons = Array.from(document.querySelectorAll('[role="button"], [role="radio"], [role="checkbox"], [role="tab"], button'));
  for (const button of buttons) {
    const outer = button.getBoundingClientRect();
    if (outer.width === 0 || !visible(button)) continue;
    // A button inside a clipping pager page that is off screen is not looked at.
    if (outer.right < 0 || outer.left > width) continue;
    const walker = document.createTreeWalker(button, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if ((node.textContent ?? '').trim() === '') continue;
      const holder = node.parentElement;
      if (!holder || !visible(holder)) continue;
      // A text held to a few lines on purpose (a description under a name) ends in an ellipsis by design.
      const clamp = Number(getComputedStyle(holder).getPropertyValue('-webkit-line-clamp'));
      if (clamp >= 2) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      // A line's box is the font's whole height; a line height set below it lets that box (not the letters) stand over the edges.
      const lineHeight = parseFloat(getComputedStyle(holder).lineHeight);
      for (const line of Array.from(range.getClientRects())) {
        if (line.width === 0) continue;
        const slack = Number.isFinite(lineHeight) ? Math.max(1, (line.height - lineHeight) / 2 + 1) : 1;
        if (
          line.left < outer.left - 1 ||
          line.right > outer.right + 1 ||
          line.top < outer.top - slack ||
          line.bottom > outer.bottom + slack
        ) {
          problems.push(`the label of ${describeElement(button)} runs out of its button`);
          break;
        }
      }
      if (holder.scrollWidth > holder.clientWidth + 1 || holder.scrollHeight > holder.clientHeight + 2) {
        problems.push(
          `the label of ${describeElement(button)} is cut (${holder.scrollWidth}x${holder.scrollHeight} in ${holder.clientWidth}x${holder.clientHeight})`,
        );
      }
    }
  }

  // No word broken over two lines ("VIE / W / W / OR / DS"). Words are what lies
  // between spaces and dashes; scripts written without spaces, and Korean, which
  // the browser breaks between any two syllables, are not looked at.
  const textWalker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  const wordPattern = /[\p{L}\p{N}'’.,:;!?()«»"]+/gu;
  for (let node = textWalker.nextNode(); node; node = textWalker.nextNode()) {
    const text = node.textContent ?? '';
    const holder = node.parentElement;
    if (text.trim() === '' || !holder || holder.closest('iframe, script, style') || !shown(holder)) continue;
    if (
      /[\p{Script=Han}\p{Script=Hiragana}\p{Script=Katakana}\p{Script=Hangul}\p{Script=Thai}\p{Script=Lao}\p{Script=Khmer}\p{Script=Myanmar}]/u.test(
        text,
      )
    )
      continue;
    const range = document.createRange();
    for (const match of text.matchAll(wordPattern)) {
      if (match[0].length < 2) continue;
      range.setStart(node, match.index);
      range.setEnd(node, match.index + match[0].length);
      const lines = Array.from(range.getClientRects()).filter((line) => line.width > 0);
      const tops = new Set(lines.map((line) => Math.round(line.top)));
      if (tops.size > 1 && seenOnTop(holder, lines[0])) {
        problems.push(`the word "${match[0]}" of ${describeElement(holder)} is broken over ${tops.size} lines`);
        break;
      }
    }
  }

  // A wide window lays a button out for its width: never a bar across the whole window.
  for (const button of buttons) {
    const box = button.getBoundingClientRect();
    if (box.width > 760 && button.getAttribute('role') === 'button' && shown(button) && seenOnTop(button))
      problems.push(`${describeElement(button)} is a button ${Math.round(box.width)} px wide`);
  }

  // The app's titles (a stack's header among them) are in its own font, not the system's.
  for (const heading of Array.from(document.querySelectorAll('[role="heading"]'))) {
    if (!(heading.textContent ?? '').trim() || !shown(heading)) continue;
    const family = getComputedStyle(heading).fontFamily;
    if (!/^"?Nunito/.test(family) && !/Noto Sans/.test(family) && seenOnTop(heading))
      problems.push(`the title ${describeElement(heading)} is set in ${family}`);
  }

  // A banner is a strip, not half the screen.
  for (const banner of Array.from(document.querySelectorAll('[data-testid*="banner"]'))) {
    const box = banner.getBoundingClientRect();
    if (box.height > height / 3 + 1 && shown(banner) && seenOnTop(banner))
      problems.push(`${describeElement(banner)} is ${Math.round(box.height)} px tall in a ${height}-px window`);
  }

  // Two answer options side by side must not touch: a label would run into the next one's letter.
  const controls = Array.from(document.querySelectorAll('[role="radio"]'))
    .map((control) => ({ control, box: control.getBoundingClientRect() }))
    .filter(({ control, box }) => box.width > 0 && box.right > 0 && box.left < width && visible(control));
  for (const [at, one] of controls.entries()) {
    for (const other of controls.slice(at + 1)) {
      if (one.control.contains(other.control) || other.control.contains(one.control)) continue;
      const sameRow = Math.min(one.box.bottom, other.box.bottom) - Math.max(one.box.top, other.box.top) > 4;
      const gap = Math.max(one.box.left, other.box.left) - Math.min(one.box.right, other.box.right);
      if (sameRow && gap < 2) problems.push(`${describeElement(one.control)} touches ${describeElement(other.control)}`);
    }
  }

  // Pictures: every one drawn with its whole subject.
  const describe = (element: Element) => element.closest('[data-testid]')?.getAttribute('data-testid') ?? element.tagName.toLowerCase();
  const naturalSize = (url: string) =>
    new Promise<{ width: number; height: number } | null>((resolve) => {
      const probe = new Image();
      probe.onload = () => resolve(probe.naturalWidth > 0 ? { width: probe.naturalWidth, height: probe.naturalHeight } : null);
      probe.onerror = () => resolve(null);
      probe.src = url;
    });
  /** The part of the page the element can be seen through: its box cut by every clipping box around it but scroll areas. */
  const clipOf = (element: Element) => {
    let left = -Infinity;
    let top = -Infinity;
    let right = Infinity;
    let bottom = Infinity;
    for (let parent = element.parentElement; parent && parent !== document.body; parent = parent.parentElement) {
      const style = getComputedStyle(parent);
      // Past a scroll area the boxes cut what is scrolled away, not the picture.
      if ([style.overflowX, style.overflowY].some((overflow) => overflow === 'auto' || overflow === 'scroll')) break;
      const box = parent.getBoundingClientRect();
      if (['hidden', 'clip'].includes(style.overflowX)) {
        left = Math.max(left, box.left);
        right = Math.min(right, box.right);
      }
      if (['hidden', 'clip'].includes(style.overflowY)) {
        top = Math.max(top, box.top);
        bottom = Math.min(bottom, box.bottom);
      }
    }
    return { left, top, right, bottom };
  };

  type Drawn = { element: Element; url: string; fit: string; position: string };
  const drawn: Drawn[] = [];
  for (const element of Array.from(document.body.querySelectorAll('*'))) {
    const style = getComputedStyle(element);
    const box = element.getBoundingClientRect();
    if (box.width < 8 || box.height < 8 || box.right < 0 || box.left > width) continue;
    if (element instanceof HTMLImageElement) {
      // The web's image view keeps an invisible <img> over its background picture for saving and dragging.
      if (Number(style.opacity) === 0 || !element.currentSrc) continue;
      drawn.push({ element, url: element.currentSrc, fit: style.objectFit, position: style.objectPosition });
      continue;
    }
    const url = /url\("?([^")]+)"?\)/.exec(style.backgroundImage)?.[1];
    if (url) drawn.push({ element, url, fit: style.backgroundSize, position: style.backgroundPosition });
  }

  for (const { element, url, fit, position } of drawn) {
    // The app's own drawings (icons, grounds, the placeholder) are drawn to their boxes by design; the pictures of the content are looked at.
    if (!shown(element) || url.startsWith('data:') || url.includes('/assets/')) continue;
    // The web's image view draws its picture as the ground of a box with an invisible <img> over it: the view is what is seen.
    const view = element instanceof HTMLImageElement ? element : (element.parentElement ?? element);
    if (!seenOnTop(view)) continue;
    const natural = await naturalSize(url);
    if (!natural) continue;
    const box = element.getBoundingClientRect();
    const ratio = natural.width / natural.height;
    // The drawn picture's box in the page, by fit.
    let pictureWidth = box.width;
    let pictureHeight = box.height;
    if (fit === 'contain' || fit === 'scale-down') {
      const scale = Math.min(box.width / natural.width, box.height / natural.height);
      pictureWidth = natural.width * scale;
      pictureHeight = natural.height * scale;
    } else if (fit === 'cover') {
      const scale = Math.max(box.width / natural.width, box.height / natural.height);
      pictureWidth = natural.width * scale;
      pictureHeight = natural.height * scale;
    } else if (fit === 'fill' || fit === '100% 100%') {
      const drawnRatio = box.width / box.height;
      if (Math.abs(drawnRatio / ratio - 1) > 1 - keep)
        problems.push(`the picture of ${describe(element)} is stretched out of shape (${drawnRatio.toFixed(2)} for ${ratio.toFixed(2)})`);
      continue;
    } else if (fit === 'auto' || fit === 'none') {
      pictureWidth = natural.width;
      pictureHeight = natural.height;
    }
    const centred = position === '' || /50%|center/.test(position);
    const left = centred ? box.left + (box.width - pictureWidth) / 2 : box.left;
    const top = centred ? box.top + (box.height - pictureHeight) / 2 : box.top;
    const clip = clipOf(element);
    const seenLeft = Math.max(left, box.left, clip.left);
    const seenRight = Math.min(left + pictureWidth, box.right, clip.right);
    const seenTop = Math.max(top, box.top, clip.top);
    const seenBottom = Math.min(top + pictureHeight, box.bottom, clip.bottom);
    // A picture scrolled out of its pager or list is not seen at all: nothing to say about it.
    if (seenRight <= seenLeft || seenBottom <= seenTop) continue;
    const seenWidth = (seenRight - seenLeft) / pictureWidth;
    const seenHeight = (seenBottom - seenTop) / pictureHeight;
    // A pager's page half scrolled in is cut by its pager, not by its own box: only the picture's own box and the clips that do not scroll count.
    if (seenWidth < keep || seenHeight < keep) {
      problems.push(
        `the picture of ${describe(element)} shows ${Math.round(seenWidth * 100)}% of its width and ${Math.round(seenHeight * 100)}% of its height (drawn ${Math.round(box.width)}x${Math.round(box.height)}, ${fit})`,
      );
      continue;
    }
    // Nothing pressable from elsewhere lies over the picture (its own box's controls, an audio button on it, may).
    const own = view.parentElement ?? view;
    const onScreen = { top: Math.max(seenTop, 0), bottom: Math.min(seenBottom, height) };
    if (onScreen.bottom - onScreen.top < 8) continue;
    const steps = [0.1, 0.3, 0.5, 0.7, 0.9];
    let over: Element | null = null;
    for (const across of steps) {
      for (const down of steps) {
        const hit = document.elementFromPoint(
          seenLeft + (seenRight - seenLeft) * across,
          onScreen.top + (onScreen.bottom - onScreen.top) * down,
        );
        const button = hit?.closest('[role="button"], [role="radio"], button');
        if (button && !own.contains(button) && !button.contains(element)) over = button;
      }
    }
    if (over) problems.push(`${describe(over)} lies over the picture of ${describe(element)}`);
  }
  return [...new Set(problems)];
}
