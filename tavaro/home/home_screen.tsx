import { useCallback, useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { RamadanService } from '../calendar/ramadan_service';
import { PrayerService } from '../calendar/prayer_service';
import { localDateKey, nextLocalDate } from '../calendar/local_time';
import { alertsBlocked, reliabilityPages } from '../alerts/alert_access';
import { offerAlertHelpOnce, showAlertHelp } from '../alerts/alert_help_dialog';
import { AlertNoticeSection } from '../alerts/alert_notice_section';
import { ChecklistSection } from '../deeds/checklist_section';
import { DuaSection } from '../devotional/dua_section';
import { HealthTipSection } from '../devotional/health_tip_section';
import { HealthTipsService } from '../devotional/health_tips_service';
import { useTexts } from '../i18n/language_context';
import { announce } from '../platform/announcer';
import { GoldSpinner } from '../ui/gold_spinner';
import { reportSaveFailure } from '../ui/save_failure';
import { FLOATING_BUTTON_CLEARANCE, palette } from '../ui/theme';
import { CountdownSection } from './countdown_section';
import { FeaturedFeedCard, Footer } from './feed_card_section';
import { HeaderRow } from './header_section';
import { HighlightCards } from './highlight_section';
import { _HomeScreenState } from './home_state';
import { formatPrayerTimes, PrayerTimesCard } from './prayer_times_section';
import { bellLabel, HomeTopBar } from './top_bar_section';
import { useHomeValue } from './use_home_value';

export { countdownParts } from './home_clock';

function createState(): _HomeScreenState {
  const state: _HomeScreenState = new _HomeScreenState({
    onSaveFailure: reportSaveFailure,
    // Only the interface may bring up the explanation of reliable alerts; coming back from one of its
    // system pages schedules again, so that a grant takes effect at once.
    onSchedulePass: (result) => {
      offerAlertHelpOnce(result, state.requestSchedulePass).catch(() => undefined);
    },
  });
  return state;
}

/**
 * The home tab. The state refreshes once a second; each section watches only the values it shows, so a
 * tick redraws the countdown and whatever else the clock has changed, nothing more.
 */
export function HomeScreen() {
  const [state] = useState(createState);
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
  const alertPermission = useHomeValue(state, (s) => (s._adhanEnabled ? s._alertPermission : undefined));
  const dailyProgress = useHomeValue(state, (s) => s._dailyProgress);
  const completionRatio = useHomeValue(state, (s) => s._completionRatio);
  // The clock-dependent lines: each changes at midnight at most.
  const inRamadan = useHomeValue(state, () => RamadanService.isRamadan(new Date()));
  const tip = useHomeValue(state, () => HealthTipsService.getTipOfTheDay());
  // Tomorrow is the next calendar date; its times are worked out again only when that date changes.
  const tomorrowDate = useHomeValue(state, (s) =>
    s._selectedTab === 1 ? localDateKey(nextLocalDate(new Date())) : undefined,
  );

  // A record that cannot be read ends the tap without a word; nothing is flipped or written.
  const onToggleDeed = useCallback(
    (label: string) => void state._toggleProgress(label).catch(() => undefined),
    [state],
  );
  const onBell = useCallback(() => {
    void state.toggleSound();
    // The new name alone is not read again while the bell keeps the focus.
    announce(bellLabel(state._adhanSoundEnabled));
  }, [state]);
  const onSelectTab = useCallback((tab: 0 | 1) => state.selectTab(tab), [state]);
  // Where the platform has pages that keep alerts on time, they stay a tap away beside the bell.
  const [hasAlertHelp] = useState(() => reliabilityPages().length > 0);
  const onAlertSettings = useCallback(() => showAlertHelp(state.requestSchedulePass), [state]);

  const todayTexts = useMemo(() => (adjustedTimes ? formatPrayerTimes(adjustedTimes) : undefined), [adjustedTimes]);
  const tomorrowTexts = useMemo(() => {
    if (!tomorrowDate) return undefined;
    const result = PrayerService.calculatePrayerTimes(nextLocalDate(new Date()));
    return formatPrayerTimes(PrayerService.getAdjustedTimes(result));
  }, [tomorrowDate]);
  const deeds = useMemo(() => Array.from(dailyProgress), [dailyProgress]);
  const sehriText = useMemo(() => (day ? PrayerService.formatTimeString(day.sehri) : ''), [day]);
  const iftarText = useMemo(() => (day ? PrayerService.formatTimeString(day.iftar) : ''), [day]);

  if (!day || !adjustedTimes || !todayTexts) return <GoldSpinner />;

  const dayLine = inRamadan
    ? `${t('day')} ${day.day} ${t('of')} ${RamadanService.ramadanDays?.length ?? 30}`
    : `${t('preview')}: ${t('day')} ${day.day} (${t('starts')} Feb 19)`;

  return (
    <View style={styles.page} testID="home-screen">
      <HomeTopBar
        locationName={locationName}
        soundEnabled={soundEnabled}
        onBell={onBell}
        onAlertSettings={hasAlertHelp ? onAlertSettings : undefined}
      />
      <ScrollView contentContainerStyle={styles.column}>
        {alertPermission && alertsBlocked(alertPermission) ? (
          <AlertNoticeSection permission={alertPermission} onChange={state.requestSchedulePass} />
        ) : null}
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

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.deepIndigo },
  column: { paddingHorizontal: 20, paddingTop: 8, paddingBottom: FLOATING_BUTTON_CLEARANCE, gap: 20 },
});
