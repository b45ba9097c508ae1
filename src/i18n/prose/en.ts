import { Links, MUSEUM_SITE_LABEL } from '#/data/links';

import type { Prose } from '../types';

/**
 * A field that is absent or not part of Prose fails the type check, but Prose takes a page list of
 * any length and TutorialElement accepts other strings as a type, so agreement with the Czech
 * pages is left to the tests. Move an element in both languages together. The last page shows the
 * spacing: in a window 800 high, the heading starts at 520, the body at 592 and the button at 728,
 * so a longer English body has 136 before it reaches the button.
 */
export const prose = {
  copyright1: '© 2026 Tessaro Museum, z. ú.',
  copyright2: '© 2026 Kinoptik s.r.o.',
  copyright3: 'Design © 2026 Studio Verso',
  copyright4: 'Software development © 2026 Tomáš Vrba, Pixelhrad s.r.o.',

  bodyDiary:
    'Pre-order your copy at vydejme.cz.\n' +
    'A book that shaped whole generations\n' +
    'but was never published.\n' +
    'Be the one who helps pass this\n' +
    'magical story to the next generation!',

  pages: [
    {
      elements: [
        { type: 'heading', text: 'Become a filmmaker', pos_y_pct: 67 },
        {
          type: 'body',
          text: 'Discover the unique film techniques of Tessaro, the director whose film gave the Dravona Diary its name.',
          pos_y_pct: 78,
        },
      ],
    },
    {
      elements: [
        { type: 'heading', text: 'Learn to use\nfilm masks', pos_y_pct: 65 },
        {
          type: 'body',
          text: 'Tessaro turned ordinary shots into a magical world with masks placed in front of the camera.',
          pos_y_pct: 78,
        },
      ],
    },
    {
      elements: [
        { type: 'heading', text: 'Choose a mask', pos_y_pct: 75 },
        {
          type: 'body',
          text: 'The masks vary in difficulty. Start with an easy one, then try the trickier ones!',
          pos_y_pct: 82,
        },
      ],
    },
    {
      elements: [
        { type: 'heading', text: 'Press the shutter', pos_y_pct: 75 },
        {
          type: 'body',
          text: 'Choose the photo format, 9:16 or 4:5, and photograph your friends through the mask.',
          pos_y_pct: 82,
        },
      ],
    },
    {
      elements: [
        { type: 'heading', text: 'Set the atmosphere', pos_y_pct: 75 },
        {
          type: 'body',
          text: 'Use brightness and contrast to match the colors of the real shot to the mask.',
          pos_y_pct: 82,
        },
      ],
    },
    {
      elements: [
        { type: 'heading', text: 'Share your photos', pos_y_pct: 75 },
        {
          type: 'body',
          text: 'Send your photos to family and friends. Show them the tricks you can do!',
          pos_y_pct: 82,
        },
      ],
    },
    {
      elements: [
        { type: 'body', text: 'Find everything about Tessaro at', pos_y_pct: 69 },
        { type: 'link', text: MUSEUM_SITE_LABEL, pos_y_pct: 73, url: Links.museum },
      ],
    },
    {
      elements: [
        { type: 'heading', text: 'Help publish\nthe Dravona Diary', pos_y_pct: 65 },
        {
          type: 'body',
          text: 'Pre-order your copy on the crowdfunding portal and help us finally publish the book.',
          pos_y_pct: 74,
        },
        {
          type: 'cta_button',
          text: 'I WANT THE DIARY',
          pos_y_pct: 91,
          url: Links.crowdfundingPortal,
        },
      ],
    },
  ],
} as const satisfies Prose;
