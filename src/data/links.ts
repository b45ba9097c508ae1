// Every web address the app can open, compiled in. Links only ever open on a tap;
// nothing here is fetched by the app itself.

export const Links = {
  /** The museum's own web site (promotion 2, About's first partner, tutorial page 7). */
  museum: 'https://www.muzeum-tessaro.cz',
  /** The maker's next app (promotion 0). */
  nextApp: 'https://www.kelmira.app',
  /** The diary book's crowdfunding project (promotion 1). */
  diaryProject: 'https://www.vydejme.cz/projekty/denik-dravona',
  /** The crowdfunding portal's home page (tutorial page 8). */
  crowdfundingPortal: 'https://www.vydejme.cz',
  /** Festival partner (About). */
  festival: 'https://www.festival-svetloastin.cz',
  /** Producer (About). */
  producer: 'https://www.kinoptik.cz',
  /** Developer (About). */
  developer: 'https://www.pixelhrad.cz',
} as const;

/** The developer's name shown beside its logo on About. */
export const DEVELOPER_NAME = 'Pixelhrad';

/** The museum site as the tutorial's link shows it: without the scheme. */
export const MUSEUM_SITE_LABEL = Links.museum.replace(/^https:\/\//, '');
