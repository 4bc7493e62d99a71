// The build-time settings that point a web build at the development store API on one origin.
/** @param {string} origin */
export function devBuildEnv(origin) {
  return {
    EXPO_PUBLIC_APPCONFIG_ISDEV: '正式',
    EXPO_PUBLIC_APPENV_ISDEV: '正式',
    EXPO_PUBLIC_APPENV_PRODUCT: origin,
    EXPO_PUBLIC_APPENV_TEST: origin,
    EXPO_PUBLIC_APPENV_DEV: origin,
    EXPO_PUBLIC_BASE_URL: origin,
    EXPO_PUBLIC_BASE_URL_DEV: origin,
    EXPO_PUBLIC_BASE_URL_HOU: origin,
    EXPO_PUBLIC_BASE_URL_HOU_DEV: origin,
    EXPO_PUBLIC_BASE_URL_CAIJI: origin,
    EXPO_PUBLIC_BASE_URL_CAIJI_DEV: origin,
    EXPO_PUBLIC_BASE_URL_CAIJI_HOU: origin,
    EXPO_PUBLIC_BASE_URL_CAIJI_HOU_DEV: origin,
    EXPO_PUBLIC_CONTENT_HOST: origin,
    EXPO_PUBLIC_UPLOAD_URL: `${origin}/qiniu/upload`,
    EXPO_PUBLIC_MAP_URL: origin,
    EXPO_PUBLIC_MAP_KEY: 'dev-map-key',
    EXPO_PUBLIC_UNIVERSAL_LINK: `${origin}/app/`,
  };
}
