/** The app's version as the build names it; the About screen, the settings screen and the export show it. */
export const APP_VERSION = '1.0.0';
