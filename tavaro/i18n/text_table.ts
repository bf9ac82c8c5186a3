import { BUILD_CONFIG } from '../config';

// The app's texts in English and in Manipuri (Bengali script). Stored code point for code point: the
// Manipuri "preview" and "tomorrow" write YYA as U+09DF, every other text as U+09AF U+09BC. Do not let an
// editor normalise this file.

/**
 * Keys whose Manipuri text is the English one until a checked translation is at hand (a wrong translation
 * is worse than English). The README lists them.
 * Keys added with the alerts' notice and explanation, and since, whose Manipuri text is the English one
 * until a checked translation is at hand (a wrong translation is worse than English). The README lists them.
 * Keys added with the alerts' notice and explanation and with the web build's offline updates, whose Manipuri text is the English one until a
 * checked translation is at hand (a wrong translation is worse than English). The README lists them.
 */
export const AWAITING_TRANSLATION = [
  'alerts_off',
  'alerts_off_browser',
  'allow_alerts',
  'open_settings',
  'alert_settings',
  'alert_help_title',
  'alert_help_exact',
  'alarms_and_reminders',
  'alert_help_battery',
  'battery_settings',
  'close',
  // Accessible names of controls that show no text, and what screen readers are told.
  'open_menu',
  'back',
  'close_drawer',
  'dismiss',
  'loading',
  'alert_sound_on',
  'alert_sound_off',
  'to_iftar',
  'one_hour',
  'hours',
  'one_minute',
  'minutes',
  'one_second',
  'seconds',
  'deeds_done',
  'no_deeds_done',
  'count',
  'qibla_compass',
  'font_size',
  'arabic_text_size',
  'copy_upi_id',
  // Saved settings that could not be read.
  'settings_unreadable',
  // The Home day line once the month is over.
  'month_ended',
  // Zakat calculator
  'zakat_too_large',
  // The web build: alerts only while the page is open, and the offer of a new build.
  'alerts_page_open',
  'update_ready',
  'update_reload',
] as const;

/** Every text key. */
export const TEXT_KEYS = [
  'app_name',
  'home',
  'quran',
  'timetable',
  'tools',
  'mission',
  'prayer_times',
  'sehri_ends',
  'iftar_time',
  'time_until_iftar',
  'day',
  'of',
  'starts',
  'preview',
  'update_location',
  'today',
  'tomorrow',
  'settings',
  'language',
  'about',
  'support',
  'tasbeeh',
  'qibla',
  'zakat',
  'names_of_allah',
  'my_journey',
  'feed_rozadar',
  'fajr',
  'dhuhr',
  'asr',
  'maghrib',
  'isha',
  'version',
  'about_description',
  'website',
  'target',
  'laps',
  'reset_counter',
  'digital_tasbeeh',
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
  ...AWAITING_TRANSLATION,
] as const;

export type TextKey = (typeof TEXT_KEYS)[number];

export type TextTable = Record<TextKey, string>;

const BENGALI_DIGITS = '০১২৩৪৫৬৭৮৯';

/** A text with its `{name}` places filled in; a place with no value stays as written. */
export function fillText(text: string, values: Readonly<Record<string, string | number>>): string {
  return text.replace(/\{(\w+)\}/g, (place, name: string) =>
    Object.prototype.hasOwnProperty.call(values, name) ? String(values[name]) : place,
  );
}

/** Writes ASCII digits as Bengali digits (U+09E6 to U+09EF), leaving everything else. */
export function toBengaliDigits(text: string): string {
  return text.replace(/[0-9]/g, (d) => BENGALI_DIGITS.charAt(Number(d)));
}

/** Reads Bengali digits (U+09E6 to U+09EF) as ASCII digits, leaving everything else. */
export function fromBengaliDigits(text: string): string {
  return text.replace(/[\u09E6-\u09EF]/g, (d) => String(BENGALI_DIGITS.indexOf(d)));
}

type Untranslated = (typeof AWAITING_TRANSLATION)[number];

function awaitingTranslation(en: TextTable): Record<Untranslated, string> {
  return Object.fromEntries(AWAITING_TRANSLATION.map((key) => [key, en[key]])) as Record<Untranslated, string>;
}

export function buildTextTables(): Record<'en' | 'mn', TextTable> {
  const phone = BUILD_CONFIG.supportPhone;
  const en: TextTable = {
    app_name: 'Tavaro',
    home: 'Home',
    quran: 'Quran',
    timetable: 'Timetable',
    tools: 'Tools',
    mission: 'Mission',
    prayer_times: 'Prayer Times',
    sehri_ends: 'Sehri Ends',
    iftar_time: 'Iftar Time',
    time_until_iftar: 'Time Until Iftar',
    day: 'Day',
    of: 'of',
    starts: 'Starts',
    preview: 'Preview',
    update_location: 'Update Location',
    today: 'Today',
    tomorrow: 'Tomorrow',
    settings: 'Settings',
    language: 'Language',
    about: 'About Developer',
    support: 'Support / Contact',
    tasbeeh: 'Tasbeeh Counter',
    qibla: 'Qibla Finder',
    zakat: 'Zakat Calculator',
    names_of_allah: '99 Names',
    my_journey: 'My Journey',
    feed_rozadar: 'Feed A Rozadar',
    fajr: 'Fajr',
    dhuhr: 'Dhuhr',
    asr: 'Asr',
    maghrib: 'Maghrib',
    isha: 'Isha',
    version: 'Version',
    about_description: BUILD_CONFIG.aboutDescription.en,
    website: 'Website',
    target: 'Target',
    laps: 'Laps',
    reset_counter: 'Reset Counter',
    digital_tasbeeh: 'Digital Tasbeeh',
    virtue_title: 'The Virtue of Feeding a Fasting Person',
    virtue_desc_1:
      'Feeding a rozadar (fasting person) during Ramadan is a highly virtuous act in Islam, with spiritual rewards equivalent to that of the fasting person themselves. It is a way to earn immense blessings and support the community.',
    virtue_desc_2: 'Your donation will help us serve hot, tasty and nutritious meals to needy person/family Rozadar.',
    hadith_text:
      'The Messenger (PBUH) said, "Whoever gives food to a fasting person to break his fast, shall have his sins forgiven, and he shall have the same reward as the fasting person."',
    price_per_plate: '1 Plate = ₹100',
    make_donation: 'Make a Donation:',
    view_upi_id: 'View UPI ID for Donation',
    suggested_amounts: 'Suggested: ₹100 (1 Plate) • ₹200 (2 Plates) • ₹500 (5 Plates)',
    donation_footer: 'Donations will be received in Vantoric Account. Details updated on website:',
    contact_info: 'If payment fails, please contact: ' + phone,
    alerts_off: 'Alerts are off: no Sehri or prayer alert will come until notifications are allowed for this app.',
    alerts_off_browser:
      "Allow notifications for this site in your browser's settings to get them while this page is open.",
    allow_alerts: 'Allow alerts',
    open_settings: 'Open settings',
    alert_settings: 'Alert settings',
    alert_help_title: 'Alerts you can rely on',
    alert_help_exact:
      'To raise the Sehri and prayer alerts at the exact minute, Android needs your permission under "Alarms & reminders". Without it, an alert may come up to an hour late.',
    alarms_and_reminders: 'Alarms & reminders',
    alert_help_battery:
      'A battery saver can stop alerts. If your phone limits this app in the background, let it run without restrictions. After restarting your phone, open the app once so that its alerts are set again.',
    battery_settings: 'Battery settings',
    close: 'Close',
    open_menu: 'Open menu',
    back: 'Back',
    close_drawer: 'Close drawer',
    dismiss: 'Dismiss',
    loading: 'Loading',
    alert_sound_on: 'Alert sound on',
    alert_sound_off: 'Alert sound off',
    to_iftar: '{time} to Iftar',
    one_hour: '1 hour',
    hours: '{n} hours',
    one_minute: '1 minute',
    minutes: '{n} minutes',
    one_second: '1 second',
    seconds: '{n} seconds',
    deeds_done: '{done} of {total} deeds',
    no_deeds_done: 'no deeds done',
    count: 'Count',
    qibla_compass: 'Qibla compass',
    font_size: 'Font size',
    arabic_text_size: 'Arabic text size',
    copy_upi_id: 'Copy UPI ID',
    // Saved settings that could not be read.
    settings_unreadable: 'Saved settings could not be read',
    // The Home day line once the month is over.
    month_ended: 'Ramadan 2026 has ended',
    // Zakat calculator
    zakat_too_large:
      'These amounts are too large to calculate exactly. Please keep each amount and the total below ₹90,000,000,000,000.',
    // The web build: alerts only while the page is open, and the offer of a new build.
    alerts_page_open: 'A browser can raise the Sehri and prayer alerts only while this page is open.',
    update_ready: 'A new version is ready',
    update_reload: 'Reload',
  };
  const mn: TextTable = {
    app_name: 'Tavaro',
    home: 'য়ুম',
    quran: 'কুরআন',
    timetable: 'মতমশিং',
    tools: 'খুৎলাই',
    mission: 'থৌরম',
    prayer_times: 'নামাজ মতম',
    sehri_ends: 'সেহরী লোইবা',
    iftar_time: 'ইফতার মতম',
    time_until_iftar: 'ইফতার ফাওবগী মতম',
    day: 'নুমিৎ',
    of: 'গী',
    starts: 'হৌগদবা',
    preview: 'হান্না য়েংবা',
    update_location: 'মফম শেমদোকপা',
    today: 'ঙসি',
    tomorrow: 'হয়েং',
    settings: 'শেমন-শাগোল',
    language: 'লোন',
    about: 'শেমগৎপবগী মতাংদা',
    support: 'মতেং / পাউ ফাওনবা',
    tasbeeh: 'তসবিহ মশিং থীবা',
    qibla: 'কিবলা খঙদোকপা',
    zakat: 'জাকাত লেপ্পা',
    names_of_allah: 'মনাইঙাগী মিং ৯৯',
    my_journey: 'ঐগী খোঙচৎ',
    feed_rozadar: 'রোজাদার মহাও পীবীবা',
    fajr: 'ফজর নামাজ',
    dhuhr: 'জুহর নামাজ',
    asr: 'অসর নামাজ',
    maghrib: 'মাগরিব নামাজ',
    isha: 'ঈশা নামাজ',
    version: 'ভার্সন',
    about_description: BUILD_CONFIG.aboutDescription.mn,
    website: 'ওয়েবসাইট',
    target: 'মতম',
    laps: 'ল্যাপ',
    reset_counter: 'হৌগৎপা',
    digital_tasbeeh: 'ডিজিটাল তসবিহ',
    virtue_title: 'রোজাদার মহাও পীবীবগী কান্নবা',
    virtue_desc_1:
      'রমজানগী মতমদা রোজাদার অমবু মহাও পীবীবসে ইসলামদা য়াম্না কান্নবা থৌরম অমনি। অসিনা পুক্নিংগী অফবা লান্থেং অমসুং আশীর্বাদ ফংহনগনি অমসুং মীয়ামদা মতেং পাংবা ওইগনি।',
    virtue_desc_2: 'নহাক্কী পাউ জেল অসিনা মথৌ তাবা রোজাদারশিংদা অফবা মহাও লৈবা চীঞ্জাক লৈহনবদা মতেং পাংগনি।',
    hadith_text:
      'হাদিদ: কনানা রমজানগী রোজাদার অমা ইফতার মহাও পীবীরিবগে, মহাক্কী পাপশিং কোকগনি অমসুং মহাকসু রোজাদার অদু খিতায় হন্থদবা ফংগনি।',
    price_per_plate: '১ প্লেট = ₹ ১০০',
    make_donation: 'মতেং পাংবীয়ু:',
    view_upi_id: 'মতেং পাংনবগীদমক UPI ID য়েংবীয়ু',
    suggested_amounts: 'খারা মতেং: ₹১০০ (১ প্লেট) • ₹২০০ (২ প্লেট) • ₹৫০০ (৫ প্লেট)',
    donation_footer: 'পাউ জেলশিং অসি ভান্তোরিক (Vantoric)গী একাউন্টতা লৌগনি। অকুপ্পা ৱেবসাইটতা পীরি:',
    contact_info: 'পেমেন্ট থুদোকপা ঙম্লবদি, চঙনবীয়ু: ' + toBengaliDigits(phone),
    ...awaitingTranslation(en),
  };
  return { en, mn };
}
