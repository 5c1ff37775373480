#!/usr/bin/env node
// Builds the media of the sample course (server/content/questions.json) from
// scratch, by the conventions of server/course/media.ts:
//
//   server/static/audio/course/<question>/...   speech by espeak-ng, trimmed with sox, mono 22.05 kHz 32 kbps MP3 (lame)
//   server/static/pictures/course/...           the photographs of part 1, drawn as SVG, and one copy per marked detail
//   server/content/course-media.json            where each clip lies in its question's whole recording, measured
//
// Run through scripts/make-content-media.sh, or on its own: node scripts/make-course-media.mjs
// (needs espeak-ng, sox, soxi and lame). The output folders are emptied first;
// running it twice gives the same files.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const CONTENT = path.join(ROOT, 'server/content');
const AUDIO = path.join(ROOT, 'server/static/audio/course');
const PICTURES = path.join(ROOT, 'server/static/pictures/course');
const RATE = 22050;
const BITRATE = 32;
const SPEED = 150;
/** Silence between the clips of one recording, in seconds. */
const GAP = { responses: 0.8, talk: 0.4 };

/** The voice of each speaker; a part 2 question and its responses are two speakers. */
const VOICES = {
  Woman: 'en-us+f3',
  Man: 'en-us+m3',
  Speaker: 'en-us+f2',
  Announcer: 'en-gb+m1',
  reader: 'en-us',
  asker: 'en-us+m3',
  answerer: 'en-us+f3',
};

for (const tool of ['espeak-ng', 'sox', 'soxi', 'lame']) {
  try {
    execFileSync('which', [tool], { stdio: 'ignore' });
  } catch {
    console.error(`${tool} is required: apt-get install -y espeak-ng sox lame`);
    process.exit(1);
  }
}

const TMP = fs.mkdtempSync(path.join(os.tmpdir(), 'course-media-'));
process.on('exit', () => fs.rmSync(TMP, { recursive: true, force: true }));
let clipCount = 0;

/** Speaks a text into a trimmed WAV (50 ms before, 100 ms after the speech) and gives its path. */
function speakWav(text, voice) {
  const raw = path.join(TMP, `raw-${clipCount}.wav`);
  const clip = path.join(TMP, `clip-${clipCount}.wav`);
  clipCount += 1;
  fs.writeFileSync(path.join(TMP, 'text.txt'), `${text}\n`);
  execFileSync('espeak-ng', ['-v', voice, '-s', String(SPEED), '-w', raw, '-f', path.join(TMP, 'text.txt')]);
  execFileSync('sox', [
    '-V1',
    raw,
    '-r',
    String(RATE),
    '-c',
    '1',
    clip,
    'silence',
    '1',
    '0.02',
    '0.5%',
    'reverse',
    'silence',
    '1',
    '0.02',
    '0.5%',
    'reverse',
    'pad',
    '0.05',
    '0.1',
  ]);
  return clip;
}

const duration = (wav) => Number(execFileSync('soxi', ['-D', wav], { encoding: 'utf8' }).trim());

function silence(seconds) {
  const file = path.join(TMP, `silence-${seconds}.wav`);
  if (!fs.existsSync(file)) execFileSync('sox', ['-n', '-r', String(RATE), '-c', '1', file, 'trim', '0', String(seconds)]);
  return file;
}

function mp3(wav, out) {
  fs.mkdirSync(path.dirname(out), { recursive: true });
  execFileSync('lame', ['--quiet', '--noreplaygain', '-m', 'm', '-b', String(BITRATE), wav, out]);
}

/** Joins clips with a gap into one recording; gives each clip's [begin, end] in it, in seconds. */
function joinClips(clips, gap, out) {
  const parts = [];
  const times = [];
  let at = 0;
  clips.forEach((clip, i) => {
    if (i > 0) {
      parts.push(silence(gap));
      at += gap;
    }
    const length = duration(clip);
    times.push([round(at), round(at + length)]);
    at += length;
    parts.push(clip);
  });
  const wav = path.join(TMP, `joined-${clipCount++}.wav`);
  execFileSync('sox', [...parts, wav]);
  mp3(wav, out);
  return times;
}

const round = (seconds) => Math.round(seconds * 1000) / 1000;
const letter = (i) => String.fromCharCode(65 + i);

// ---------------------------------------------------------------------------
// Audio

const questions = JSON.parse(fs.readFileSync(path.join(CONTENT, 'questions.json'), 'utf8'));
fs.rmSync(AUDIO, { recursive: true, force: true });
const timings = {};

for (const q of questions) {
  const dir = path.join(AUDIO, q.id);
  const file = (name) => path.join(dir, `${name}.mp3`);
  if (q.part === 1) {
    q.options.forEach((o, i) => mp3(speakWav(o.text, VOICES.reader), file(`option-${i + 1}`)));
    (q.additionalCorrectOptions ?? []).forEach((o, i) => mp3(speakWav(o.text, VOICES.reader), file(`extra-${i + 1}`)));
    const read = q.options.map((o, i) => `${letter(i)}. ${o.text}`).join(' ');
    mp3(speakWav(read, VOICES.reader), file('question'));
  } else if (q.part === 2) {
    const ask = speakWav(q.question.text, VOICES.asker);
    mp3(ask, file('ask'));
    const responses = q.options.map((o, i) => {
      const clip = speakWav(o.text, VOICES.answerer);
      mp3(clip, file(`option-${i + 1}`));
      return clip;
    });
    timings[q.id] = { clips: joinClips([ask, ...responses], GAP.responses, file('question')) };
  } else if (q.part === 3 || q.part === 4) {
    const clips = [];
    for (const block of q.speech) {
      for (const sentence of block.sentences) {
        const clip = speakWav(sentence.text, VOICES[block.role] ?? VOICES.reader);
        clips.push(clip);
        mp3(clip, file(`sentence-${clips.length}`));
      }
    }
    timings[q.id] = { sentences: joinClips(clips, GAP.talk, file('speech')) };
    const asked = q.quizzes.map((quiz) => `Question ${quiz.question.questionNumber}. ${quiz.question.text}`).join(' ');
    mp3(speakWav(asked, VOICES.reader), file('quiz'));
  }
}
// One clip per line: [begin, end] in seconds.
const timingText = JSON.stringify(timings, null, 2).replace(/\[\s+([\d.]+),\s+([\d.]+)\s+\]/g, '[$1, $2]');
fs.writeFileSync(path.join(CONTENT, 'course-media.json'), `${timingText}\n`);

// ---------------------------------------------------------------------------
// Photographs of part 1: a flat drawing per scene, and per marked detail a
// copy with everything but that detail dimmed and the detail ringed.

const INK = '#34405a';
const attrs = (o) =>
  Object.entries(o)
    .map(([k, v]) => ` ${k}="${v}"`)
    .join('');
const rect = (x, y, w, h, fill, o = {}) => `<rect${attrs({ x, y, width: w, height: h, fill, ...o })}/>`;
const circle = (cx, cy, r, fill, o = {}) => `<circle${attrs({ cx, cy, r, fill, ...o })}/>`;
const ellipse = (cx, cy, rx, ry, fill, o = {}) => `<ellipse${attrs({ cx, cy, rx, ry, fill, ...o })}/>`;
const poly = (d, fill, o = {}) => `<path${attrs({ d, fill, ...o })}/>`;
const stroke = (d, color, width = 4) =>
  `<path d="${d}" fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`;
const line = { stroke: INK, 'stroke-width': 3 };

/** A standing or working person: head, hair, body, arms reaching to (hx, hy). */
function person(x, y, { shirt, hair = '#4a3728', hx, hy, long = false }) {
  return [
    rect(x - 16, y + 88, 12, 52, '#3b4a6b', { rx: 4 }),
    rect(x + 4, y + 88, 12, 52, '#3b4a6b', { rx: 4 }),
    rect(x - 22, y + 26, 44, 66, shirt, { rx: 14, ...line }),
    stroke(`M${x + 14} ${y + 40} L${hx} ${hy}`, shirt, 10),
    circle(x, y + 8, 18, '#f1c27d', line),
    long
      ? poly(`M${x - 19} ${y + 6} Q${x} ${y - 22} ${x + 19} ${y + 6} L${x + 20} ${y + 30} L${x - 20} ${y + 30} Z`, hair)
      : poly(`M${x - 18} ${y + 2} Q${x} ${y - 18} ${x + 18} ${y + 2} Z`, hair),
    circle(hx, hy, 5, '#f1c27d'),
  ].join('');
}

const box = (x, y, w, h) => rect(x, y, w, h, '#d9a066', line) + stroke(`M${x} ${y + h / 2} H${x + w}`, '#b07d4f', 2);

const SCENES = {
  office: {
    body: [
      rect(0, 0, 400, 300, '#eef3fa'),
      rect(0, 230, 400, 70, '#c9d3df'),
      // window with a plant by it
      rect(270, 40, 110, 90, '#bfe3ff', line),
      stroke('M325 40 V130 M270 85 H380', INK, 3),
      rect(300, 170, 40, 60, '#b07d4f', line),
      ellipse(320, 150, 34, 28, '#3fb27f', line),
      ellipse(305, 135, 14, 18, '#2c8a5e'),
      // photocopier and the woman at it
      rect(40, 130, 110, 100, '#d3d9e1', line),
      rect(50, 118, 90, 16, '#9aa5b1', line),
      rect(60, 150, 70, 10, '#ffffff', line),
      rect(120, 140, 20, 8, '#4c8bf5'),
      person(185, 88, { shirt: '#e85d5d', long: true, hx: 140, hy: 128 }),
      // table with stacked supplies
      rect(210, 200, 70, 8, '#8a6a48', line),
      rect(218, 208, 6, 22, '#8a6a48'),
      rect(266, 208, 6, 22, '#8a6a48'),
      rect(222, 186, 46, 14, '#ffffff', line),
      rect(226, 174, 38, 12, '#f6c343', line),
      rect(230, 164, 30, 10, '#4c8bf5', line),
    ].join(''),
    marks: { copier: [140, 150, 92, 90], supplies: [245, 185, 42, 32], plant: [320, 160, 48, 60] },
  },
  warehouse: {
    body: [
      rect(0, 0, 400, 300, '#f3efe6'),
      rect(0, 240, 400, 60, '#b9b2a3'),
      // shelves with inventory
      rect(20, 40, 120, 8, '#5f6b7a'),
      rect(20, 110, 120, 8, '#5f6b7a'),
      rect(20, 180, 120, 8, '#5f6b7a'),
      rect(20, 40, 8, 200, '#5f6b7a'),
      rect(132, 40, 8, 200, '#5f6b7a'),
      box(34, 74, 40, 36),
      box(84, 80, 40, 30),
      box(34, 146, 46, 34),
      box(88, 150, 36, 30),
      // the worker stacking boxes
      box(170, 200, 50, 40),
      box(176, 164, 40, 36),
      person(250, 100, { shirt: '#f39c4a', hx: 214, hy: 160 }),
      // loading dock with freight on a pallet
      rect(290, 150, 110, 90, '#8d99a6', line),
      rect(300, 160, 90, 60, '#5f6b7a'),
      rect(300, 226, 90, 10, '#b07d4f', line),
      box(306, 190, 36, 36),
      box(346, 196, 38, 30),
      box(318, 160, 40, 30),
    ].join(''),
    marks: { shelves: [80, 140, 72, 110], boxes: [215, 185, 70, 75], freight: [345, 205, 58, 48] },
  },
};

function photograph(scene, mark) {
  const size = 'xmlns="http://www.w3.org/2000/svg" viewBox="0 0 400 300" width="400" height="300"';
  if (!mark) return `<svg ${size}>${scene.body}</svg>\n`;
  const [cx, cy, rx, ry] = mark;
  const shade =
    `<defs><mask id="detail"><rect x="0" y="0" width="400" height="300" fill="#fff"/>${ellipse(cx, cy, rx, ry, '#000')}</mask></defs>` +
    rect(0, 0, 400, 300, '#000', { opacity: 0.45, mask: 'url(#detail)' }) +
    ellipse(cx, cy, rx, ry, 'none', { stroke: '#f6c343', 'stroke-width': 6 });
  return `<svg ${size}>${scene.body}${shade}</svg>\n`;
}

fs.rmSync(PICTURES, { recursive: true, force: true });
fs.mkdirSync(PICTURES, { recursive: true });
let pictureCount = 0;
for (const q of questions.filter((question) => question.part === 1)) {
  const scene = SCENES[q.picture];
  if (!scene) throw new Error(`no drawing for the photograph "${q.picture}" of ${q.id}`);
  fs.writeFileSync(path.join(PICTURES, `${q.id}.svg`), photograph(scene));
  pictureCount += 1;
  for (const option of [...q.options, ...(q.additionalCorrectOptions ?? [])]) {
    if (!option.mark) continue;
    const region = scene.marks[option.mark];
    if (!region) throw new Error(`no region of the mark "${option.mark}" in the drawing "${q.picture}"`);
    fs.writeFileSync(path.join(PICTURES, `${q.id}-${option.mark}.svg`), photograph(scene, region));
    pictureCount += 1;
  }
}

console.log(`course: ${clipCount} clips spoken, ${Object.keys(timings).length} recordings timed, ${pictureCount} pictures`);
