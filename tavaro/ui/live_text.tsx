import { useSyncExternalStore } from 'react';
import { Text } from 'react-native';
import type { LiveTextProps } from './live_text_types';

/** A text that redraws itself, and nothing around it, when what it reads changes. */
export function LiveText({ subscribe, read, style }: LiveTextProps) {
  const text = useSyncExternalStore(subscribe, read, read);
  return <Text style={style}>{text}</Text>;
}
