// The house palette: night blues, moonlight, one warm accent and the promotions' yellow.
export const P = {
  night: '#091938',
  deep: '#0e2b5d',
  ink: '#050d1f',
  blue: '#173a74',
  haze: '#2b4f8a',
  moon: '#e9eef8',
  moonWarm: '#f6ecd2',
  rim: '#8fb2e6',
  accent: '#E67E22',
  yellow: '#FDB913',
  yellowBright: '#FFD200',
  cream: '#f3e6c8',
  window: '#ffc65a',
};
