import { act, screen } from '@testing-library/react-native';
import { renderScreen } from '../../../jest/test_utils';
import { LanguageService } from '../../i18n/language_service';
import { FeedRozadarScreen } from '../feed_rozadar_screen';
import expected from './fixtures/feed_rozadar_texts.json';

// Fixed expected texts, top to bottom, so a change to the table the page reads shows up here.
const LANGUAGES = [
  ['Manipuri', 'mn', expected.mn, expected.en],
  ['English', 'en', expected.en, expected.mn],
] as const;

beforeEach(() => {
  LanguageService.resetForTests();
  // The navigator's opening transition ends on a timer; fake timers let it finish inside act().
  jest.useFakeTimers();
  jest.setSystemTime(new Date('2026-02-25T10:00:00+05:30'));
});
afterEach(() => jest.useRealTimers());

describe('FeedRozadarScreen texts', () => {
  it.each(LANGUAGES)('in %s shows each pinned text and none of the other language', async (_name, code, own, other) => {
    LanguageService.instance.currentLanguage = code;
    await renderScreen(<FeedRozadarScreen />);
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    for (const text of own) expect(screen.getByText(text)).toBeOnTheScreen();
    for (const text of other) expect(screen.queryByText(text)).not.toBeOnTheScreen();
    expect(screen.getByRole('link', { name: expected.link })).toBeOnTheScreen();
  });
});
