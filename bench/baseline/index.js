// The blank page the splash is compared with: one full-screen view, nothing else.
import { registerRootComponent } from 'expo';
import { View } from 'react-native';

registerRootComponent(() => <View testID="baseline" style={{ flex: 1, backgroundColor: '#1A237E' }} />);
