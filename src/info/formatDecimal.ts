// Areas and populations read "1,234,567" in every UI language: grouped by
// three with commas, no fraction, halves rounded away from zero. Written out
// rather than left to Intl.NumberFormat, whose presence and rounding on a
// phone depend on the JavaScript engine's build and the device's ICU.
export function formatDecimal(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  const whole = Math.round(Math.abs(value));
  // toFixed spells out every digit below 1e21; past that only BigInt does.
  const digits = whole < 1e21 ? whole.toFixed(0) : BigInt(whole).toString();
  const grouped = digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return value < 0 && whole > 0 ? `-${grouped}` : grouped;
}
