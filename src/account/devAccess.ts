// Build-time settings of the profile screen.
import { Settings } from '../frame/settings';

const ACCESS_CODE = /^\d{4}$/;

/** The four-digit code of the profile's hidden developer dialog; none is built in. */
export const DEV_ACCESS_CODE = Settings.devAccessCode;

/** The App Store page of the iOS app, opened by the app-update operation; none is built in. */
export const IOS_APP_STORE_URL = Settings.iosAppStoreUrl;

/** The dialog exists only in builds given a well-formed code. */
export function devAccessConfigured(code: string = DEV_ACCESS_CODE): boolean {
  return ACCESS_CODE.test(code);
}

/** Whether a typed text opens the dialog's menu: only the configured code does, and only when one is configured. */
export function isDevAccessCode(typed: string, code: string = DEV_ACCESS_CODE): boolean {
  return devAccessConfigured(code) && typed === code;
}
