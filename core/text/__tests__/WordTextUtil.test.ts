/*
 * Checks `WordTextUtil` from its coding up to whole-passage operations. Patterns from
 * `WordRegexBuilder` are run over a coded copy of the text, and the hits are cut from the original
 * by offset, so the tests pin down both what counts as a whole word and that case, accents and
 * punctuation come back as written. Later groups build on the same matching to replace keywords,
 * translate vocabulary and blank out words; the last ones cover small string helpers that need no
 * pattern.
 */
import WordRegexBuilder from '../WordRegexBuilder';
import WordTextUtil from '../WordTextUtil';

/**
 * A loose match also takes the punctuation written straight after the keyword, so "word." comes
 * back with its full stop.
 */
const loose = (keyword: string) => new RegExp(WordRegexBuilder.word(keyword), 'gi');
const strict = (keyword: string) => new RegExp(WordRegexBuilder.word(keyword, true, true), 'gi');
const looseInMark = (keyword: string) => new RegExp(WordRegexBuilder.wordInMark(keyword), 'gi');

describe('hex space', () => {
  it.each([
    ['', ''],
    [' ', ' '],
    ["I'm ok", '00490027006d 006f006b'],
    ['a  b', '0061  0062'],
    ['😀', 'd83dde00'],
  ])('codes %j as %j', (text, coded) => {
    expect(WordTextUtil.textToHex(text)).toBe(coded);
  });

  it.each([
    ['two  spaces and a trailing one '],
    [' leading'],
    ['line one\nline\ttwo\r\n'],
    ['emoji 😀 and 👩‍👩‍👧'],
    ['Tiếng Việt, français, 日本語, မြန်မာ, İstanbul\u00a0no-break'],
  ])('decodes the coding of %j back to the text', (text) => {
    // Only the form without kept special characters can be decoded, so the round trip uses the
    // default call. Joined emoji survive because each code unit is coded by itself.
    expect(WordTextUtil.hexToText(WordTextUtil.textToHex(text))).toBe(text);
  });

  it('keeps special characters as themselves when asked, but not the hyphen', () => {
    // The hyphen is not among the special characters, so it turns into 002d while the brackets and
    // full stops stay.
    expect(WordTextUtil.textToHex('(a-b)...', true)).toBe('(0061002d0062)...');
  });
});

describe('whole-word matching', () => {
  it.each([
    ['words', []],
    ['sword', []],
    ['(word)', []],
    ['[word]', []],
    ['word.', ['word.']],
    ['"word"', ['word']],
    ["word's", ["word's"]],
    ['word-based', ['word']],
    ['He said "Word," then', ['Word,']],
    ['word."', ['word.']],
    ['Word... then WORD!', ['Word...', 'WORD!']],
  ])('the loose keyword "word" in %j gives %j', (text, expected) => {
    // Punctuation after the word is taken up to a closing quote: `word."` gives "word.". A bracket
    // written against the word prevents the match, whereas a hyphen ends the word, so "word-based"
    // gives "word".
    expect(WordTextUtil.match(loose('word'), text)).toEqual(expected);
  });

  it.each([
    ['i', "I'm here", ["I'm"]],
    ['do', "Don't go", ["Don't"]],
    ['is', "It isn't", ["isn't"]],
    ['can', "I can't", ['can']],
    ['we', "We've won, we'd say", ["We've", "we'd"]],
    ['word', 'He said "Word," then', ['Word']],
    ['well', 'a well-known name', ['well']],
    ['known', 'a well-known name', ['known']],
    ['take off', 'Take off, take  off and take', ['Take off']],
  ])('the strict keyword %j in %j gives %j', (keyword, text, expected) => {
    // "isn't" is taken whole for "is", but "can't" gives just "can". The space inside a phrase
    // counts exactly, so "take  off" with two spaces is no hit for "take off".
    expect(WordTextUtil.match(strict(keyword), text)).toEqual(expected);
  });

  it.each([
    ['học', 'Tôi đi học. Học sinh học bài.', ['học.', 'Học', 'học']],
    ['học', 'họcsinh', []],
    ['café', 'Un café, deux cafés.', ['café,']],
    ['été', "L'été est chaud", ['été']],
    ['κόσμος', 'ΚΌΣΜΟΣ!', ['ΚΌΣΜΟΣ!']],
    ['東京', '東京 東京都', ['東京']],
  ])("in the learner's language, %j in %j gives %j", (keyword, text, expected) => {
    // The Greek row depends on both forms of small sigma being folded into one: the keyword ends
    // in the final form, while the capital in the text lower-cases to the ordinary one.
    expect(WordTextUtil.match(loose(keyword), text)).toEqual(expected);
  });

  it('cuts each occurrence at its own offsets after a letter that lower-cases to two units', () => {
    // A plain `toLowerCase` turns "İ" into two code units. The four of them before "Ankara" would
    // move its offset by four and cut the wrong piece out of the original.
    expect(WordTextUtil.match(loose('ankara'), 'İzmir İİİ Ankara.')).toEqual(['Ankara.']);
    expect(WordTextUtil.match(loose('İstanbul'), 'Go to İSTANBUL, İstanbul')).toEqual(['İSTANBUL,', 'İstanbul']);
  });

  it('finds "I" whatever the device locale lower-cases it to', () => {
    // Imitates a device whose locale lower-cases "I" to a dotless "ı". It has to be a `function`,
    // since an arrow function would not receive the string as `this`.
    const turkish = jest.spyOn(String.prototype, 'toLocaleLowerCase').mockImplementation(function (this: string) {
      return this.replace(/I/g, 'ı').toLowerCase();
    });
    expect(WordTextUtil.match(strict('I'), 'I think I can')).toEqual(['I', 'I']);
    // The spy sits on the shared `String.prototype`, so the real method is put back for the tests
    // that follow.
    turkish.mockRestore();
  });

  it('never finds a keyword across code units (CJK or Myanmar text)', () => {
    // Coded, these four characters read 5002 7006 1002 c000, which hides the
    // codes of an apostrophe, "a" and a comma between their groups.
    const text = String.fromCharCode(0x5002, 0x7006, 0x1002, 0xc000);
    // Confirms that the trap exists: the hidden codes start one digit into the run. The empty
    // result below therefore comes from rejecting offsets that are not a multiple of four, and not
    // from a text without such digits.
    expect(WordTextUtil.textToHex(text)).toContain('00270061002c');
    expect(WordTextUtil.match(strict('a'), text)).toEqual([]);
    expect(WordTextUtil.replace(strict('a'), text, 'b')).toBe(text);
  });

  it('finds a keyword at the start and at the end of a line', () => {
    // A line break is no space, so it must be made a word boundary in the searched copy; otherwise
    // "word\nword" would be one unbroken run of digits.
    expect(WordTextUtil.match(strict('word'), 'first word\nword two\r\nlast word')).toEqual(['word', 'word', 'word']);
  });

  it.each([
    ['an empty keyword', ''],
    ['a missing keyword', null as unknown as string],
  ])('with %s finds nothing and changes nothing', (_case, keyword) => {
    // An empty pattern would match at every position, so a missing keyword needs a pattern that
    // matches nowhere.
    expect(WordTextUtil.match(loose(keyword), 'any text at all')).toEqual([]);
    expect(WordTextUtil.replace(loose(keyword), 'any text at all', 'x')).toBe('any text at all');
  });

  it('takes a keyword that holds pattern characters as written', () => {
    expect(WordTextUtil.match(strict('(a)'), 'pick (a) or (b)')).toEqual(['(a)']);
    const plain = new RegExp(WordRegexBuilder.word('c++ (new', false, true), 'giu');
    // The final `false` runs the pattern over the plain text, to suit a source built with `false`
    // as its second argument. Under the "u" flag a needless escape is a syntax error, so this also
    // checks the escaping.
    expect(WordTextUtil.match(plain, 'Learn C++ (new edition)', false)).toEqual(['C++ (new']);
  });

  it("leaves the caller's pattern alone and ends with a pattern that is not global", () => {
    const shared = strict('go');
    // If this position were read, the search would begin past the start of the text and lose the
    // first "go".
    shared.lastIndex = 4;
    const once = new RegExp(WordRegexBuilder.word('go', true, true), 'i');
    expect(WordTextUtil.match(shared, 'go go go')).toEqual(['go', 'go', 'go']);
    // Without "g", `exec` starts from the beginning each time and would return the first hit
    // endlessly, so the pattern has to be made global before looping.
    expect(WordTextUtil.match(once, 'go go go')).toEqual(['go', 'go', 'go']);
    expect(WordTextUtil.replace(once, 'go go go', 'run')).toBe('run run run');
    expect(shared.lastIndex).toBe(4);
  });

  it.each([[null], [undefined], [42]])('gives nothing for the text %j', (text) => {
    expect(WordTextUtil.match(loose('word'), text as unknown as string)).toEqual([]);
  });
});

describe('replacing', () => {
  it.each([
    ['do', "Don't go", 'make', 'make go'],
    ['do', '"Do it, -do it', 'make', '"make it, -make it'],
    ['word', 'Word, word. "word"', 'term', 'term, term. "term"'],
    ['known', 'a well-known fact', 'X', 'a well-X fact'],
    ['a', 'a a', 'much longer', 'much longer much longer'],
  ])('the strict %j in %j by %j gives %j', (keyword, text, replacement, expected) => {
    // A contraction is replaced as a whole, so "Don't go" becomes "make go", while quotes, hyphens
    // and commas around the keyword stay. The "a a" row makes the text grow at the first hit,
    // which must not displace the second.
    expect(WordTextUtil.replace(strict(keyword), text, replacement)).toBe(expected);
  });

  it('keeps the punctuation and brackets a loose pattern takes after the keyword', () => {
    // The loose match is "Word," with its comma, yet only the keyword's part of it may be
    // exchanged.
    expect(WordTextUtil.replace(loose('word'), 'Word, word."', 'term')).toBe('term, term."');
    expect(WordTextUtil.replace(looseInMark('key'), 'The {key} and {KEY}.', 'lock')).toBe('The {lock} and {lock}.');
  });

  it('inserts a replacement exactly as given', () => {
    // `String.prototype.replace` would expand "$&" into the matched text, so the replacement must
    // not be read as a template.
    expect(WordTextUtil.replace(strict('price'), 'the price', '$& $1')).toBe('the $& $1');
  });
});

describe('vocabulary in a text', () => {
  it('shows the phrase where it stands, not the word inside it', () => {
    const vocabularies = [
      { text: 'take', translation: 'lấy' },
      { text: 'take off', translation: 'cởi' },
    ];
    // The shorter entry comes first in the list on purpose: applying it first would give "lấy off"
    // and leave no "take off" to find.
    expect(WordTextUtil.replaceVocab('Take off your coat, then take it.', vocabularies)).toBe('cởi your coat, then lấy it.');
  });

  it('spells an untranslated vocabulary as in its record', () => {
    // The record's own spelling is inserted, so "Manager" loses its capital; an empty translation
    // counts as none.
    expect(WordTextUtil.replaceVocab('The Manager said', [{ text: 'manager' }, { text: 'said', translation: '' }])).toBe(
      'The manager said',
    );
  });

  it.each([
    ['go', 'đi bộ thật xa'],
    ['extraordinary', 'x'],
  ])('replaces both of two occurrences of %j one space apart by %j', (text, translation) => {
    // Both hits rely on the same single space as their boundary, so a match that used it up would
    // miss the second. One translation is longer than its word and the other shorter, which moves
    // the later offset either way.
    expect(WordTextUtil.replaceVocab(`${text} ${text}`, [{ text, translation }])).toBe(`${translation} ${translation}`);
  });

  it('keeps the end of a long passage after a replacement near its start', () => {
    const tail = Array.from({ length: 200 }, (_, index) => `sentence ${index}.`).join(' ');
    const result = WordTextUtil.replaceVocab(`The invoice is due. ${tail}`, [{ text: 'invoice', translation: 'hóa đơn' }]);
    expect(result).toBe(`The hóa đơn is due. ${tail}`);
  });

  it('replaces the contraction with the occurrence and passes over entries without a text', () => {
    const vocabularies = [{ text: null }, { text: 'manager', translation: 'quản lý' }, null as unknown as { text: string }];
    expect(WordTextUtil.replaceVocab("The manager's desk", vocabularies)).toBe('The quản lý desk');
  });
});

describe('blanking', () => {
  it.each([
    ['She arrived early', ['early'], 5, 'She arrived ______'],
    ['The report. A reporter.', ['report'], 0, 'The _______. A reporter.'],
    ['Mon résumé. Un RÉSUMÉ!', ['résumé'], 0, 'Mon _______. Un _______!'],
    ['Un café, deux cafés, café-crème', ['café'], 0, 'Un _____, deux cafés, _____-crème'],
    ['Tôi đi học.', ['học'], 2, 'Tôi đi ___.'],
    ['Use (a) here', ['(a)'], 0, 'Use ____ here'],
    ['keep going', [null, '', 'going'], 0, 'keep ______'],
  ])('%j without %j (blank length %d) reads %j', (text, words, blankLength, expected) => {
    // A blank is one underscore longer than the given length, and a length of 0 stands for the
    // word's own: "report" gives 7, and "học" with length 2 gives 3. Null and empty words are
    // passed over without stopping the rest.
    expect(WordTextUtil.convertTextToSpecialCharacter(text, words as string[], undefined, blankLength)).toBe(expected);
  });
});

describe('tokens', () => {
  it.each([
    ['(hello),', ['(', 'hello', '),']],
    ["don't", ['don', "'", 't']],
    ['...', ['...']],
    ['well-known', ['well-known']],
    ['plain', ['plain']],
    ['“quoted”', ['“quoted”']],
  ])('%j splits into %j', (token, parts) => {
    // Neighbouring special characters stay together as one part, as in "),". The hyphen and curly
    // quotes are not special, so they do not split a token.
    expect(WordTextUtil.splitBySpecialCharacters(token)).toEqual(parts);
  });
});

describe('small text operations', () => {
  it.each([
    ['hELLO wORLD', 'Hello world'],
    ['élan', 'Élan'],
    ['', ''],
  ])('capitalizes %j as %j', (text, expected) => {
    expect(WordTextUtil.capitalized(text)).toBe(expected);
  });

  it('escapes pattern characters so that the escaped text matches itself', () => {
    const text = 'a|b\\c{d}(e)[f]^g$h+i*j?k.l-m';
    // The anchors demand that the whole text matches, and the "u" flag rejects any invalid escape.
    expect(new RegExp(`^${WordTextUtil.escapeStringRegexp(text)}$`, 'u').test(text)).toBe(true);
    expect(() => WordTextUtil.escapeStringRegexp(null as unknown as string)).toThrow(new TypeError('Expected a string'));
  });

  it('writes a placeholder as long as the text', () => {
    expect(WordTextUtil.convertTextToCharacters('four')).toBe('@@@@');
    expect(WordTextUtil.convertTextToCharacters('abc', '*')).toBe('***');
  });
});
