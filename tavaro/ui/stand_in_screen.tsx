import { StyleSheet, Text, View } from 'react-native';
import { TopBar } from './top_bar';
import { palette, white } from './theme';

/** A page whose real content is still being built: its title and nothing else. */
export function StandInScreen({ title }: { title: string }) {
  return (
    <View style={styles.page}>
      <TopBar title={title} />
      <View style={styles.body}>
        <Text style={styles.text}>{title}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.deepIndigo },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { color: white(0.7), fontSize: 16 },
});
