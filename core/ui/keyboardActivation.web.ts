/**
 * The web build: Enter and Space press every control, as they press the
 * browser's own buttons. React Native Web's pressables answer Enter, and
 * Space only on buttons; a radio, a tab or a switch drawn by a pressable, or
 * a pressable text given a role, would ignore the key. One listener on the
 * page presses them: a pressable that took the key itself stops it first.
 */

/** Roles pressed by Enter and by Space; a link answers Enter only, as in the browser. */
const PRESSED_ROLES = new Set(['button', 'checkbox', 'menuitem', 'option', 'radio', 'switch', 'tab']);
/** Elements the browser presses by itself. */
const NATIVE_CONTROLS = new Set(['A', 'BUTTON', 'INPUT', 'SELECT', 'TEXTAREA']);

/** Whether a key pressed on `target` should press it here. */
function pressesControl(target: EventTarget | null, key: string): target is HTMLElement {
  const space = key === ' ' || key === 'Spacebar';
  if (!space && key !== 'Enter') return false;
  if (!(target instanceof HTMLElement) || NATIVE_CONTROLS.has(target.tagName) || target.isContentEditable) return false;
  if (target.getAttribute('aria-disabled') === 'true') return false;
  const role = target.getAttribute('role');
  return role !== null && (PRESSED_ROLES.has(role) || (role === 'link' && !space));
}

function onKeyDown(event: KeyboardEvent): void {
  if (event.defaultPrevented || event.repeat || event.altKey || event.ctrlKey || event.metaKey) return;
  if (!pressesControl(event.target, event.key)) return;
  // Space would scroll the page as well.
  event.preventDefault();
  event.target.click();
}

let listening = false;

/** Starts the page's listener; once is enough. */
export function pressControlsWithKeys(): void {
  if (listening || typeof document === 'undefined') return;
  listening = true;
  document.addEventListener('keydown', onKeyDown);
}
