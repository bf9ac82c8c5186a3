import { memo, useCallback, useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { IconButton } from 'react-native-paper';
import { useNavigation } from '@react-navigation/native';
import { RamadanService, localDateKey } from '../calendar/ramadan_service';
import { PRAYER_KEYS, PrayerService, type LocalPrayerTimes, type PrayerKey } from '../calendar/prayer_service';
import { ChecklistSection } from '../deeds/checklist_section';
import { DuaSection } from '../devotional/dua_section';
import { HealthTipSection } from '../devotional/health_tip_section';
import { HealthTipsService } from '../devotional/health_tips_service';
import { useTexts } from '../i18n/language_context';
import { GoldSpinner } from '../ui/gold_spinner';
import { Icon, type IconName } from '../ui/icon';
import { TopBar } from '../ui/top_bar';
import { FLOATING_BUTTON_CLEARANCE, gold, gradient, palette, white } from '../ui/theme';
import { _HomeScreenState } from './home_state';

const FEED_IMAGE = require('../../assets/feed_image.jpg');
const DAY_MS = 24 * 60 * 60 * 1000;

type PrayerTimeTexts = Readonly<Record<PrayerKey, string>>;
type PrayerName = 'Fajr' | 'Dhuhr' | 'Asr' | 'Maghrib' | 'Isha';

const PRAYER_NAMES: Record<PrayerKey, PrayerName> = {
  fajr: 'Fajr',
  dhuhr: 'Dhuhr',
  asr: 'Asr',
  maghrib: 'Maghrib',
  isha: 'Isha',
};

const pad2 = (n: number) => (n < 10 ? `0${n}` : String(n));

function formatPrayerTimes(times: LocalPrayerTimes): PrayerTimeTexts {
  const texts = {} as Record<PrayerKey, string>;
  for (const key of PRAYER_KEYS) texts[key] = PrayerService.formatTime(times.get(key) as Date);
  return texts;
}

/** Whole hours, the minutes and seconds beyond them, each at least two digits. */
export function countdownParts(ms: number): [string, string, string] {
  const hours = Math.floor(ms / 3_600_000);
  const minutes = Math.floor(ms / 60_000);
  const seconds = Math.floor(ms / 1000);
  return [pad2(hours), pad2(minutes - 60 * hours), pad2(seconds - 60 * minutes)];
}

/** One value of the home state; the caller redraws only when it changes (primitives or kept objects). */
function useHomeValue<T>(state: _HomeScreenState, select: (state: _HomeScreenState) => T): T {
  const read = () => select(state);
  return useSyncExternalStore(state.subscribe, read, read);
}

/**
 * The home tab. The state refreshes once a second; each section watches only the values it shows, so a
 * tick redraws the countdown and whatever else the clock has changed, nothing more.
 */
export function HomeScreen() {
  const [state] = useState(() => new _HomeScreenState());
  const { t } = useTexts();

  useEffect(() => {
    state.initState();
    return () => state.dispose();
  }, [state]);

  const day = useHomeValue(state, (s) => s._todayRamadanDay);
  const adjustedTimes = useHomeValue(state, (s) => s._adjustedTimes);
  const selectedTab = useHomeValue(state, (s) => s._selectedTab);
  const currentPrayer = useHomeValue(state, (s) => s._currentPrayer);
  const locationName = useHomeValue(state, (s) => s._locationName);
  const soundEnabled = useHomeValue(state, (s) => s._adhanSoundEnabled);
  const dailyProgress = useHomeValue(state, (s) => s._dailyProgress);
  const progressVersion = useHomeValue(state, (s) => s._progressVersion);
  const completionRatio = useHomeValue(state, (s) => s._completionRatio);
  // The clock-dependent lines: each changes at midnight at most.
  const inRamadan = useHomeValue(state, () => RamadanService.isRamadan(new Date()));
  const tip = useHomeValue(state, () => HealthTipsService.getTipOfTheDay());
  // Tomorrow's times depend only on tomorrow's date, so they are worked out again only when it changes.
  const tomorrowDate = useHomeValue(state, (s) =>
    s._selectedTab === 1 ? localDateKey(new Date(Date.now() + DAY_MS)) : undefined,
  );

  // A record that cannot be read ends the tap without a word; nothing is flipped or written.
  const onToggleDeed = useCallback(
    (label: string) => void state._toggleProgress(label).catch(() => undefined),
    [state],
  );
  const onBell = useCallback(() => void state.toggleSound(), [state]);
  const onSelectTab = useCallback((tab: 0 | 1) => state.selectTab(tab), [state]);

  const todayTexts = useMemo(() => (adjustedTimes ? formatPrayerTimes(adjustedTimes) : undefined), [adjustedTimes]);
  const tomorrowTexts = useMemo(() => {
    if (!tomorrowDate) return undefined;
    const result = PrayerService.calculatePrayerTimes(new Date(Date.now() + DAY_MS));
    return formatPrayerTimes(PrayerService.getAdjustedTimes(result));
  }, [tomorrowDate]);
  const deeds = useMemo(() => Array.from(dailyProgress), [dailyProgress, progressVersion]);
  const sehriText = useMemo(() => (day ? PrayerService.formatTimeString(day.sehri) : ''), [day]);
  const iftarText = useMemo(() => (day ? PrayerService.formatTimeString(day.iftar) : ''), [day]);

  if (!day || !adjustedTimes || !todayTexts) return <GoldSpinner />;

  const dayLine = inRamadan
    ? `${t('day')} ${day.day} ${t('of')} ${RamadanService.ramadanDays?.length ?? 30}`
    : `${t('preview')}: ${t('day')} ${day.day} (${t('starts')} Feb 19)`;

  return (
    <View style={styles.page} testID="home-screen">
      <HomeTopBar locationName={locationName} soundEnabled={soundEnabled} onBell={onBell} />
      <ScrollView contentContainerStyle={styles.column}>
        <HeaderRow dayLine={dayLine} />
        <CountdownSection state={state} />
        <HighlightCards sehri={sehriText} iftar={iftarText} />
        <FeaturedFeedCard />
        <DuaSection day={day.day} />
        <PrayerTimesCard
          selectedTab={selectedTab}
          times={selectedTab === 0 ? todayTexts : (tomorrowTexts ?? todayTexts)}
          currentPrayer={currentPrayer}
          onSelectTab={onSelectTab}
        />
        <ChecklistSection entries={deeds} ratio={completionRatio} onToggle={onToggleDeed} />
        <HealthTipSection tip={tip} />
        <Footer />
      </ScrollView>
    </View>
  );
}

/** The countdown card while there is time left until today's Iftar. */
const CountdownSection = memo(function CountdownSection({ state }: { state: _HomeScreenState }) {
  const shown = useHomeValue(state, (s) => s._timeUntilIftar !== undefined);
  return shown ? <CountdownCard state={state} /> : null;
});

const HomeTopBar = memo(function HomeTopBar({
  locationName,
  soundEnabled,
  onBell,
}: {
  locationName: string;
  soundEnabled: boolean;
  onBell: () => void;
}) {
  return (
    <TopBar
      transparent
      title={
        <View style={styles.location}>
          <Icon name="map-marker" size={16} color={palette.gold} />
          <Text style={styles.locationText} numberOfLines={1} ellipsizeMode="tail">
            {locationName}
          </Text>
        </View>
      }
      actions={
        <IconButton
          icon={({ size }) => <Icon name={soundEnabled ? 'bell-ring' : 'bell-off'} size={size} color={palette.gold} />}
          accessibilityLabel={soundEnabled ? 'Alert sound on' : 'Alert sound off'}
          onPress={onBell}
        />
      }
    />
  );
});

const HeaderRow = memo(function HeaderRow({ dayLine }: { dayLine: string }) {
  const { t } = useTexts();
  return (
    <View style={styles.header}>
      <View style={styles.moonBadge}>
        <Icon name="moon-waning-crescent" size={28} color={palette.gold} />
      </View>
      <View style={styles.headerTexts}>
        <Text style={styles.appName}>{t('app_name')}</Text>
        <Text style={styles.dayLine}>{dayLine}</Text>
      </View>
    </View>
  );
});

// Each number watches its own unit, so a tick redraws the seconds and nothing else of the card.
const CountdownCard = memo(function CountdownCard({ state }: { state: _HomeScreenState }) {
  return (
    <View style={[styles.countdownCard, styles.countdownFill]} testID="countdown-card">
      <CountdownTitle />
      <View style={styles.countdownRow}>
        <TimeUnit state={state} part={0} unit="Hrs" />
        {COLON}
        <TimeUnit state={state} part={1} unit="Min" />
        {COLON}
        <TimeUnit state={state} part={2} unit="Sec" />
      </View>
    </View>
  );
});

const CountdownTitle = memo(function CountdownTitle() {
  const { t } = useTexts();
  return <Text style={styles.countdownTitle}>{t('time_until_iftar')}</Text>;
});

type CountdownPart = 0 | 1 | 2;

const TimeUnit = memo(function TimeUnit({
  state,
  part,
  unit,
}: {
  state: _HomeScreenState;
  part: CountdownPart;
  unit: string;
}) {
  return (
    <View style={styles.unit}>
      <TimeUnitNumber state={state} part={part} />
      <Text style={styles.unitLabel}>{unit}</Text>
    </View>
  );
});

function TimeUnitNumber({ state, part }: { state: _HomeScreenState; part: CountdownPart }) {
  const value = useHomeValue(state, (s) =>
    s._timeUntilIftar === undefined ? '' : countdownParts(s._timeUntilIftar)[part],
  );
  return <Text style={styles.unitValue}>{value}</Text>;
}

const HighlightCards = memo(function HighlightCards({ sehri, iftar }: { sehri: string; iftar: string }) {
  const { t } = useTexts();
  return (
    <View style={styles.highlightRow}>
      <CompactHighlightCard label={t('sehri_ends')} value={sehri} icon="weather-night" />
      <View style={styles.highlightGap} />
      <CompactHighlightCard label={t('iftar_time')} value={iftar} icon="weather-sunset" />
    </View>
  );
});

function CompactHighlightCard({ label, value, icon }: { label: string; value: string; icon: IconName }) {
  return (
    <View style={styles.highlightCard}>
      <Icon name={icon} size={28} color={palette.gold} />
      <Text style={styles.highlightLabel}>{label}</Text>
      <Text style={styles.highlightValue}>{value}</Text>
    </View>
  );
}

const FeaturedFeedCard = memo(function FeaturedFeedCard() {
  const navigation = useNavigation();
  return (
    <Pressable accessibilityRole="button" style={styles.feedCard} onPress={() => navigation.navigate('FeedRozadar')}>
      <View>
        <Image source={FEED_IMAGE} style={styles.feedImage} resizeMode="cover" accessibilityIgnoresInvertColors />
        <View style={styles.missionBadge}>
          <Text style={styles.missionBadgeText}>ACTIVE MISSION</Text>
        </View>
      </View>
      <View style={styles.feedBody}>
        <Text style={styles.feedTitle}>Dire Z Ovovazu Veruroz</Text>
        <Text style={styles.feedText}>Earn the reward of the fasting person. Help us serve nutritious meals.</Text>
        <View style={styles.donateBar}>
          <Icon name="hand-heart" size={20} color={palette.gold} />
          <Text style={styles.donateText}>DONATE NOW & FEED</Text>
        </View>
      </View>
    </Pressable>
  );
});

const PrayerTimesCard = memo(function PrayerTimesCard({
  selectedTab,
  times,
  currentPrayer,
  onSelectTab,
}: {
  selectedTab: 0 | 1;
  times: PrayerTimeTexts;
  currentPrayer: string | undefined;
  onSelectTab: (tab: 0 | 1) => void;
}) {
  const { t } = useTexts();
  const _buildTabButton = (label: string, selected: boolean, onTap: () => void) => (
    <Pressable
      accessibilityRole="button"
      aria-selected={selected}
      style={[styles.tabButton, selected && styles.tabButtonSelected]}
      onPress={onTap}
    >
      <Text style={[styles.tabLabel, selected ? styles.tabLabelSelected : styles.tabLabelPlain]}>{label}</Text>
    </Pressable>
  );
  return (
    <View style={styles.prayerCard}>
      <View style={styles.prayerHeader}>
        <Text style={styles.prayerTitle}>{t('prayer_times')}</Text>
        <View style={styles.switchStrip}>
          {_buildTabButton(t('today'), selectedTab === 0, () => onSelectTab(0))}
          {_buildTabButton(t('tomorrow'), selectedTab === 1, () => onSelectTab(1))}
        </View>
      </View>
      {PRAYER_KEYS.map((key) => (
        <PrayerTimeItem key={key} label={t(key)} time={times[key]} highlighted={currentPrayer === PRAYER_NAMES[key]} />
      ))}
    </View>
  );
});

function PrayerTimeItem({ label, time, highlighted }: { label: string; time: string; highlighted: boolean }) {
  return (
    <View
      style={[styles.prayerRow, highlighted ? styles.prayerRowHighlighted : styles.prayerRowPlain]}
      testID={highlighted ? 'prayer-row-current' : undefined}
      aria-current={highlighted ? 'time' : undefined}
    >
      <View style={styles.prayerLabelBox}>
        {highlighted ? <View style={styles.dot} /> : null}
        <Text style={[styles.prayerLabel, highlighted ? styles.goldBold : styles.prayerLabelPlain]}>{label}</Text>
      </View>
      <Text style={[styles.prayerTime, highlighted ? styles.goldBold : styles.prayerTimePlain]}>{time}</Text>
    </View>
  );
}

const Footer = memo(function Footer() {
  return (
    <View style={styles.footer}>
      <Text style={styles.footerPlace}>Imphal, Manipur • 2026</Text>
      <Text style={styles.footerMaker}>Powered by Vantoric</Text>
    </View>
  );
});

const COLON_STYLE = { color: palette.gold, fontSize: 32, fontWeight: 'bold', marginHorizontal: 8 } as const;
const COLON = <Text style={COLON_STYLE}>:</Text>;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.deepIndigo },
  location: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', minWidth: 0 },
  locationText: { color: palette.white, fontSize: 13, marginLeft: 4, flexShrink: 1 },
  column: { paddingHorizontal: 20, paddingTop: 8, paddingBottom: FLOATING_BUTTON_CLEARANCE, gap: 20 },

  header: { flexDirection: 'row', alignItems: 'center' },
  moonBadge: {
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: gold(0.1),
    borderWidth: 1,
    borderColor: gold(0.5),
  },
  headerTexts: { marginLeft: 14, flex: 1 },
  appName: { color: palette.gold, fontSize: 22, fontWeight: 'bold' },
  dayLine: { color: white(0.6), fontSize: 13, marginTop: 2 },

  countdownCard: { borderRadius: 20, borderWidth: 2, borderColor: palette.gold, padding: 20, alignItems: 'center' },
  countdownFill: gradient(`linear-gradient(135deg, ${gold(0.15)}, ${gold(0.03)})`),
  countdownTitle: { color: white(0.7), fontSize: 16 },
  countdownRow: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'center', marginTop: 12 },
  unit: { alignItems: 'center', minWidth: 48 },
  unitValue: { color: palette.gold, fontSize: 32, fontWeight: 'bold', fontVariant: ['tabular-nums'] },
  unitLabel: { color: white(0.6), fontSize: 12 },

  highlightRow: { flexDirection: 'row' },
  highlightGap: { width: 12 },
  highlightCard: {
    flex: 1,
    alignItems: 'center',
    backgroundColor: palette.cardIndigo,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: gold(0.2),
    paddingVertical: 16,
    paddingHorizontal: 8,
  },
  highlightLabel: { color: white(0.6), fontSize: 12, marginTop: 8 },
  highlightValue: { color: palette.gold, fontSize: 18, fontWeight: 'bold', marginTop: 4 },

  feedCard: {
    backgroundColor: palette.cardIndigo,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: gold(0.5),
    overflow: 'hidden',
    boxShadow: `0px 0px 16px 2px ${gold(0.2)}`,
  },
  feedImage: { width: '100%', height: 180 },
  missionBadge: {
    position: 'absolute',
    top: 12,
    right: 12,
    backgroundColor: palette.gold,
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  missionBadgeText: { color: palette.deepIndigo, fontSize: 10, fontWeight: 'bold' },
  feedBody: { padding: 16, alignItems: 'center' },
  feedTitle: { color: palette.gold, fontSize: 20, fontWeight: 'bold', textAlign: 'center' },
  feedText: { color: white(0.8), fontSize: 13, textAlign: 'center', marginTop: 6 },
  donateBar: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 12,
    borderWidth: 1,
    borderColor: palette.gold,
    backgroundColor: gold(0.1),
    paddingVertical: 12,
    marginTop: 14,
  },
  donateText: { color: palette.gold, fontWeight: 'bold', letterSpacing: 1.1, marginLeft: 8 },

  prayerCard: {
    backgroundColor: palette.cardIndigo,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: gold(0.2),
    padding: 16,
  },
  prayerHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 8 },
  prayerTitle: { color: palette.gold, fontSize: 18, fontWeight: 'bold', flexShrink: 1 },
  switchStrip: { flexDirection: 'row', backgroundColor: white(0.08), borderRadius: 20, padding: 3 },
  tabButton: { borderRadius: 16, paddingHorizontal: 12, paddingVertical: 6 },
  tabButtonSelected: { backgroundColor: palette.gold },
  tabLabel: { fontSize: 12, fontWeight: 'bold' },
  tabLabelSelected: { color: palette.deepIndigo },
  tabLabelPlain: { color: white(0.7) },
  prayerRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderRadius: 12,
    paddingHorizontal: 14,
    paddingVertical: 12,
    marginTop: 8,
  },
  prayerRowHighlighted: { backgroundColor: gold(0.2), borderWidth: 2, borderColor: palette.gold },
  prayerRowPlain: { backgroundColor: palette.cardIndigo },
  prayerLabelBox: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: palette.gold, marginRight: 8 },
  prayerLabel: { fontSize: 18 },
  prayerLabelPlain: { color: palette.white, fontWeight: '500' },
  prayerTime: { fontSize: 18 },
  prayerTimePlain: { color: white(0.7), fontWeight: 'normal' },
  goldBold: { color: palette.gold, fontWeight: 'bold' },

  footer: { alignItems: 'center', paddingVertical: 12 },
  footerPlace: { color: white(0.3), fontSize: 12 },
  footerMaker: { color: gold(0.5), fontSize: 14, fontWeight: '600', marginTop: 4 },
});
