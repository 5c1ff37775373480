import assert from 'node:assert/strict';

import AxeBuilder from '@axe-core/playwright';
import type { Page } from 'playwright-core';

/**
 * Accessibility checks of the browser walks: axe-core's WCAG 2.0 and 2.1 A and
 * AA rules over the page as it stands, failing on every critical or serious
 * violation with the rule, the element and the screen it was found on.
 */

const WCAG_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];
const BLOCKING_IMPACTS = new Set(['critical', 'serious']);

interface AxeFinding {
  screen: string;
  rule: string;
  impact: string;
  help: string;
  /** The element's selector path (frames first). */
  target: string;
  /** The start of the element's markup. */
  html: string;
  /** What axe measured, where it says (a contrast's colours and ratio). */
  detail: string;
}

const short = (text: string, length: number) => (text.length > length ? `${text.slice(0, length - 1)}…` : text);

/** The critical and serious violations on the page now, of the rules given or of every WCAG A and AA rule. */
async function scan(page: Page, screen: string, rules?: string[]): Promise<AxeFinding[]> {
  // Legacy mode runs axe inside the page itself: no blank helper page per scan. Only
  // the violations are detailed: the passes would cost as much again.
  const builder = new AxeBuilder({ page }).setLegacyMode(true).options({ resultTypes: ['violations'] });
  const results = await (rules ? builder.withRules(rules) : builder.withTags(WCAG_TAGS)).analyze();
  return results.violations
    .filter((violation) => BLOCKING_IMPACTS.has(violation.impact ?? ''))
    .flatMap((violation) =>
      violation.nodes.map((node) => ({
        screen,
        rule: violation.id,
        impact: violation.impact ?? '',
        help: violation.help,
        target: node.target.map(String).join(' >> '),
        html: short(node.html.replace(/\s+/g, ' '), 160),
        detail: short([...node.any, ...node.all, ...node.none].map((check) => check.message).join(' '), 240),
      })),
    );
}

/**
 * Waits until the page's markup has stood still for a few frames (an entering
 * screen fades and slides in), up to a couple of seconds for a page that never
 * rests (a playing sound's progress).
 */
function settled(page: Page): Promise<void> {
  return page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        let still = 0;
        let frames = 0;
        const watcher = new MutationObserver(() => {
          still = 0;
        });
        watcher.observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true });
        const tick = () => {
          still += 1;
          frames += 1;
          if (still >= 8 || frames >= 150) {
            watcher.disconnect();
            resolve();
          } else requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      }),
  );
}

const CONTRAST = 'color-contrast';

/**
 * The violations on the page. Colours are looked at again once the page has
 * settled when a first look finds text that does not read: a screen still
 * fading in draws its text paler than it is.
 */
async function findViolations(page: Page, screen: string): Promise<AxeFinding[]> {
  const first = await scan(page, screen);
  if (!first.some((finding) => finding.rule === CONTRAST)) return first;
  await settled(page);
  return [...first.filter((finding) => finding.rule !== CONTRAST), ...(await scan(page, screen, [CONTRAST]))];
}

function listFindings(findings: AxeFinding[]): string {
  return findings
    .map(({ rule, impact, target, html, detail, screen }) => `- ${rule} (${impact}) on ${screen}: ${target}\n    ${html}\n    ${detail}`)
    .join('\n');
}

/** Fails with every critical or serious violation on the page, naming `screen`. */
export async function assertAccessible(page: Page, screen: string): Promise<void> {
  const findings = await findViolations(page, screen);
  assert.equal(findings.length, 0, `accessibility violations on ${screen}:\n${listFindings(findings)}`);
}

type LocaleHandles = {
  localization?: { getLocale?: () => string };
  store?: { getState: () => { practice?: { taskManager?: { tasks?: { id: unknown; type?: string }[]; currentTaskId?: unknown } } } };
};

/** The verdicts a task screen shows once answered. */
const VERDICTS = '[data-testid$="result-popup"], [data-testid$="-verdict"], [data-testid^="speak-verdict-"]';

/**
 * The interface language, the type of the practice's task on show, and its
 * verdict when one shows: the verdict's name and the colours it is drawn in,
 * which tell a right answer's verdict from a wrong one's.
 */
function pageState(page: Page): Promise<{ locale: string; task: string; verdict: string }> {
  return page.evaluate((verdicts) => {
    const debug = (window as unknown as { __brenwick?: LocaleHandles }).__brenwick;
    const manager = debug?.store?.getState().practice?.taskManager;
    const task = manager?.tasks?.find((entry) => entry.id === manager.currentTaskId)?.type ?? '';
    const shown = Array.from(document.querySelectorAll<HTMLElement>(verdicts)).find((element) => element.getClientRects().length > 0);
    let verdict = '';
    if (shown) {
      const colours = new Set<string>();
      for (const element of [shown, ...Array.from(shown.querySelectorAll('*'))]) {
        const { backgroundColor } = getComputedStyle(element);
        if (backgroundColor !== 'rgba(0, 0, 0, 0)') colours.add(backgroundColor);
      }
      verdict = `${shown.getAttribute('data-testid') ?? ''} ${[...colours].sort().join(' ')}`.trim();
    }
    return { locale: debug?.localization?.getLocale?.() ?? document.documentElement.lang, task, verdict };
  }, VERDICTS);
}

/** Screens checked by this test file already (each test file runs in a process of its own). */
const checked = new Set<string>();

/** Checks the page as `screen` in `locale` unless that was checked already; `ready` first waits for it to be drawn. */
async function checkOnce(page: Page, screen: string, locale: string, ready?: () => Promise<void>): Promise<void> {
  const name = locale ? `${screen} [${locale}]` : screen;
  if (checked.has(name)) return;
  checked.add(name);
  await ready?.();
  await assertAccessible(page, name);
}

/**
 * Checks the page unless a screen of that name was checked already in this
 * interface language: a walk calls it at every step and pays once per screen.
 */
export async function checkScreen(page: Page, screen: string): Promise<void> {
  await checkOnce(page, screen, (await pageState(page)).locale);
}

/**
 * Checks the practice's task screen, once per task type and state: as it
 * shows, with each kind of verdict it gives, and (a result task) as it pages.
 */
export async function checkTaskScreen(page: Page, state = ''): Promise<void> {
  const { locale, task, verdict } = await pageState(page);
  // A task's screen loads its code the first time it shows: look once it is drawn.
  const drawn = async () => {
    if (task && !verdict)
      await page
        .getByTestId(task)
        .first()
        .waitFor({ state: 'visible', timeout: 10_000 })
        .catch(() => undefined);
  };
  await checkOnce(page, [task || 'practice', verdict ? `verdict ${verdict}` : state || 'shown'].join(' '), locale, drawn);
}
