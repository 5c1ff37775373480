import { highlightWord } from '../wordHighlight';

describe('highlightWord', () => {
  it.each<[string, string | undefined, string, [string, string, string]]>([
    ['a token of its own', 'I like the plan today.', 'plan', ['I like the ', 'plan', ' today.']],
    ['a longer form, kept as the sentence writes it', 'He was running, fast.', 'run', ['He was ', 'running', ', fast.']],
    ['the word at the start in another case', 'Running is fun.', 'run', ['', 'Running', ' is fun.']],
    ['a word with parentheses, as plain text', 'Press (x) now.', '(x)', ['Press ', '(x)', ' now.']],
    ['a word with a question mark', 'Why? Because.', 'why?', ['', 'Why?', ' Because.']],
    ['a word with full stops', 'Made in the U.S. today.', 'u.s.', ['Made in the ', 'U.S.', ' today.']],
    ['a phrasal verb, found as a whole', 'Please fill out the form.', 'fill out', ['Please ', 'fill out', ' the form.']],
    ['a word that stands twice: no bold', 'The book is a good book.', 'book', ['The book is a good book.', '', '']],
    ['a word that does not stand there: no bold', 'Nothing to see.', 'plan', ['Nothing to see.', '', '']],
    ['pattern characters never act as a pattern', 'abc [d] e+', 'a.*', ['abc [d] e+', '', '']],
    ['an unbalanced bracket', 'Open [ here', '[', ['Open ', '[', ' here']],
  ])('%s', (_, sentence, text, [before, middle, after]) => {
    expect(highlightWord({ text, context: { text: sentence } })).toEqual({ before, middle, after });
  });

  it.each([
    ['no context', {}],
    ['a context without a sentence', { context: { translation: 'x' } }],
    ['a context of another form', { context: 'He runs.' as unknown as object }],
  ])('gives three empty pieces for %s', (_, fields) => {
    expect(highlightWord({ text: 'run', ...fields })).toEqual({ before: '', middle: '', after: '' });
  });

  it('keeps the sentence whole when the word has no text', () => {
    expect(highlightWord({ context: { text: 'He runs.' } })).toEqual({ before: 'He runs.', middle: '', after: '' });
  });

  it('cuts at the right place when lower-casing lengthens a character', () => {
    expect(highlightWord({ text: 'run', context: { text: 'İstanbul runners rest.' } })).toEqual({
      before: 'İstanbul ',
      middle: 'runners',
      after: ' rest.',
    });
  });
});
