import en from '@locales/en';
import vi from '@locales/vi';

import { sprintf } from '../stringUtils';
import { countedTitle, replaceFirst } from '../TextUtils';

describe('counted task titles', () => {
  it.each([
    [en.task_p34.text_title_find_kw, 1, 'Choose 1 keyword you hear'],
    [en.task_p34.text_title_find_kw, 3, 'Choose 3 keywords you hear'],
    [en.task_p34.text_title_find_kw_translation, 1, 'Choose 1 keyword & translation you hear'],
    [en.task_p34.text_title_find_kw_translation, 3, 'Choose 3 keywords & translations you hear'],
    [en.task_p34.text_title_find_kw_translation, 0, 'Choose 0 keyword & translation you hear'],
    ['Choose $keyword', 3, 'Choose 3keywords'],
    ['$ and $ keyword', 2, '2 and $ keywords'],
    ['$ keyword, one keyword, one translation', 2, '2 keywords, one keyword, one translations'],
    ['Pick $ Keyword', 2, 'Pick 2 Keyword'],
    ['No count here', 5, 'No count here'],
    [vi.task_p34.text_title_find_kw_translation, 3, 'Chọn 3 từ khóa & nghĩa bạn nghe được'],
    [vi.task_p34.text_title_find_kw, 1, 'Chọn 1 từ khóa bạn nghe được'],
  ])('%j with %d reads %j', (text, count, expected) => {
    expect(countedTitle(text, count)).toBe(expected);
  });
});

describe('replacing a marker', () => {
  const confirm = en.account.text_reset_pwd_confirm;

  it.each([['learner@example.com'], ['$&@example.com'], ["a$'b$`c$$@example.com"], ['']])(
    'puts %j in place of "@mail" exactly as typed',
    (address) => {
      const [before, after] = confirm.split('@mail');
      expect(replaceFirst(confirm, '@mail', address)).toBe(`${before}${address}${after}`);
    },
  );

  it('replaces only the first marker and leaves a text without one alone', () => {
    expect(replaceFirst('@mail and @mail', '@mail', 'x')).toBe('x and @mail');
    const vietnamese = vi.account.text_reset_pwd_confirm;
    const filled = replaceFirst(vietnamese, '@mail', 'an@example.vn');
    expect(filled).toContain('vào mail của bạn');
    expect(filled).toContain('địa chỉ email an@example.vn và');
    expect(replaceFirst('nothing to fill', '@mail', 'x')).toBe('nothing to fill');
    expect(replaceFirst('abc', '', 'x')).toBe('abc');
  });
});

describe('numbered placeholders of table texts', () => {
  it('builds the popular-topics heading from the month word, the month and the year', () => {
    const heading = (table: typeof en | typeof vi) =>
      sprintf(table.home.label_section_recommend_topics, `${table.home.label_month} 7`, 2026);
    expect(heading(en)).toBe('Popular TOEIC Vocabulary Topics  7/2026');
    expect(heading(vi)).toBe('Chủ đề Từ vựng TOEIC Phổ biến Tháng 7 2026');
  });

  it('leaves a placeholder without an argument as written', () => {
    expect(sprintf('{0} of {1}', 3)).toBe('3 of {1}');
  });

  it('fills the share body and keeps its line breaks', () => {
    const body = sprintf(en.profile.label_share_app_body, en.common.app_name);
    expect(body + 'https://store.example/app').toBe(
      'Learn TOEIC vocabularies with Lumora TOEIC®\n\nHere is the download link:\nhttps://store.example/app',
    );
  });
});
