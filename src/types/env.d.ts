// Expo inlines EXPO_PUBLIC_* settings at build time: the app reads them as text that may be missing.
declare namespace NodeJS {
  interface ProcessEnv {
    [key: `EXPO_PUBLIC_${string}`]: string | undefined;
  }
}
