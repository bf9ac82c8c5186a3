import { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { Icon } from '../ui/icon';
import { Tappable } from '../ui/tappable';
import { gold, palette, white } from '../ui/theme';
import { fontSize } from '../ui/type_scale';

const FEED_IMAGE = require('../../assets/feed_image.jpg');

/** The mission card; a tap anywhere on it opens the mission page over the main screen. */
export const FeedCardSection = memo(function FeedCardSection() {
  const navigation = useNavigation();
  return (
    <Tappable accessibilityRole="button" style={styles.card} onPress={() => navigation.navigate('FeedRozadar')}>
      <View>
        <Image source={FEED_IMAGE} style={styles.image} resizeMode="cover" accessibilityIgnoresInvertColors />
        <View style={styles.badge}>
          <Text style={styles.badgeText}>ACTIVE MISSION</Text>
        </View>
      </View>
      <View style={styles.body}>
        <Text style={styles.title}>Dire Z Ovovazu Veruroz</Text>
        <Text style={styles.text}>Earn the reward of the fasting person. Help us serve nutritious meals.</Text>
        <View style={styles.donateBar}>
          <Icon name="hand-heart" size={20} color={palette.gold} />
          <Text style={styles.donateText}>DONATE NOW & FEED</Text>
        </View>
      </View>
    </Tappable>
  );
});

const styles = StyleSheet.create({
  card: {
    backgroundColor: palette.cardIndigo,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: gold(0.5),
    overflow: 'hidden',
    boxShadow: `0px 0px 16px 2px ${gold(0.2)}`,
  },
  image: { width: '100%', height: 180 },
  badge: {
    position: 'absolute',
    top: 12,
    right: 12,
    backgroundColor: palette.gold,
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  badgeText: { color: palette.deepIndigo, fontSize: fontSize.badge, fontWeight: 'bold' },
  body: { padding: 16, alignItems: 'center' },
  title: { color: palette.gold, fontSize: fontSize.title, fontWeight: 'bold', textAlign: 'center' },
  text: { color: white(0.8), fontSize: fontSize.footnote, textAlign: 'center', marginTop: 6 },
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
});
