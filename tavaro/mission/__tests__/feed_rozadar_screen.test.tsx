import { Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderScreen } from '../../../jest/test_utils';
import { BUILD_CONFIG } from '../../config';
import { platformFakes } from '../../platform/fakes';
import { LanguageService } from '../../i18n/language_service';
import { buildTextTables, type TextKey } from '../../i18n/text_table';
import { FeedRozadarScreen } from '../feed_rozadar_screen';

const PAGE_KEYS: TextKey[] = [
  'feed_rozadar',
  'virtue_title',
  'virtue_desc_1',
  'virtue_desc_2',
  'hadith_text',
  'price_per_plate',
  'make_donation',
  'view_upi_id',
  'suggested_amounts',
  'donation_footer',
  'contact_info',
];
const tables = buildTextTables();

/** The page pushed above another one, as the home tab's mission card does. */
async function renderPushedAboveHome() {
  const Home = () => <Text>Home below</Text>;
  return renderScreen(<FeedRozadarScreen />, { placement: 'pushed', below: Home });
}

describe('FeedRozadarScreen leading control', () => {
  it('as the Mission tab shows the menu button, which opens the drawer through the main screen', async () => {
    const openDrawer = jest.fn();
    await renderScreen(<FeedRozadarScreen />, { placement: 'tab', openDrawer });
    expect(screen.queryByRole('button', { name: 'Back' })).not.toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Open menu' }));
    expect(openDrawer).toHaveBeenCalledTimes(1);
  });

  it('pushed shows the back control, which returns to the page below', async () => {
    await renderPushedAboveHome();
    expect(screen.queryByRole('button', { name: 'Open menu' })).not.toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(screen.queryByText('Feed A Rozadar')).not.toBeOnTheScreen();
    expect(screen.getByText('Home below')).toBeOnTheScreen();
  });
});

describe('FeedRozadarScreen link', () => {
  it('shows the configured address and opens exactly the configured URL', async () => {
    await renderScreen(<FeedRozadarScreen />);
    await fireEvent.press(screen.getByRole('link', { name: BUILD_CONFIG.donationPageShown }));
    expect(platformFakes().openedUrls).toEqual([BUILD_CONFIG.donationPageUrl]);
  });

  it('stays quiet when no application takes the address', async () => {
    const { installUrlOpener } = require('../../platform/url_opener') as typeof import('../../platform/url_opener');
    installUrlOpener(() => Promise.reject(new Error('No Activity found to handle Intent')));
    await renderScreen(<FeedRozadarScreen />);
    await fireEvent.press(screen.getByRole('link', { name: BUILD_CONFIG.donationPageShown }));
    expect(screen.getByText('The Virtue of Feeding a Fasting Person')).toBeOnTheScreen();
  });

  it.each(['virtue_title', 'hadith_text', 'price_per_plate', 'donation_footer', 'contact_info'] as const)(
    'a tap on the %s text does nothing',
    async (key) => {
      await renderScreen(<FeedRozadarScreen />);
      await fireEvent.press(screen.getByText(tables.en[key]));
      expect(platformFakes().openedUrls).toEqual([]);
      expect(screen.queryByText('Donation Options')).not.toBeOnTheScreen();
    },
  );
});

describe('FeedRozadarScreen donation button', () => {
  it('opens the donation dialog over the page, and Close returns to the page unchanged', async () => {
    await renderScreen(<FeedRozadarScreen />);
    await fireEvent.press(screen.getByRole('button', { name: 'View UPI ID for Donation' }));
    expect(await screen.findByText('Donation Options')).toBeOnTheScreen();
    expect(screen.getByLabelText(BUILD_CONFIG.upiId)).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByText('Donation Options')).not.toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'View UPI ID for Donation' })).toBeOnTheScreen();
    expect(platformFakes().openedUrls).toEqual([]);
  });
});

describe('FeedRozadarScreen languages', () => {
  it('in Manipuri shows every Manipuri entry and no English one, the link unchanged', async () => {
    LanguageService.instance.currentLanguage = 'mn';
    await renderScreen(<FeedRozadarScreen />);
    for (const key of PAGE_KEYS) {
      expect(screen.getByText(tables.mn[key])).toBeOnTheScreen();
      expect(screen.queryByText(tables.en[key])).not.toBeOnTheScreen();
    }
    expect(screen.getByRole('link', { name: BUILD_CONFIG.donationPageShown })).toBeOnTheScreen();
  });

  it('in English shows every English entry and the contact line with the configured phone', async () => {
    await renderScreen(<FeedRozadarScreen />);
    for (const key of PAGE_KEYS) expect(screen.getByText(tables.en[key])).toBeOnTheScreen();
    expect(screen.getByText(`If payment fails, please contact: ${BUILD_CONFIG.supportPhone}`)).toBeOnTheScreen();
  });

  it('redraws in the new language after a language change, without being created again', async () => {
    await renderScreen(<FeedRozadarScreen />);
    const { requestRedraw } = require('../../i18n/language_context') as typeof import('../../i18n/language_context');
    await act(async () => {
      LanguageService.instance.currentLanguage = 'mn';
      requestRedraw();
    });
    expect(screen.getByText(tables.mn.view_upi_id)).toBeOnTheScreen();
  });
});
