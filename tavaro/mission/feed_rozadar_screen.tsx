import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { BUILD_CONFIG } from '../config';
import { openUrl } from '../platform/url_opener';
import { useTexts } from '../i18n/language_context';
import { Icon } from '../ui/icon';
import { TopBar } from '../ui/top_bar';
import { FLOATING_BUTTON_CLEARANCE, gold, gradient, palette, white, withOpacity } from '../ui/theme';
import { usePagePlacement } from '../ui/page_placement';
import { HiddenBehindDialogs } from '../ui/overlay_host';
import { MIN_TOUCH_SIZE, Tappable } from '../ui/tappable';
import { PaymentService } from './donation_dialog';
import { fontSize, space } from '../ui/type_scale';

const FEED_IMAGE = require('../../assets/feed_image.jpg');

/**
 * The mission page: why and how to feed a fasting person. Shown as the Mission tab (menu button) and
 * pushed from the home tab's mission card (back control); the top bar picks its leading control.
 */
export function FeedRozadarScreen() {
  const { t } = useTexts();
  const asTab = usePagePlacement() === 'tab';
  const { bottom } = useSafeAreaInsets();
  return (
    // Pushed from the home tab it stands outside the main screen, so it hides itself behind the dialog it opens.
    <HiddenBehindDialogs style={styles.page}>
      <TopBar title={t('feed_rozadar')} transparent />
      <ScrollView contentContainerStyle={styles.column}>
        <Image source={FEED_IMAGE} style={styles.picture} resizeMode="cover" accessibilityIgnoresInvertColors />
        <Text style={styles.virtueTitle}>{t('virtue_title')}</Text>
        <View style={styles.virtueCard}>
          <Text style={styles.virtueDesc1}>{t('virtue_desc_1')}</Text>
          <Text style={styles.virtueDesc2}>{t('virtue_desc_2')}</Text>
        </View>
        <View style={styles.hadithCard}>
          <Icon name="format-quote-open" size={40} color={palette.gold} style={styles.quote} />
          <Text style={styles.hadith}>{t('hadith_text')}</Text>
        </View>
        <View style={styles.priceBand}>
          <Text style={styles.price}>{t('price_per_plate')}</Text>
        </View>
        <Text style={styles.makeDonation}>{t('make_donation')}</Text>
        <Tappable
          accessibilityRole="button"
          rippleColor={withOpacity(palette.deepIndigo, 0.2)}
          style={styles.donateButton}
          onPress={() => PaymentService.showManualPaymentDialog()}
        >
          <Icon name="wallet" size={28} color={palette.deepIndigo} />
          <Text style={styles.donateText}>{t('view_upi_id')}</Text>
        </Tappable>
        <Text style={styles.suggested}>{t('suggested_amounts')}</Text>
        <Text style={styles.footer}>{t('donation_footer')}</Text>
        <Tappable accessibilityRole="link" style={styles.link} onPress={openDonationPage}>
          <Text style={styles.linkText}>{BUILD_CONFIG.donationPageShown}</Text>
        </Tappable>
        <Text style={styles.contact}>{t('contact_info')}</Text>
        {/* Clear of the floating button as a tab, of the system navigation bar when pushed. */}
        <View style={{ height: asTab ? FLOATING_BUTTON_CLEARANCE : bottom }} />
      </ScrollView>
    </HiddenBehindDialogs>
  );
}

function openDonationPage(): void {
  // Not waited for: when no application takes the address the page simply stays as it is.
  openUrl(BUILD_CONFIG.donationPageUrl).catch(() => undefined);
}

const centred = { textAlign: 'center' } as const;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.deepIndigo },
  column: { padding: 20, alignItems: 'stretch' },
  picture: { width: '100%', height: 220, borderRadius: 16, marginBottom: space.section },
  virtueTitle: {
    ...centred,
    color: palette.gold,
    fontSize: fontSize.banner,
    fontWeight: 'bold',
    marginBottom: space.roomy,
  },
  virtueCard: {
    backgroundColor: palette.cardIndigo,
    borderColor: gold(0.2),
    borderWidth: 1,
    borderRadius: 16,
    padding: 20,
    marginBottom: space.roomy,
  },
  virtueDesc1: { ...centred, color: white(0.9), fontSize: fontSize.lead, lineHeight: 24, marginBottom: space.roomy },
  virtueDesc2: { ...centred, color: gold(0.9), fontSize: fontSize.lead, fontWeight: '600', lineHeight: 24 },
  hadithCard: {
    ...gradient(`linear-gradient(to bottom right, ${gold(0.2)}, ${gold(0.05)})`),
    borderColor: palette.gold,
    borderWidth: 1,
    borderRadius: 16,
    padding: 20,
    alignItems: 'stretch',
    marginBottom: space.section,
  },
  quote: { alignSelf: 'center' },
  hadith: { ...centred, color: palette.white, fontSize: fontSize.lead, fontStyle: 'italic', lineHeight: 24 },
  priceBand: {
    backgroundColor: withOpacity(palette.black, 0.3),
    borderRadius: 12,
    paddingVertical: 16,
    marginBottom: space.section,
  },
  price: { ...centred, color: palette.gold, fontSize: fontSize.headline, fontWeight: 'bold' },
  makeDonation: {
    ...centred,
    color: palette.white,
    fontSize: fontSize.heading,
    fontWeight: 'bold',
    marginBottom: space.regular,
  },
  donateButton: {
    ...gradient(`linear-gradient(to bottom right, ${palette.gold}, ${gold(0.7)})`),
    borderRadius: 16,
    paddingVertical: 18,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: `0px 4px 12px ${gold(0.4)}`,
    marginBottom: space.regular,
  },
  donateText: {
    color: palette.deepIndigo,
    fontSize: fontSize.heading,
    fontWeight: 'bold',
    flexShrink: 1,
    textAlign: 'center',
    marginLeft: space.medium,
  },
  suggested: {
    ...centred,
    color: white(0.7),
    fontSize: fontSize.footnote,
    fontStyle: 'italic',
    marginBottom: space.block,
  },
  footer: { ...centred, color: white(0.6), fontSize: fontSize.body, marginBottom: space.small },
  // A 48 touch area around the one line; the negative margins keep the gaps above and below it as drawn.
  link: {
    alignSelf: 'stretch',
    justifyContent: 'center',
    minHeight: MIN_TOUCH_SIZE,
    marginVertical: -10,
    borderRadius: 8,
    paddingVertical: 4,
    overflow: 'hidden',
  },
  linkText: {
    ...centred,
    color: palette.gold,
    fontSize: fontSize.lead,
    fontWeight: 'bold',
    textDecorationLine: 'underline',
  },
  contact: {
    ...centred,
    color: white(0.54),
    fontSize: fontSize.caption,
    marginTop: space.regular,
    marginBottom: space.section,
  },
});
