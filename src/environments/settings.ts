import type { AppSettings } from './environment.model';
import { outsideAddresses } from './environment';

/** This build's values, from `build-settings.json` (demo or production, by build). */
export const appSettings: AppSettings = outsideAddresses;
