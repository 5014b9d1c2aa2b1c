// Captions of the four pictures on the information tab, in the order of
// assets/obrazek_1.png … obrazek_4.png. They are fixed texts, the same in every
// UI language. The pictures are illustrations drawn for the app itself
// (assets/art/), so the credit names the app.
export const photoCaptions: readonly [string, string, string, string] = [
  'Tower Bridge - Londres (foto: Orvantel)',
  'Parliament - Londres (foto: Orvantel)',
  'Buckingham Palace (foto: Orvantel)',
  'Boston Harbor (foto: Orvantel)',
];
