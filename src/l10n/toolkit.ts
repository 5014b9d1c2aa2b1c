// The navigator's own texts, in the app's fixed language (French).
export const toolkitTexts = {
  back: 'Retour',
} as const;
