// Finding 20 keywords in a 300-word passage: the whole-word search in hex
// space that the task screens use (TextUtils.matchIndex), beside a whole-word
// search over the plain text with Unicode letter classes (the builder's
// plain-text form of the same keyword pattern, run with matchAll). Both must
// find the same occurrences at the same places, or the bench stops; it prints
// the median of each and the ratio.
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
// Words that hold a keyword without being it, and one with a contraction: a search that ignores word edges finds too many.
const FILLER = ['the', 'a', 'to', 'of', 'and', 'please', 'send', 'by', 'Friday', 'our', 'new', 'reports', 'invoiced', "customer's", 'be'];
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

const plainPatterns = KEYWORDS.map((keyword) => new RegExp(WordRegexBuilder.word(keyword, false), 'giu'));

/** Where each keyword's occurrences begin, keyword by keyword. */
function hexScan(): number[][] {
  return patterns.map((pattern) => TextUtils.matchIndex(pattern, text) ?? []);
}

function plainScan(): number[][] {
  return plainPatterns.map((regex) => Array.from(text.matchAll(regex), (match) => match.index + (match[1]?.length ?? 0)));
}

function time(scan: () => number[][]): { ms: number; found: number[][] } {
  const times: number[] = [];
  let found: number[][] = [];
  for (let run = 0; run < WARM_UP + RUNS; run += 1) {
    const began = performance.now();
    for (let pass = 0; pass < PASSES; pass += 1) found = scan();
    if (run >= WARM_UP) times.push((performance.now() - began) / PASSES);
  }
  return { ms: median(times), found };
}

const hex = time(hexScan);
const plain = time(plainScan);
const count = (found: number[][]) => found.reduce((sum, list) => sum + list.length, 0);
if (JSON.stringify(hex.found) !== JSON.stringify(plain.found)) {
  console.error('the two searches found different occurrences:');
  KEYWORDS.forEach((keyword, i) => console.error(`  ${keyword}: hex ${hex.found[i]?.join(',')} / plain ${plain.found[i]?.join(',')}`));
  process.exit(1);
}
console.log(`passage: ${text.split(' ').length} words, ${text.length} characters; ${KEYWORDS.length} keywords`);
console.log('whole-word search       found  median ms');
console.log(`hex space (app)         ${String(count(hex.found)).padStart(5)}  ${hex.ms.toFixed(3).padStart(9)}`);
console.log(`plain text, matchAll    ${String(count(plain.found)).padStart(5)}  ${plain.ms.toFixed(3).padStart(9)}`);
console.log(`same occurrences in both; hex / plain: ${(hex.ms / plain.ms).toFixed(1)}x`);
