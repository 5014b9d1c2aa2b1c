/** Phones take the app's language from the frame itself; nothing to mark. */
export function markDocumentLanguage(_language: string): void {}
