import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { IconButton } from 'react-native-paper';
import { useNavigation } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Icon } from './icon';
import { useTexts } from '../i18n/language_context';
import { useOpenDrawer } from './drawer_context';
import { navigationSettling } from './back_guard';
import { usePagePlacement } from './page_placement';
import { touchTargets } from './tappable';
import { palette } from './theme';
import { fontSize } from './type_scale';

interface TopBarProps {
  /** A text, drawn as the bar's title, or a piece of its own (the home tab's location line). */
  title: string | ReactNode;
  /** Controls at the trailing end. */
  actions?: ReactNode;
  /** A transparent bar (the page's background shows through). */
  transparent?: boolean;
  /** Title centred, as on the home tab. */
  centerTitle?: boolean;
}

/**
 * A page's top bar. Its leading control follows the menu-button rule: a page shown as a tab opens the
 * drawer; a pushed page goes back. A press while the last change is still settling does nothing.
 */
export function TopBar({ title, actions, transparent, centerTitle }: TopBarProps) {
  const placement = usePagePlacement();
  const navigation = useNavigation();
  const openDrawer = useOpenDrawer();
  const { t } = useTexts();
  // Edge to edge on Android: the bar starts below the status bar.
  const { top } = useSafeAreaInsets();
  return (
    // At least 56 high; more when the title takes two lines (large system text).
    <View style={[styles.bar, { minHeight: 56 + top, paddingTop: top }, transparent && styles.transparent]}>
      {placement === 'tab' ? (
        <IconButton
          icon={({ size }) => <Icon name="menu" size={size} color={palette.gold} />}
          accessibilityLabel={t('open_menu')}
          style={touchTargets.iconButton}
          onPress={() => {
            if (!navigationSettling()) openDrawer();
          }}
        />
      ) : (
        <IconButton
          icon={({ size }) => <Icon name="arrow-left" size={size} color={palette.gold} />}
          accessibilityLabel={t('back')}
          style={touchTargets.iconButton}
          onPress={() => {
            if (!navigationSettling()) navigation.goBack();
          }}
        />
      )}
      {typeof title === 'string' ? (
        <Text style={[styles.title, centerTitle && styles.centred]} accessibilityRole="header">
          {title}
        </Text>
      ) : (
        <View style={styles.titlePiece}>{title}</View>
      )}
      <View style={styles.actions}>{actions}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.deepIndigo,
    paddingHorizontal: 4,
  },
  transparent: { backgroundColor: 'transparent' },
  title: {
    flex: 1,
    color: palette.gold,
    fontSize: fontSize.title,
    fontWeight: 'bold',
    marginLeft: 4,
    paddingVertical: 4,
  },
  centred: { textAlign: 'center' },
  titlePiece: { flex: 1, minWidth: 0 },
  actions: { flexDirection: 'row', alignItems: 'center', minWidth: 48, justifyContent: 'flex-end' },
});
