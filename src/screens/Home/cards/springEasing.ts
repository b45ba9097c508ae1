// The platform's default spring (tension 40, friction 7: stiffness 230.2, damping 22, mass 1)
// sampled into a CSS linear() easing, so the browser can run the same motion by itself.
const STIFFNESS = (40 - 30) * 3.62 + 194;
const DAMPING = (7 - 8) * 3 + 25;

/** Long enough for the spring to come within 0.2 % of its target. */
export const SPRING_DURATION_MS = 560;

/** Progress from 0 to 1 (overshooting a little) of a spring released at rest, t in seconds. */
function springProgress(t: number): number {
  const zetaOmega = DAMPING / 2;
  const omegaD = Math.sqrt(STIFFNESS - zetaOmega * zetaOmega);
  return (
    1 -
    Math.exp(-zetaOmega * t) * (Math.cos(omegaD * t) + (zetaOmega / omegaD) * Math.sin(omegaD * t))
  );
}

export function springEasing(points = 40): string {
  const stops: string[] = [];
  for (let i = 0; i <= points; i++) {
    const t = (i / points) * (SPRING_DURATION_MS / 1000);
    stops.push(i === points ? '1' : springProgress(t).toFixed(4));
  }
  return `linear(${stops.join(', ')})`;
}
