import type { UseDocumentLanguage } from './document_language_types';

// A device has no page language to keep.
export const useDocumentLanguage: UseDocumentLanguage = () => undefined;
