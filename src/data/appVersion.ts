import { expo } from '../../app.json';

/** The version app.json gives the builds; About shows it. */
export const APP_VERSION: string = expo.version;
