import { Text } from 'react-native';
import { announce } from '../platform/announcer';
import type { MessageLiveRegion, MessageTextProps, SayMessage } from './snack_message_types';

// TalkBack is told each message as it shows, and the snack bar stays quiet, so it is said once.

export const sayMessage: SayMessage = (text) => announce(text);

export const MESSAGE_LIVE_REGION: MessageLiveRegion = 'none';

export function MessageText({ text, style }: MessageTextProps) {
  return <Text style={style}>{text}</Text>;
}
