// Opening the envelope of a 100-word practice: the app's code (plain-script
// path, as on phones, and the platform path, as on web) beside Node's own
// crypto, in one run. Prints the median of each and the ratios.
import { createCipheriv, createDecipheriv, pbkdf2Sync, randomBytes } from 'node:crypto';
import { performance } from 'node:perf_hooks';

import AesEnvelope, { chooseEnvelopeCrypto } from '../core/api/AesEnvelope';

const PASSWORD = 'DevContentKey0000000000000000000';
const RUNS = 25;

function practiceOf100Words(): string {
  const words = Array.from({ length: 100 }, (_, index) => ({
    id: `w${String(index).padStart(3, '0')}`,
    text: `invoice${index}`,
    infinitive_text: 'invoice',
    translation: 'hóa đơn',
    infinitive_translation: 'hóa đơn',
    pos: 'noun',
    cefr_level: 'B1',
    spell_us: '/ˈɪnvɔɪs/',
    audio_url: `http://127.0.0.1:8080/app/static/audio/words/w${index}.mp3`,
    picture_url: `http://127.0.0.1:8080/app/static/pictures/words/w${index}.svg`,
    explanation: 'A list of goods sent or services provided, with the amount due.',
    context: {
      text: 'Please send the invoice to our accounts department by Friday.',
      translation: 'Vui lòng gửi hóa đơn cho phòng kế toán trước thứ Sáu.',
      audio_url: `http://127.0.0.1:8080/app/static/audio/sentences/w${index}.mp3`,
    },
    sm_info: { ef: 2.5 },
  }));
  return JSON.stringify({ id: 'word_train', lesson_type: 'WORD_TRAIN', practice_mode: 'practice', number_of_word: 100, words });
}

function seal(text: string): string {
  const salt = randomBytes(256);
  const iv = randomBytes(16);
  const key = pbkdf2Sync(PASSWORD, salt, 999, 32, 'sha512');
  const cipher = createCipheriv('aes-256-cbc', key, iv);
  const ciphertext = Buffer.concat([cipher.update(text, 'utf8'), cipher.final()]);
  const fields = { ciphertext: ciphertext.toString('base64'), iv: iv.toString('hex'), salt: salt.toString('hex'), iterations: 999 };
  return Buffer.from(JSON.stringify(fields)).toString('base64');
}

function nativeOpen(envelope: string): string {
  const fields = JSON.parse(Buffer.from(envelope, 'base64').toString('utf8'));
  const key = pbkdf2Sync(PASSWORD, Buffer.from(fields.salt, 'hex'), fields.iterations, 32, 'sha512');
  const decipher = createDecipheriv('aes-256-cbc', key, Buffer.from(fields.iv, 'hex'));
  return Buffer.concat([decipher.update(Buffer.from(fields.ciphertext, 'base64')), decipher.final()]).toString('utf8');
}

async function median(run: () => Promise<unknown> | unknown): Promise<number> {
  await run();
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const start = performance.now();
    await run();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)] ?? NaN;
}

async function main() {
  const plaintext = practiceOf100Words();
  const envelope = seal(plaintext);

  chooseEnvelopeCrypto('script');
  if ((await AesEnvelope.decryptAES(envelope, PASSWORD)) !== plaintext) throw new Error('script path opened it wrongly');
  const script = await median(() => AesEnvelope.decryptAES(envelope, PASSWORD));
  chooseEnvelopeCrypto('web');
  if ((await AesEnvelope.decryptAES(envelope, PASSWORD)) !== plaintext) throw new Error('platform path opened it wrongly');
  const web = await median(() => AesEnvelope.decryptAES(envelope, PASSWORD));
  const native = await median(() => nativeOpen(envelope));

  console.log(`envelope of a 100-word practice: ${(envelope.length / 1024).toFixed(1)} KB, median of ${RUNS} runs`);
  console.log(`  Node crypto (native)      ${native.toFixed(2)} ms`);
  console.log(`  app, platform crypto path ${web.toFixed(2)} ms  (${(web / native).toFixed(2)}x native)`);
  console.log(`  app, plain-script path    ${script.toFixed(2)} ms  (${(script / native).toFixed(2)}x native)`);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
