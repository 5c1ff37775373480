import type { FastifyInstance } from 'fastify';

import { SELF_CONTAINED_POLICY } from '../security';

/**
 * The terms and privacy page that the app's sign-up screens link to, at the
 * address of the development builds' PRIVACY_POLICY_URL ("<origin>/en/privacy").
 * The app shows it in its web view on phones and in a browser tab on the web,
 * so it is a whole page of its own: no script, no outside resource.
 */
const PRIVACY_PAGE = `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Brenwick: Terms and Privacy Policy</title>
<style>
  body { margin: 0; font-family: system-ui, -apple-system, "Segoe UI", Roboto, sans-serif; color: #2E353F; background: #f7fafd; line-height: 1.5; }
  main { max-width: 720px; margin: 0 auto; padding: 24px 16px 48px; }
  h1 { color: #065DCE; font-size: 24px; margin: 0 0 8px; }
  h2 { color: #065DCE; font-size: 18px; margin: 28px 0 8px; }
  p, li { font-size: 16px; }
  .note { color: #647389; font-size: 14px; }
</style>
</head>
<body>
<main>
<h1>Terms and Privacy Policy</h1>
<p class="note">This page belongs to the local Brenwick server. It describes this installation, which runs on one machine and sends nothing to the internet.</p>

<h2>Terms of use</h2>
<p>Brenwick helps you learn the vocabulary of the TOEIC test. You may use it for your own study. You are responsible for keeping your password to yourself; anyone who knows it can sign in to your account.</p>
<p>The words, example sentences, pictures and lessons are study material. TOEIC is a registered trademark of ETS; Brenwick is not endorsed or approved by ETS.</p>
<p>The service is offered as it is, without any promise that it is free of mistakes or always available.</p>

<h2>What the app keeps about you</h2>
<ul>
<li>Your account: your name, your e-mail address and a salted hash of your password (never the password itself). A guest account has none of these.</li>
<li>Your learning: the words you practised, the scores of your answers and the dates of your next reviews, and the lessons you completed.</li>
<li>Your settings: the interface language and, when you allow notifications, the device's notification token.</li>
</ul>

<h2>What it does with it</h2>
<p>These records are used only to run the app for you: to sign you in, to schedule your reviews and to show your progress. They are kept in this server's database and are not sold or shared.</p>
<p>In this installation, analytics, crash reports, ads and the Google and Apple sign-in are local stand-ins: they keep what they would have sent on this machine and send nothing.</p>

<h2>Your choices</h2>
<p>You can change your name and language at any time. Deleting your account from the profile removes the account and all of its learning records from the server.</p>

<h2>Contact</h2>
<p>For questions about these terms or your data, write to the person who runs this server.</p>
</main>
</body>
</html>
`;

/** Pages of the app's public site that the local server stands in for, at the site's root. */
export async function legalPageRoutes(app: FastifyInstance): Promise<void> {
  app.get('/en/privacy', async (_request, reply) =>
    reply
      .type('text/html; charset=utf-8')
      .header('cache-control', 'public, max-age=3600')
      .header('content-security-policy', SELF_CONTAINED_POLICY)
      .header('x-content-type-options', 'nosniff')
      .send(PRIVACY_PAGE),
  );
}
