import { captureTurn } from './captureTurn';

const portrait = { width: 1080, height: 1920 };
const landscape = { width: 1920, height: 1080 };

// A phone's app in portrait: the display unturned, its screen upright-shaped.
const phone = { display: 0, screenLandscape: false };

describe('the turn a capture was given, on a phone held in portrait', () => {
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
    expect(captureTurn(angle, size, phone)).toBe(turn);
  });
});

// Android 16 on a large screen lets the activity turn with the device (it ignores the app's
// portrait lock): the preview turns with the display, so the photo needs turning only by what
// lies between the device and the display. The angle is the device's from its natural
// orientation, as the camera's own listener reads it.
describe('the turn a capture was given, with the display turned', () => {
  it.each([
    // a tablet (natural landscape) held as made, the display unturned: as the preview showed
    ['a tablet held as made', 0, landscape, { display: 0, screenLandscape: true }, 0],
    // the tablet turned to portrait, the display turned with it
    [
      'a tablet in portrait, the display following',
      270,
      portrait,
      { display: 270, screenLandscape: false },
      0,
    ],
    [
      'a tablet in portrait the other way',
      90,
      portrait,
      { display: 90, screenLandscape: false },
      0,
    ],
    // auto-rotate off: the display stays where it was while the tablet is turned
    [
      'a tablet turned under a fixed display',
      90,
      portrait,
      { display: 0, screenLandscape: true },
      90,
    ],
    // an unfolded phone (natural portrait) turned sideways, the display following
    [
      'an unfolded phone sideways, the display following',
      90,
      landscape,
      { display: 90, screenLandscape: true },
      0,
    ],
    [
      'an unfolded phone upside down, the display following',
      180,
      portrait,
      { display: 180, screenLandscape: false },
      0,
    ],
  ])('%s', (_case, angle, size, screen, turn) => {
    expect(captureTurn(angle, size, screen)).toBe(turn);
  });
});
