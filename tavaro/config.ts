import appJson from '../app.json';

/**
 * Values set by whoever builds the app (app.json → expo.extra). The defaults there are placeholders under
 * the reserved .example domain; a release build replaces them.
 */
export interface BuildConfig {
  developerWebsiteUrl: string;
  developerWebsiteShown: string;
  donationPageUrl: string;
  donationPageShown: string;
  upiId: string;
  payeeName: string;
  supportPhone: string;
  aboutDescription: { en: string; mn: string };
}

const extra = appJson.expo.extra;

export const BUILD_CONFIG: BuildConfig = {
  developerWebsiteUrl: extra.developerWebsiteUrl,
  developerWebsiteShown: extra.developerWebsiteShown,
  donationPageUrl: extra.donationPageUrl,
  donationPageShown: extra.donationPageShown,
  upiId: extra.upiId,
  payeeName: extra.payeeName,
  supportPhone: extra.supportPhone,
  aboutDescription: extra.aboutDescription,
};

/** The app's version, kept once, in app.json. */
export const APP_VERSION: string = appJson.expo.version;
