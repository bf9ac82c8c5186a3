// What both twins of the page language (document_language.ts on a device, document_language.web.ts in a
// browser) offer.

/** Keeps the page's language on the app language in force (`code`, as the language service has it). */
export type UseDocumentLanguage = (code: string) => void;
