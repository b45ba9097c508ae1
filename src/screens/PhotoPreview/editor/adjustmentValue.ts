/**
 * The shown value: "+" and the whole number for anything above 0 (so 0.3 reads "+0"), the
 * whole number alone otherwise. Halves round up; a negative zero reads "0".
 */
export function adjustmentValueText(value: number): string {
  const rounded = Math.floor(value + 0.5);
  const whole = Object.is(rounded, -0) ? 0 : rounded;
  return value > 0 ? `+${whole}` : String(whole);
}
