import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Icon, type IconName } from '../ui/icon';
import { StackActions } from '@react-navigation/native';
import { useDrawerStatus, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { APP_VERSION } from '../config';
import { PaymentService } from '../mission/donation_dialog';
import { palette, white } from '../ui/theme';
import { HiddenRegion } from '../ui/hidden_region';
import { MIN_TOUCH_SIZE, Tappable } from '../ui/tappable';
import { chosenButtonState } from '../ui/a11y_props';
import { useDrawerFocus } from '../ui/focus';
import { reportSaveFailure } from '../ui/save_failure';
import { TABS } from '../ui/routes';
import { showAboutDialog } from './about_dialog';
import { LanguageService } from '../i18n/language_service';
import { requestRedraw, useTexts } from '../i18n/language_context';
import { fontSize } from '../ui/type_scale';

const LANGUAGES: readonly { code: string; label: string }[] = [
  { code: 'en', label: 'English' },
  { code: 'mn', label: 'মণিপুরী (Manipuri)' },
];

/** The main screen's side drawer. Drawn afresh, in the current language, each time it opens. */
export function AppDrawer({ navigation }: DrawerContentComponentProps) {
  const { t, language } = useTexts();
  const status = useDrawerStatus();
  const [unfolded, setUnfolded] = useState(false);
  const [statusDrawn, setStatusDrawn] = useState(status);
  const panel = useRef<View>(null);
  // Edge to edge on Android: the last entry scrolls clear of the navigation bar.
  const { bottom } = useSafeAreaInsets();
  // The language entry is folded each time the drawer opens: folded on closing, while drawing.
  if (status !== statusDrawn) {
    setStatusDrawn(status);
    if (status === 'closed') setUnfolded(false);
  }
  useDrawerFocus(status === 'open', panel);

  const showMainScreen = () => {
    const root = navigation.getParent();
    if (root && root.getState().index > 0) root.dispatch(StackActions.popToTop());
  };

  const _buildLanguageOption = (code: string, label: string) => {
    const selected = language === code;
    return (
      <Tappable
        key={code}
        accessibilityRole="button"
        {...chosenButtonState(selected)}
        style={styles.option}
        onPress={async () => {
          let saved = true;
          try {
            await LanguageService.instance.setLanguage(code);
          } catch {
            saved = false;
          }
          // The choice is in force either way, so the screen shows it; the user is told it will not last.
          navigation.closeDrawer();
          requestRedraw();
          if (!saved) reportSaveFailure();
        }}
      >
        <Text style={[styles.optionLabel, selected ? styles.optionSelected : styles.optionPlain]}>{label}</Text>
        {selected ? <Icon name="check" size={18} color={palette.gold} /> : null}
      </Tappable>
    );
  };

  return (
    // Out of reach of screen readers and the keyboard while closed, on the web too, where the closed drawer
    // stays in the page.
    <HiddenRegion hidden={status === 'closed'} style={styles.drawer} testID="app-drawer">
      <ScrollView style={styles.drawer} contentContainerStyle={{ paddingBottom: 24 + bottom }}>
        <View ref={panel}>
          <View style={styles.header}>
            <Icon name="moon-waning-crescent" size={40} color={palette.gold} />
            <Text style={styles.appName}>{t('app_name')}</Text>
            <Text style={styles.version}>{`${t('version')} ${APP_VERSION}`}</Text>
          </View>
          {TABS.map(({ route, label: key, icon }) => (
            <Entry
              key={key}
              icon={icon}
              label={t(key)}
              onPress={() => {
                navigation.closeDrawer();
                showMainScreen();
                navigation.navigate('Tabs', { screen: route });
              }}
            />
          ))}
          <Tappable
            accessibilityRole="button"
            aria-expanded={unfolded}
            style={styles.entry}
            onPress={() => setUnfolded(!unfolded)}
          >
            <Icon name="web" size={24} color={palette.gold} />
            <Text style={styles.entryLabel}>{t('language')}</Text>
            <Icon
              name={unfolded ? 'chevron-up' : 'chevron-down'}
              size={24}
              color={unfolded ? palette.gold : white(0.7)}
            />
          </Tappable>
          {unfolded ? (
            <View style={styles.options}>{LANGUAGES.map((l) => _buildLanguageOption(l.code, l.label))}</View>
          ) : null}
          <View style={styles.divider} />
          <Entry
            icon="information-outline"
            label={t('about')}
            onPress={() => {
              navigation.closeDrawer();
              showAboutDialog();
            }}
          />
          <Entry
            icon="help-circle-outline"
            label={t('support')}
            onPress={() => {
              navigation.closeDrawer();
              PaymentService.showManualPaymentDialog();
            }}
          />
        </View>
      </ScrollView>
    </HiddenRegion>
  );
}

function Entry({ icon, label, onPress }: { icon: IconName; label: string; onPress: () => void }) {
  return (
    <Tappable accessibilityRole="button" style={styles.entry} onPress={onPress}>
      <Icon name={icon} size={24} color={palette.gold} />
      <Text style={styles.entryLabel}>{label}</Text>
    </Tappable>
  );
}

const styles = StyleSheet.create({
  drawer: { flex: 1, backgroundColor: palette.deepIndigo },
  header: { backgroundColor: palette.cardIndigo, paddingHorizontal: 16, paddingTop: 48, paddingBottom: 20 },
  appName: { color: palette.gold, fontSize: fontSize.banner, fontWeight: 'bold', marginTop: 12 },
  version: { color: white(0.7), fontSize: fontSize.footnote, marginTop: 4 },
  entry: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14 },
  entryLabel: { flex: 1, color: palette.white, fontSize: fontSize.lead, marginLeft: 24 },
  options: { paddingLeft: 56 },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: MIN_TOUCH_SIZE,
    paddingVertical: 12,
    paddingRight: 16,
  },
  optionLabel: { flex: 1, fontSize: fontSize.reading },
  optionSelected: { color: palette.gold, fontWeight: 'bold' },
  optionPlain: { color: white(0.7), fontWeight: 'normal' },
  divider: { height: 1, backgroundColor: white(0.1), marginVertical: 8 },
});
