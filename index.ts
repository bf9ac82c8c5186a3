import 'react-native-gesture-handler';
import { main } from './tavaro/main';

main();
