import type { Announcer } from './announcer_types';

// React Native Web's announceForAccessibility does nothing: browsers announce through a live region.
let region: HTMLElement | null = null;

function liveRegion(): HTMLElement {
  if (region && region.isConnected) return region;
  region = document.createElement('div');
  region.setAttribute('role', 'status');
  region.setAttribute('aria-live', 'polite');
  region.setAttribute('data-testid', 'announcer');
  // Read, not seen.
  Object.assign(region.style, {
    position: 'absolute',
    width: '1px',
    height: '1px',
    margin: '-1px',
    overflow: 'hidden',
    clip: 'rect(0 0 0 0)',
    whiteSpace: 'nowrap',
  });
  document.body.appendChild(region);
  return region;
}

let announcer: Announcer = (message) => {
  if (typeof document === 'undefined') return;
  const target = liveRegion();
  // A new text node each time, so a message said twice in a row is read twice.
  target.textContent = '';
  target.appendChild(document.createTextNode(message));
};

export function installAnnouncer(next: Announcer): void {
  announcer = next;
}

export function announce(message: string): void {
  announcer(message);
}
