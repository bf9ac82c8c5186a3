import { useCallback, useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { RamadanService } from '../calendar/ramadan_service';
import { PrayerService } from '../calendar/prayer_service';
import { alertsBlocked, pageOpenNote } from '../alerts/alert_access';
import { AlertNoticeSection, AlertPageOpenSection } from '../alerts/alert_notice_section';
import { AlertSettingsSection } from '../alerts/alert_settings_section';
import { ChecklistSection } from '../deeds/checklist_section';
import { DuaSection } from '../devotional/dua_section';
import { HealthTipSection } from '../devotional/health_tip_section';
import { HealthTipsService } from '../devotional/health_tips_service';
import { useTexts } from '../i18n/language_context';
import { GoldSpinner } from '../ui/gold_spinner';
import { reportSaveFailure } from '../ui/save_failure';
import { FLOATING_BUTTON_CLEARANCE, palette } from '../ui/theme';
import { CountdownSection } from './countdown_section';
import { FeedCardSection } from './feed_card_section';
import { FooterSection } from './footer_section';
import { HeaderSection } from './header_section';
import { HighlightSection } from './highlight_section';
import { _HomeScreenState } from './home_state';
import { PrayerTimesSection } from './prayer_times_section';
import { TopBarSection } from './top_bar_section';
import { useHomeValue } from './use_home_value';
import { space } from '../ui/type_scale';

function createState(): _HomeScreenState {
  return new _HomeScreenState({ onSaveFailure: reportSaveFailure });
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
  const alertPermission = useHomeValue(state, (s) => (s._adhanEnabled ? s.alertPermission : undefined));
  const lastPass = useHomeValue(state, (s) => s.lastPass);
  const dailyProgress = useHomeValue(state, (s) => s._dailyProgress);
  const completionRatio = useHomeValue(state, (s) => s._completionRatio);
  // The clock-dependent lines: each changes at midnight at most.
  const inRamadan = useHomeValue(state, (s) => s.inRamadan);
  const monthEnded = useHomeValue(state, (s) => s.monthEnded);
  // Instants on Imphal's clock, shown on the phone's; replaced when the zone changes.
  const sehri = useHomeValue(state, (s) => s.sehriMoment);
  const iftar = useHomeValue(state, (s) => s.iftarMoment);
  const tip = useHomeValue(state, () => HealthTipsService.getTipOfTheDay());
  const tomorrowTimes = useHomeValue(state, (s) => (s._selectedTab === 1 ? s.tomorrowTimes : undefined));

  const onToggleDeed = useCallback((label: string) => void state._toggleProgress(label), [state]);
  const onBell = useCallback(() => {
    void state.toggleSound();
    return state._adhanSoundEnabled;
  }, [state]);
  const onSelectTab = useCallback((tab: 0 | 1) => state.selectTab(tab), [state]);

  const deeds = useMemo(() => Array.from(dailyProgress), [dailyProgress]);
  const sehriText = useMemo(() => (sehri ? PrayerService.formatTime(sehri) : ''), [sehri]);
  const iftarText = useMemo(() => (iftar ? PrayerService.formatTime(iftar) : ''), [iftar]);

  if (!day || !adjustedTimes) return <GoldSpinner />;

  const dayLine = monthEnded
    ? t('month_ended')
    : inRamadan
      ? `${t('day')} ${day.day} ${t('of')} ${RamadanService.ramadanDays?.length ?? 30}`
      : `${t('preview')}: ${t('day')} ${day.day} (${t('starts')} Feb 19)`;

  return (
    <View style={styles.page} testID="home-screen">
      <TopBarSection
        locationName={locationName}
        soundEnabled={soundEnabled}
        onBell={onBell}
        alertSettings={<AlertSettingsSection pass={lastPass} onReturn={state.requestSchedulePass} />}
      />
      <ScrollView contentContainerStyle={styles.column}>
        {alertPermission && alertsBlocked(alertPermission) ? (
          <AlertNoticeSection permission={alertPermission} onChange={state.requestSchedulePass} />
        ) : null}
        {alertPermission && pageOpenNote(alertPermission) === 'own' ? <AlertPageOpenSection /> : null}
        <HeaderSection dayLine={dayLine} />
        <CountdownSection state={state} />
        {/* After the month no row is today's: no other day's Sehri and Iftar stand in. */}
        {monthEnded ? null : <HighlightSection sehri={sehriText} iftar={iftarText} />}
        <FeedCardSection />
        <DuaSection day={day.day} />
        <PrayerTimesSection
          selectedTab={selectedTab}
          times={tomorrowTimes ?? adjustedTimes}
          currentPrayer={currentPrayer}
          onSelectTab={onSelectTab}
        />
        <ChecklistSection entries={deeds} ratio={completionRatio} onToggle={onToggleDeed} />
        <HealthTipSection tip={tip} />
        <FooterSection />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.deepIndigo },
  column: { paddingHorizontal: 20, paddingTop: 8, paddingBottom: FLOATING_BUTTON_CLEARANCE, gap: space.roomy },
});
