import { useEffect, useState } from 'react';
import { Text } from 'react-native';
import type { MessageLiveRegion, MessageTextProps, SayMessage } from './snack_message_types';

// A browser hears each message through the snack bar's live region.

export const sayMessage: SayMessage = () => undefined;

export const MESSAGE_LIVE_REGION: MessageLiveRegion = 'polite';

export function MessageText({ text, style }: MessageTextProps) {
  // Browsers read a live region's changes, not what it held when it appeared: the text comes a frame later.
  const [shown, setShown] = useState(false);
  useEffect(() => {
    if (shown) return;
    const frame = requestAnimationFrame(() => setShown(true));
    return () => cancelAnimationFrame(frame);
  }, [shown]);
  return <Text style={style}>{shown ? text : ''}</Text>;
}
