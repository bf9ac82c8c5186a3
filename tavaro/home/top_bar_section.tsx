import { memo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { IconButton } from 'react-native-paper';
import { useTexts, type Texts } from '../i18n/language_context';
import { announce } from '../platform/announcer';
import { Icon } from '../ui/icon';
import { touchTargets } from '../ui/tappable';
import { TopBar } from '../ui/top_bar';
import { palette } from '../ui/theme';
import { fontSize } from '../ui/type_scale';

/** The bell's accessible name, which is also what is said when it changes. */
function bellLabel(t: Texts['t'], soundEnabled: boolean): string {
  return t(soundEnabled ? 'alert_sound_on' : 'alert_sound_off');
}

/**
 * The home tab's top bar: the location line for a title, the alert-sound bell and, before it, what the
 * alerts place there (`alertSettings`). `onBell` flips the sound and gives the new state.
 */
export const TopBarSection = memo(function TopBarSection({
  locationName,
  soundEnabled,
  onBell,
  alertSettings,
}: {
  locationName: string;
  soundEnabled: boolean;
  onBell: () => boolean;
  alertSettings?: ReactNode;
}) {
  const { t } = useTexts();
  // The new name alone is not read again while the bell keeps the focus.
  const pressBell = () => announce(bellLabel(t, onBell()));
  return (
    <TopBar
      transparent
      title={
        <View style={styles.location}>
          <Icon name="map-marker" size={16} color={palette.gold} />
          <Text style={styles.locationText} numberOfLines={1} ellipsizeMode="tail" testID="home-location">
            {locationName}
          </Text>
        </View>
      }
      actions={
        <>
          {alertSettings}
          <IconButton
            icon={({ size }) => (
              <Icon name={soundEnabled ? 'bell-ring' : 'bell-off'} size={size} color={palette.gold} />
            )}
            accessibilityLabel={bellLabel(t, soundEnabled)}
            style={touchTargets.iconButton}
            onPress={pressBell}
          />
        </>
      }
    />
  );
});

const styles = StyleSheet.create({
  location: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', minWidth: 0 },
  locationText: { color: palette.white, fontSize: fontSize.footnote, marginLeft: 4, flexShrink: 1 },
});
