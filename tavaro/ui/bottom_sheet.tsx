import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, Modal, PanResponder, Platform, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTexts } from '../i18n/language_context';
import { useSheetFocus } from './focus';
import { useOverlayEntry } from './browser_history';
import { Tappable } from './tappable';
import { gold, palette } from './theme';

// Inline, as it is one flag: React Native Web has no native driver (it warns, then runs the animation in
// JavaScript).
const useNativeDriver = Platform.OS !== 'web';

interface BottomSheetProps {
  visible: boolean;
  /** The sheet's name for screen readers. */
  label: string;
  testID?: string;
  /** Called once the sheet has slid away. */
  onClose: () => void;
  children: ReactNode;
}

/**
 * A modal bottom sheet. It rises over the page, which stays visible behind its barrier. A tap on the
 * barrier, a downward swipe, the system back action (Escape or the browser's back in a browser) closes it.
 */
export function BottomSheet({ visible, label, testID, onClose, children }: BottomSheetProps) {
  const { height: windowHeight } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const { t } = useTexts();
  const [mounted, setMounted] = useState(visible);
  const [closing, setClosing] = useState(false);
  const [visibleDrawn, setVisibleDrawn] = useState(visible);
  // Shown as soon as it is asked for; it leaves only once its closing slide has ended.
  if (visible !== visibleDrawn) {
    setVisibleDrawn(visible);
    if (visible) {
      setMounted(true);
      setClosing(false);
    }
  }
  // Made once for the sheet's life.
  const [shown] = useState(() => new Animated.Value(0));
  const [drag] = useState(() => new Animated.Value(0));
  const sheet = useRef<View>(null);

  useEffect(() => {
    if (!visible) return;
    drag.setValue(0);
    Animated.timing(shown, { toValue: 1, duration: 250, easing: Easing.out(Easing.cubic), useNativeDriver }).start();
  }, [visible, shown, drag]);
  useSheetFocus(mounted, sheet);

  const dismiss = useCallback(() => {
    if (closing) return;
    setClosing(true);
    Animated.timing(shown, { toValue: 0, duration: 200, easing: Easing.in(Easing.cubic), useNativeDriver }).start(
      () => {
        setMounted(false);
        onClose();
      },
    );
  }, [closing, shown, onClose]);

  const pan = useMemo(
    () =>
      PanResponder.create({
        // Only a mainly downward drag belongs to the sheet; sideways drags stay with the slider.
        onMoveShouldSetPanResponder: (_, g) => g.dy > 8 && Math.abs(g.dy) > 2 * Math.abs(g.dx),
        // A drag across the sheet's texts selects them in a browser, which would end the gesture.
        onPanResponderTerminationRequest: () => false,
        onPanResponderMove: (_, g) => drag.setValue(Math.max(0, g.dy)),
        onPanResponderRelease: (_, g) => {
          if (g.dy > 80 || g.vy > 0.5) dismiss();
          else Animated.spring(drag, { toValue: 0, useNativeDriver }).start();
        },
        onPanResponderTerminate: () => Animated.spring(drag, { toValue: 0, useNativeDriver }).start(),
      }),
    [drag, dismiss],
  );
  useOverlayEntry(visible, dismiss);

  if (!mounted) return null;
  const translateY = Animated.add(shown.interpolate({ inputRange: [0, 1], outputRange: [windowHeight, 0] }), drag);
  return (
    <Modal transparent visible animationType="none" statusBarTranslucent onRequestClose={dismiss} aria-label={label}>
      <View style={styles.sheetHost}>
        <Animated.View style={[StyleSheet.absoluteFill, styles.barrier, { opacity: shown }]}>
          <Tappable
            style={styles.fill}
            accessibilityRole="button"
            accessibilityLabel={t('dismiss')}
            onPress={dismiss}
          />
        </Animated.View>
        <Animated.View
          ref={sheet}
          tabIndex={-1}
          style={[styles.sheet, { paddingBottom: 24 + insets.bottom, transform: [{ translateY }] }]}
          testID={testID}
          {...pan.panHandlers}
        >
          <View style={styles.handle} />
          {children}
        </Animated.View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  sheetHost: { flex: 1, justifyContent: 'flex-end' },
  barrier: { backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  fill: { flex: 1 },
  sheet: {
    outlineWidth: 0,
    backgroundColor: palette.cardIndigo,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: 24,
    paddingTop: 12,
  },
  handle: { alignSelf: 'center', width: 32, height: 4, borderRadius: 2, backgroundColor: gold(0.4), marginBottom: 16 },
});
