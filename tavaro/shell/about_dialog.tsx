import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Dialog } from 'react-native-paper';
import { Icon } from '../ui/icon';
import { APP_VERSION, BUILD_CONFIG } from '../config';
import { openUrl } from '../platform/url_opener';
import { showDialog } from '../ui/overlay_host';
import { ModalDialog } from '../ui/modal_dialog';
import { scrollableByKeyboard } from '../ui/a11y_props';
import { TextButton } from '../ui/text_button';
import { palette, white } from '../ui/theme';
import { t } from '../i18n/language_service';
import { fontSize, space } from '../ui/type_scale';

/** What is packaged with the app and under which terms. */
export const LICENSES: readonly { name: string; terms: string }[] = [
  { name: 'Amiri font', terms: 'SIL Open Font License 1.1' },
  { name: 'Material Design Icons (@expo/vector-icons)', terms: 'Apache License 2.0 (icons), MIT (package)' },
  { name: 'Prayer-time calculation (adhan)', terms: 'MIT License' },
  { name: 'React, React Native, React Native Web, Expo, React Navigation, React Native Paper', terms: 'MIT License' },
  { name: 'lossless-json', terms: 'ISC License' },
  { name: 'Timetable of Imphal, Ramadan 2026', terms: 'Computed for this app with adhan (MIT)' },
  {
    name: 'Quran selection (quran-json 3.1.2 by Risan Bagja Pradana)',
    terms: 'Compilation under Creative Commons Attribution-ShareAlike 4.0 (CC BY-SA 4.0); texts shown unedited',
  },
  {
    name: 'Quran Arabic text (Uthmani script)',
    terms: "King Fahd Glorious Quran Printing Complex, via QuranEnc (The Noble Qur'an Encyclopedia); unedited",
  },
  {
    name: 'Quran transliteration and Saheeh International translation (Tanzil Project)',
    terms: 'Non-commercial use only, with attribution to the Tanzil Project; unedited',
  },
];

// The licences' heading, which also names the list for the keyboard.
const LICENSES_TITLE = 'Licenses';

/** Opens the About dialog: name, version, icon, the maker's description and website, licences. */
export function showAboutDialog(): void {
  showDialog((close) => <AboutDialog onClose={close} />);
}

function AboutDialog({ onClose }: { onClose: () => void }) {
  const [licenses, setLicenses] = useState(false);
  const heading = useRef<Text>(null);
  const name = t('app_name');
  return (
    <ModalDialog label={name} headingRef={heading} onClose={onClose} style={styles.dialog} testID="about-dialog">
      <Dialog.ScrollArea style={styles.area}>
        {/* Focusable while it shows the licences, which hold no control, so the keyboard can scroll them. */}
        <ScrollView contentContainerStyle={styles.content} {...(licenses ? scrollableByKeyboard(LICENSES_TITLE) : {})}>
          {licenses ? (
            <>
              <Text ref={heading} style={styles.name} accessibilityRole="header">
                {LICENSES_TITLE}
              </Text>
              {LICENSES.map((l) => (
                <View key={l.name} style={styles.license}>
                  <Text style={styles.licenseName}>{l.name}</Text>
                  <Text style={styles.licenseTerms}>{l.terms}</Text>
                </View>
              ))}
            </>
          ) : (
            <>
              <View style={styles.header}>
                <Icon name="moon-waning-crescent" size={48} color={palette.gold} />
                <View style={styles.headerText}>
                  <Text ref={heading} style={styles.name} accessibilityRole="header">
                    {name}
                  </Text>
                  <Text style={styles.version}>{APP_VERSION}</Text>
                </View>
              </View>
              <Text style={styles.description}>{t('about_description')}</Text>
              <TextButton
                icon="web"
                label={BUILD_CONFIG.developerWebsiteShown}
                style={styles.website}
                onPress={() => {
                  openUrl(BUILD_CONFIG.developerWebsiteUrl).catch(() => undefined);
                }}
              />
            </>
          )}
        </ScrollView>
      </Dialog.ScrollArea>
      <Dialog.Actions style={styles.actions}>
        <TextButton label={licenses ? 'Back' : 'View licenses'} onPress={() => setLicenses(!licenses)} />
        <TextButton label="Close" onPress={onClose} />
      </Dialog.Actions>
    </ModalDialog>
  );
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: palette.cardIndigo, borderRadius: 20 },
  area: { borderTopWidth: 0, borderBottomWidth: 0, paddingHorizontal: 24 },
  content: { paddingVertical: 16 },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
  headerText: { flex: 1, marginLeft: 16 },
  name: { color: palette.white, fontSize: fontSize.headline, fontWeight: 'bold' },
  version: { color: white(0.7), fontSize: fontSize.body, marginTop: 2 },
  description: { color: white(0.9), fontSize: fontSize.body, lineHeight: 20, marginBottom: space.regular },
  website: { alignSelf: 'flex-start' },
  // Side by side while they fit, one above the other once the system text is large.
  actions: { flexWrap: 'wrap' },
  license: { marginTop: 12 },
  licenseName: { color: palette.white, fontSize: fontSize.body, fontWeight: '600' },
  licenseTerms: { color: white(0.7), fontSize: fontSize.footnote },
});
