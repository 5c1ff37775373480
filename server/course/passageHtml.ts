import { type ContentLanguage, pickText } from '../content';
import type { PassageQuestion } from './model';

/**
 * The passage pages of parts 6 and 7: small HTML documents that the app
 * shows in a web view after putting its public address in place of every
 * {PUBLIC_APP_URL}. They load the page script and style of server/static/embedded,
 * which answer the page messages (ready, configuration, highlights).
 */

/** The blank of a passage as the app numbers it. */
const PASSAGE_BLANK = '-------';

const escapeHtml = (text: string): string =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;').replace(/'/g, '&#39;');

function documentOf(part: number, lang: string, sections: string[]): string {
  return [
    '<!DOCTYPE html>',
    `<html lang="${lang}">`,
    '<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">',
    '<link rel="stylesheet" href="{PUBLIC_APP_URL}/embedded/page.css"></head>',
    `<body class="passage-page part-${part}"><article class="passage-doc">`,
    ...sections,
    '</article><script src="{PUBLIC_APP_URL}/embedded/page.js"></script></body>',
    '</html>',
  ].join('\n');
}

interface PassageView {
  /** The quizzes (numbered from 1) whose blanks stay open, or "all"; every other blank is filled with its answer. */
  blanks?: 'all' | readonly number[];
  /** The quiz a page asks: its blank is marked among the open ones. */
  asked?: number;
  /** The translation in this language, in place of the English passage. */
  translation?: ContentLanguage;
}

/** One passage page of a question: with its blanks, filled, or translated. */
export function passageDocument(question: PassageQuestion, view: PassageView): string {
  const { translation } = view;
  const open = (n: number) => view.blanks === 'all' || (view.blanks ?? []).includes(n);
  const sections = question.passages.map((passage) => {
    const title = passage.title ? `<h1>${escapeHtml(translation ? pickText(passage.title, translation) : passage.title.en)}</h1>` : '';
    const paragraphs = passage.minipassages.map((mini) => {
      if (translation) return `<p class="minipassage">${escapeHtml(pickText(mini.translation, translation))}</p>`;
      const body = mini.source
        .split(/(\{\d+\})/)
        .map((piece) => {
          const blank = /^\{(\d+)\}$/.exec(piece);
          if (!blank) return escapeHtml(piece);
          const n = Number(blank[1]);
          if (open(n)) return n === view.asked ? `<span class="blank asked">${PASSAGE_BLANK}</span>` : PASSAGE_BLANK;
          const answer = question.quizzes[n - 1]?.options.find((option) => option.isCorrect)?.text ?? '';
          return `<strong class="answer">${escapeHtml(answer)}</strong>`;
        })
        .join('');
      return `<p class="minipassage">${body}</p>`;
    });
    return `<section class="passage">${title}${paragraphs.join('')}</section>`;
  });
  return documentOf(question.part, translation ?? 'en', sections);
}
