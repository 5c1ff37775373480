// Finding 20 keywords in a 300-word passage: the whole-word search in hex
// space that the task screens use (TextUtils.matchIndex), beside a plain
// case-insensitive indexOf scan of the same text, which knows no word
// boundaries, contractions or punctuation. Prints the median of each and the ratio.
import { performance } from 'node:perf_hooks';

import WordRegexBuilder, { type WordPattern } from '../core/text/WordRegexBuilder';
import TextUtils from '../core/utils/TextUtils';

const KEYWORDS = [
  'invoice',
  'deadline',
  'manager',
  'schedule',
  'budget',
  'supplier',
  'shipment',
  'contract',
  'meeting',
  'report',
  'warehouse',
  'customer',
  'discount',
  'payment',
  'department',
  "don't",
  'take off',
  'résumé',
  'branch',
  'quarter',
];
const FILLER = ['the', 'a', 'to', 'of', 'and', 'please', 'send', 'by', 'Friday', 'our', 'new', 'office', 'will', 'be'];
const RUNS = 31;
const WARM_UP = 10;
/** Passes per timed sample, so one sample is well above the timer's grain. */
const PASSES = 20;

function passage(words: number): string {
  const out: string[] = [];
  for (let index = 0; out.length < words; index += 1) {
    const word = index % 4 === 0 ? (KEYWORDS[(index / 4) % KEYWORDS.length] as string) : (FILLER[index % FILLER.length] as string);
    out.push(index % 9 === 0 ? `${word[0]?.toUpperCase()}${word.slice(1)},` : index % 13 === 0 ? `${word}.` : word);
  }
  // Phrase keywords count as two words; cut to the exact length.
  return out.join(' ').split(' ').slice(0, words).join(' ');
}

const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
};

const text = passage(300);
const patterns: WordPattern[] = KEYWORDS.map((keyword) => ({
  regex: new RegExp(WordRegexBuilder.word(keyword), 'gi'),
  regWord: keyword,
  unicode: true,
}));

function hexScan(): number {
  let found = 0;
  for (const pattern of patterns) found += TextUtils.matchIndex(pattern, text)?.length ?? 0;
  return found;
}

function indexOfScan(): number {
  const lower = text.toLowerCase();
  let found = 0;
  for (const keyword of KEYWORDS) {
    for (let at = lower.indexOf(keyword); at >= 0; at = lower.indexOf(keyword, at + keyword.length)) found += 1;
  }
  return found;
}

function time(scan: () => number): { ms: number; found: number } {
  const times: number[] = [];
  let found = 0;
  for (let run = 0; run < WARM_UP + RUNS; run += 1) {
    const began = performance.now();
    for (let pass = 0; pass < PASSES; pass += 1) found = scan();
    if (run >= WARM_UP) times.push((performance.now() - began) / PASSES);
  }
  return { ms: median(times), found };
}

const hex = time(hexScan);
const plain = time(indexOfScan);
console.log(`passage: ${text.split(' ').length} words, ${text.length} characters; ${KEYWORDS.length} keywords`);
console.log('scan                 found  median ms');
console.log(`hex space, whole-word ${String(hex.found).padStart(5)}  ${hex.ms.toFixed(3).padStart(9)}`);
console.log(`plain indexOf         ${String(plain.found).padStart(5)}  ${plain.ms.toFixed(3).padStart(9)}`);
console.log(`hex / indexOf: ${(hex.ms / plain.ms).toFixed(1)}x`);
