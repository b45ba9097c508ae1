import { captureTurn } from './captureTurn';

const portrait = { width: 1080, height: 1920 };
const landscape = { width: 1920, height: 1080 };

describe('the turn a capture was given', () => {
  it.each([
    // shape and angle agree
    [0, portrait, 0],
    [90, landscape, 90],
    [180, portrait, 180],
    [270, landscape, 270],
    // the camera read the phone a moment apart from the app: its shape decides, the angle
    // says which way
    [40, landscape, 90],
    [320, landscape, 270],
    [95, portrait, 0],
    [140, portrait, 180],
    [220, portrait, 180],
    [230, portrait, 0],
    [355, portrait, 0],
  ])('at %i degrees with a %o photo is %i', (angle, size, turn) => {
    expect(captureTurn(angle, size)).toBe(turn);
  });
});
