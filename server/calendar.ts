/*
 * Builds the page for one month as a single HTML string, from nothing but the month, the year and
 * the language. The test days are worked out first; they then mark cells in the week grid and each
 * give one list entry with its registration deadline. Months count from 1 in the arguments but
 * from 0 in Date, hence the "month - 1" in the code. Dates are made and read in UTC throughout, so
 * the server's time zone cannot move a day.
 */
import { escapeXml } from './ads';
import type { ContentLanguage } from './content';

/**
 * The TOEIC test calendar of a month, as the HTML page the app shows in a web
 * view. The dates are a sample schedule: Listening & Reading sessions on the
 * second and fourth Sunday of each month (morning and afternoon), registration
 * closing three weeks before.
 */

const MONTHS_EN = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];
/**
 * Both lists begin on Monday, as `lead` in calendarHtml assumes; changing the first day here alone
 * would put dates under the wrong weekday.
 */
const WEEKDAYS: Record<ContentLanguage, string[]> = {
  en: ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'],
  vi: ['T2', 'T3', 'T4', 'T5', 'T6', 'T7', 'CN'],
};
const TEXTS = {
  en: {
    title: (m: number, y: number) => `TOEIC test calendar, ${MONTHS_EN[m - 1]} ${y}`,
    session: 'Listening & Reading test',
    times: 'Sessions at 08:30 and 14:00',
    deadline: 'Registration closes',
    none: 'No test session this month.',
    sample: 'Sample schedule for local use. Check the official schedule before you register.',
  },
  vi: {
    title: (m: number, y: number) => `Lịch thi TOEIC tháng ${m}/${y}`,
    session: 'Bài thi Nghe & Đọc',
    times: 'Ca thi lúc 08:30 và 14:00',
    deadline: 'Hạn đăng ký',
    none: 'Không có ca thi trong tháng này.',
    sample: 'Lịch mẫu dùng khi phát triển. Hãy xem lịch chính thức trước khi đăng ký.',
  },
} as const;

/** The sample test days of a month (day numbers). */
function testDays(month: number, year: number): number[] {
  const days: number[] = [];
  for (let day = 1; day <= 31; day += 1) {
    const date = new Date(Date.UTC(year, month - 1, day));
    // Date.UTC rolls a day past the month's end into the next month (31 April becomes 1 May), so a
    // changed month marks the end.
    if (date.getUTCMonth() !== month - 1) break;
    if (date.getUTCDay() === 0) days.push(day);
  }
  // These are the second and fourth Sundays, as the list counts from 0. In March 2026 the Sundays
  // are 1, 8, 15, 22 and 29, which gives 8 and 22. A month number such as 13 ends the loop at once
  // and gives an empty list.
  return [days[1], days[3]].filter((day): day is number => day !== undefined);
}

/**
 * The same day reads 8/3/2026 in Vietnamese, day first, and March 8, 2026 in English.
 */
function formatDate(date: Date, lang: ContentLanguage): string {
  const d = date.getUTCDate();
  const m = date.getUTCMonth() + 1;
  return lang === 'vi' ? `${d}/${m}/${date.getUTCFullYear()}` : `${MONTHS_EN[m - 1]} ${d}, ${date.getUTCFullYear()}`;
}

export function calendarHtml(month: number, year: number, lang: ContentLanguage): string {
  const t = TEXTS[lang];
  const days = testDays(month, year);
  // Counted from 0, `month` is the following month, and its day 0 is the last day of the wanted
  // one: 28 for February 2026.
  const daysInMonth = new Date(Date.UTC(year, month, 0)).getUTCDate();
  // The number of empty cells before day 1. getUTCDay gives 0 for Sunday; adding 6 modulo 7 makes
  // Monday 0 and Sunday 6, so March 2026, which begins on a Sunday, gets 6.
  const lead = (new Date(Date.UTC(year, month - 1, 1)).getUTCDay() + 6) % 7;
  const cells: string[] = [...Array<string>(lead).fill('<td></td>')];
  for (let day = 1; day <= daysInMonth; day += 1) cells.push(days.includes(day) ? `<td class="test">${day}</td>` : `<td>${day}</td>`);
  // Fills the last week to seven cells, so that each row is whole: 6 empty cells and 31 days make
  // 37, filled to 42, or six rows.
  while (cells.length % 7 !== 0) cells.push('<td></td>');
  const rows: string[] = [];
  for (let i = 0; i < cells.length; i += 7) rows.push(`<tr>${cells.slice(i, i + 7).join('')}</tr>`);

  const sessions = days.map((day) => {
    const date = new Date(Date.UTC(year, month - 1, day));
    // Three weeks in milliseconds. UTC has no clock changes, so the result is again a Sunday: 8
    // March 2026 gives 15 February.
    const deadline = new Date(date.getTime() - 21 * 24 * 3600 * 1000);
    return `<li><strong>${escapeXml(formatDate(date, lang))}</strong>: ${escapeXml(t.session)}. ${escapeXml(t.times)}. ${escapeXml(t.deadline)}: ${escapeXml(formatDate(deadline, lang))}.</li>`;
  });

  return `<!DOCTYPE html>
<html lang="${lang}">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeXml(t.title(month, year))}</title>
<style>
  body { font-family: Nunito, Arial, sans-serif; margin: 0 auto; max-width: 640px; padding: 16px 16px 96px; color: #2d3748; background: #f7f9fc; }
  /* The app's close button stands in the top right corner, over the page. */
  h1 { font-size: 20px; color: #065DCE; margin: 0 0 12px; padding-right: 56px; }
  table { width: 100%; border-collapse: collapse; background: #fff; border-radius: 10px; overflow: hidden; }
  th { font-size: 12px; color: #718096; padding: 8px 0; }
  td { text-align: center; padding: 10px 0; font-size: 15px; border-top: 1px solid #edf2f7; }
  /* A test day is a round mark of its own size, however wide its column. */
  td.test { position: relative; z-index: 0; color: #fff; font-weight: 700; }
  td.test::before { content: ''; position: absolute; z-index: -1; left: 50%; top: 50%; width: 36px; height: 36px; margin: -18px 0 0 -18px; border-radius: 50%; background: #065DCE; }
  ul { padding-left: 20px; line-height: 1.5; }
  p.note { font-size: 12px; color: #718096; }
</style>
</head>
<body>
<h1>${escapeXml(t.title(month, year))}</h1>
<table>
<thead><tr>${WEEKDAYS[lang].map((day) => `<th>${day}</th>`).join('')}</tr></thead>
<tbody>${rows.join('')}</tbody>
</table>
${sessions.length > 0 ? `<ul>${sessions.join('')}</ul>` : `<p>${escapeXml(t.none)}</p>`}
<p class="note">${escapeXml(t.sample)}</p>
</body>
</html>
`;
}
