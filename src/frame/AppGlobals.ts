// The app-wide objects screens use without importing them, published before any screen is built.
import { LinearGradient as PlatformLinearGradient } from 'expo-linear-gradient';
import KitCommonStyle from 'itemkit/CommonStyle';
import KitImageUtils from 'itemkit/ImageUtils';
import KitUtils from 'itemkit/KitUtils';
import { ApiUtils as AppApiUtils } from './ApiUtils';
import { Style as LayoutStyle } from './Style';

type Presets = typeof LayoutStyle;

/** The presets of `Style` that are also published under their own names. */
export const BARE_PRESETS = [
  'UNDERLINECOLOR',
  'HCenter',
  'HCenterFlexStart',
  'HCenterFlexEnd',
  'HCenterSpaceBetween',
  'VCenter',
  'VCenterFlexStart',
  'VCenterFlexEnd',
  'VCenterSpaceBetween',
] as const satisfies readonly (keyof Presets)[];

declare global {
  var ApiUtils: typeof AppApiUtils;
  var Utils: typeof KitUtils;
  var ImageUtils: typeof KitImageUtils;
  var CommonStyle: typeof KitCommonStyle;
  var width: number;
  var LinearGradient: typeof PlatformLinearGradient;
  var Style: Presets;
  var UNDERLINECOLOR: Presets['UNDERLINECOLOR'];
  var HCenter: Presets['HCenter'];
  var HCenterFlexStart: Presets['HCenterFlexStart'];
  var HCenterFlexEnd: Presets['HCenterFlexEnd'];
  var HCenterSpaceBetween: Presets['HCenterSpaceBetween'];
  var VCenter: Presets['VCenter'];
  var VCenterFlexStart: Presets['VCenterFlexStart'];
  var VCenterFlexEnd: Presets['VCenterFlexEnd'];
  var VCenterSpaceBetween: Presets['VCenterSpaceBetween'];
}

/** Everything published, by global name. */
export function appGlobals(): Record<string, unknown> {
  const record: Record<string, unknown> = {
    ApiUtils: AppApiUtils,
    Utils: KitUtils,
    ImageUtils: KitImageUtils,
    CommonStyle: KitCommonStyle,
    // Read here rather than from the kit's entry, which would carry every kit widget into the web's first script.
    width: KitUtils.getWindow().width,
    LinearGradient: PlatformLinearGradient,
    Style: LayoutStyle,
  };
  for (const name of BARE_PRESETS) record[name] = LayoutStyle[name];
  return record;
}

/**
 * Publishes the globals; `extra` adds the list and row widgets (`SimpleListView`, `SCBaseItemView`,
 * `BaseItemView`) once their modules exist. Publishing again replaces the values.
 */
export function publishAppGlobals(extra: Record<string, unknown> = {}): void {
  Object.assign(globalThis, appGlobals(), extra);
}
