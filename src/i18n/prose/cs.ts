import { Links, MUSEUM_SITE_LABEL } from '#/data/links';

import type { Prose } from '../types';

/**
 * "as const" keeps each text as its own literal type and makes the pages read-only, while
 * "satisfies" reports a missing or mistyped member without widening those literals to string. It
 * accepts any string as an element's type, so a misspelt one compiles. Line breaks are part of the
 * layout: four of them give the diary text its five lines. Positions leave room for the text
 * above: a one-line heading at 75 has its body at 82, which in a window 800 high is 600 and 656,
 * while the two-line headings start higher, at 65.
 */
export const prose = {
  copyright1: '© 2026 Muzeum Tessaro, z. ú.',
  copyright2: '© 2026 Kinoptik s.r.o.',
  copyright3: 'Design © 2026 Studio Verso',
  copyright4: 'Vývoj softwaru © 2026 Tomáš Vrba, Pixelhrad s.r.o.',

  bodyDiary:
    'Objednejte si výtisk na vydejme.cz.\n' +
    'Kniha ovlivnila celé generace,\n' +
    'přestože nikdy nevyšla.\n' +
    'Buďte tím, kdo pomůže předat\n' +
    'kouzelný příběh další generaci!',

  pages: [
    {
      elements: [
        { type: 'heading', text: 'Staň se filmařem', pos_y_pct: 67 },
        {
          type: 'body',
          text: 'Objev jedinečné filmové techniky režiséra Tessara, podle jehož filmu se jmenuje Deník Dravona.',
          pos_y_pct: 78,
        },
      ],
    },
    {
      elements: [
        { type: 'heading', text: 'Nauč se pracovat\ns filmovými maskami', pos_y_pct: 65 },
        {
          type: 'body',
          text: 'Tessaro proměňoval obyčejné záběry v kouzelný svět pomocí masek umístěných před kamerou.',
          pos_y_pct: 78,
        },
      ],
    },
    {
      elements: [
        { type: 'heading', text: 'Vyber si masku', pos_y_pct: 75 },
        {
          type: 'body',
          text: 'Masky mají různou obtížnost. Začni lehčí a pak zkus i ty náročnější!',
          pos_y_pct: 82,
        },
      ],
    },
    {
      elements: [
        { type: 'heading', text: 'Zmáčkni spoušť', pos_y_pct: 75 },
        {
          type: 'body',
          text: 'Vyber formát fotky 9:16 nebo 4:5 a vyfoť kamarády přes masku.',
          pos_y_pct: 82,
        },
      ],
    },
    {
      elements: [
        { type: 'heading', text: 'Nastav atmosféru', pos_y_pct: 75 },
        {
          type: 'body',
          text: 'Jasem a kontrastem sladíš barvy skutečného záběru s maskou.',
          pos_y_pct: 82,
        },
      ],
    },
    {
      elements: [
        { type: 'heading', text: 'Sdílej fotky', pos_y_pct: 75 },
        {
          type: 'body',
          text: 'Pošli své fotky rodině a kamarádům. Ať vidí, jaké triky umíš!',
          pos_y_pct: 82,
        },
      ],
    },
    {
      elements: [
        { type: 'body', text: 'Vše o Tessarovi najdeš na', pos_y_pct: 69 },
        { type: 'link', text: MUSEUM_SITE_LABEL, pos_y_pct: 73, url: Links.museum },
      ],
    },
    {
      elements: [
        { type: 'heading', text: 'Pomoz vydat\nDeník Dravona', pos_y_pct: 65 },
        {
          type: 'body',
          text: 'Objednej si výtisk na crowdfundingovém portálu a pomoz nám knihu konečně vydat.',
          pos_y_pct: 74,
        },
        { type: 'cta_button', text: 'CHCI DENÍK', pos_y_pct: 91, url: Links.crowdfundingPortal },
      ],
    },
  ],
} as const satisfies Prose;
