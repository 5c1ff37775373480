import { SOME_WRONG_COLOR } from '@containers/listeningQuizzes/LCQuizResultTask';
import { CURRENT_PAGE_COLOR as PASSAGE_PAGE_COLOR } from '@containers/passages/PassageQuizTask';
import { CURRENT_PAGE_COLOR as QUIZ_PAGE_COLOR } from '@containers/quiz/PlaylistQuizTask';
import Resources from '@core/config/Resources';
import { BUTTON_THEME_COLORS } from '@core/ui/buttonStyles';
import { CEFR_LEVELS, DISABLED_LABEL_COLOR } from '@core/ui/CEFRLevel';
import { PopupStyle } from '@practice/widgets/popup/popupStyles';
import { BANNER_COLOR } from '@screens/vocabulary/MemoryLevelBanner';
import { TRANSLATE_LINK_COLOR } from '@screens/vocabulary/WordCard';

// The passage quiz's module loads the web view, whose native half is not here.
jest.mock('react-native-webview/lib/NativeRNCWebViewModule', () => ({
  __esModule: true,
  default: { isFileUploadSupported: jest.fn(), shouldStartLoadWithLockIdentifier: jest.fn() },
}));

/** WCAG 2.1 relative luminance of an sRGB colour written #rrggbb or #rgb. */
function luminance(hex: string): number {
  const full = hex.length === 4 ? `#${[...hex.slice(1)].map((digit) => digit + digit).join('')}` : hex;
  const channels = [1, 3, 5].map((at) => parseInt(full.slice(at, at + 2), 16) / 255);
  const [r, g, b] = channels.map((c) => (c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4)) as [number, number, number];
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** WCAG 2.1 contrast ratio of two colours, 1 to 21. */
function contrast(first: string, second: string): number {
  const [light, dark] = [luminance(first), luminance(second)].sort((a, b) => b - a) as [number, number];
  return (light + 0.05) / (dark + 0.05);
}

const { colors } = Resources;
const WHITE = '#ffffff';
/** Normal text must read at 4.5:1 against its background. */
const TEXT = 4.5;

describe('contrast of the text colours', () => {
  it('the luminance function gives the WCAG ratios of known pairs', () => {
    expect(contrast('#000000', WHITE)).toBeCloseTo(21, 5);
    expect(contrast(WHITE, WHITE)).toBeCloseTo(1, 5);
    // Just short of the bar.
    expect(contrast('#777777', WHITE)).toBeCloseTo(4.48, 2);
  });

  it.each<[string, string, string]>([
    ['grey text on white', colors.darkGray, WHITE],
    ['grey text on the screen background', colors.darkGray, colors.screenBackground],
    ['a highlighted word or link on white', colors.primaryLight, WHITE],
    ['a highlighted word or link on the screen background', colors.primaryLight, colors.screenBackground],
    ["the word card's Translate link", TRANSLATE_LINK_COLOR, WHITE],
    ['an error message on white', colors.errorText, WHITE],
    ['an error message on the screen background', colors.errorText, colors.screenBackground],
    ["a wrong answer's text on its pink", colors.errorText, colors.errorBg],
    ['white on an error banner', WHITE, colors.errorText],
    ["a failed task's text on its background", colors.taskFailTextColor, colors.taskFailBgColor],
    ['white on the memory level band', WHITE, BANNER_COLOR],
    ["white on a listening result's some-wrong badge", WHITE, SOME_WRONG_COLOR],
    ["a quiz pager's current page on white", QUIZ_PAGE_COLOR, WHITE],
    ["a passage quiz pager's current page on white", PASSAGE_PAGE_COLOR, WHITE],
    ['a disabled level badge', DISABLED_LABEL_COLOR, colors.lightGray],
    ["a wrong try's verdict bubble", WHITE, String(PopupStyle.ERROR.backgroundColor)],
    ['a try-again verdict bubble', WHITE, String(PopupStyle.WARNING.backgroundColor)],
    ...CEFR_LEVELS.map(({ name, color }): [string, string, string] => [`white on the ${name} badge`, WHITE, color]),
    ...Object.entries(BUTTON_THEME_COLORS).map(([theme, look]): [string, string, string] => [
      `the label of a ${theme} button`,
      String(look.labelColor),
      String(look.bgColor),
    ]),
  ])('%s reads at 4.5:1 (%s on %s)', (_, text, background) => {
    expect(contrast(text, background)).toBeGreaterThanOrEqual(TEXT);
  });
});
