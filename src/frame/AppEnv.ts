import { Settings } from './settings';

/** Configuration of the callback request road. */
export const AppEnv = {
  /** "开发" selects Dev, "测试" Test, any other text Product. */
  isDEV: Settings.appEnvIsDev,
  SystemType: 'Dozely',
  LocalVersion: '1.3.0',
  isShowLog: Settings.appEnvShowLog,
  Dev: Settings.appEnvDev,
  Test: Settings.appEnvTest,
  Product: Settings.appEnvProduct,
};

/** The store API base address of the callback road for an environment flag. */
export function getAppEnvBaseURL(isDEV: string = AppEnv.isDEV): string {
  if (isDEV === '开发') return AppEnv.Dev;
  if (isDEV === '测试') return AppEnv.Test;
  return AppEnv.Product;
}

export default AppEnv;
