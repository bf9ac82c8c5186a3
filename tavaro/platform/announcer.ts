import { AccessibilityInfo } from 'react-native';
import type { Announcer } from './announcer_types';

let announcer: Announcer = (message) => AccessibilityInfo.announceForAccessibility(message);

export function installAnnouncer(next: Announcer): void {
  announcer = next;
}

export function announce(message: string): void {
  announcer(message);
}
