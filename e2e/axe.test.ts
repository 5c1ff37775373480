/*
 * Tries the accessibility check on small handwritten pages whose findings are known beforehand.
 * One test reads the text of the failure that assertAccessible raises; the other shows which
 * findings pass and that checkScreen skips a name it has seen. Those names are remembered for the
 * whole process, so a new case here needs a screen name of its own.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { assertAccessible, checkScreen } from './axe';
import { useAppSession } from './harness';

/**
 * The language, title and main landmark satisfy the rules about the document itself, leaving the
 * body as the source of findings.
 */
const page = (body: string) => `<!doctype html><html lang="en"><head><title>A page</title></head><body><main>${body}</main></body></html>`;

describe('the accessibility check of the browser walks', () => {
  const app = useAppSession();

  it('fails on a serious or critical violation, naming the rule, the element and the screen', async () => {
    const { page: tab } = app();
    // Grey #aaaaaa on white has a contrast of about 2.3 to 1, where AA asks 4.5 to 1 of normal
    // text.
    await tab.setContent(
      page(`
        <p id="pale" style="color: #aaaaaa; background: #ffffff">Hard to read</p>
        <div role="button" tabindex="0" id="card">Card <button id="inner">Inner</button></div>
        <div role="radio" aria-checked="false" aria-selected="false" tabindex="0" id="radio">A radio out of its group</div>`),
    );
    // The second handler turns the expected rejection into a value. It does not catch the first
    // handler's assert.fail, so a check that passes still fails the test.
    const failure = await assertAccessible(tab, 'a made-up screen').then(
      () => assert.fail('the check passed'),
      (error: unknown) => error as Error,
    );
    assert.ok(failure instanceof assert.AssertionError, String(failure));
    for (const [rule, element] of [
      ['color-contrast', '#pale'],
      ['nested-interactive', '#card'],
      ['aria-allowed-attr', '#radio'],
    ]) {
      // The newline ends the pattern right after the selector, so #card cannot be satisfied by a
      // longer path.
      assert.match(failure.message, new RegExp(`- ${rule} \\((serious|critical)\\) on a made-up screen: ${element}\\n`), failure.message);
    }
    // The element's markup is shown beside its selector.
    assert.match(failure.message, /<p id="pale" style="color: #aaaaaa; background: #ffffff">Hard to read<\/p>/);
  });

  it('passes a page whose only findings are moderate or minor, and checks a screen once by its name', async () => {
    const { page: tab } = app();
    // Two languages named for the page is a moderate finding: not this check's business.
    await tab.setContent(
      `<!doctype html><html lang="en" xml:lang="fr"><head><title>A page</title></head><body><main>One</main></body></html>`,
    );
    await assertAccessible(tab, 'a quiet screen');

    await checkScreen(tab, 'a screen seen twice');
    await tab.setContent(page('<p style="color: #aaaaaa">Hard to read</p>'));
    // The same name again is not looked at again; a new one is.
    await checkScreen(tab, 'a screen seen twice');
    // The page is still the pale one, so the silent call before it can only have passed by being
    // skipped.
    await assert.rejects(checkScreen(tab, 'a screen seen once'), /color-contrast \(serious\) on a screen seen once/);
  });
});
