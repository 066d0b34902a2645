/**
 * The address a student starts from: the signed-in app, which sends a visitor who is not
 * signed in on to the sign-in page (the site's root is the public landing page).
 */
export const START_PATH = '/dashboard/';

export const startAddress = (siteUrl: string): string => new URL(START_PATH, siteUrl).toString();
