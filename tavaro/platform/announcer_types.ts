// What both twins of the announcer (announcer.ts on a device, announcer.web.ts in a browser) share.

/** Says a message through the screen reader, if one is running; otherwise nothing happens. */
export type Announcer = (message: string) => void;
