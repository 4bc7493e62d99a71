// The kit's colours and sizes; also the app-wide global `CommonStyle`.
const table = {
  MAIN_COLOR_DG: '#fe5050',
  MAIN_COLOR_SY: 'rgb(65,130,248)',
  MAIN_COLOR_SHOP: 'black',
  MAIN_COLOR: 'rgb(250,50,64)',
  TEXT_GRAY_COLOR: '#c7c7cc',
  TEXT_COLOR: '#333333',
  DEC_COLOR: '#666',
  TIPS_COLOR: '#999',
  UNDER_LINE_COLOR: '#efeff4',
  BLACK_COLOR: 'black',
  WHITE_COLOR: '#FFF',
  PAGE_BG_COLOR: 'rgb(245,251,255)',
  RED_COLOR: '#ff3c00',
  MAIN_COLOR_BLUE: 'rgb(65,130,248)',
  MAIN_COLOR_YELLOW: 'rgb(247,180,15)',
  MAIN_COLOR_ORANGE: 'rgb(253,144,54)',
  MAIN_COLOR_RED: '#fe5050',
  MAIN_COLOR_BLACK: '#000033',
  BigTitle: 18,
  NormalTitle: 16,
  DecTitle: 14,
  TipTitle: 11,
  VERTICAL_SPACE: 15,
  HORIZONTAL_SPACE: 15,
  activeOpacity: 0.7,
  TEXT_SIZE: 16,
} as const;

/**
 * Keys that some screens name but no table holds. They read as undefined, so the style
 * attribute stays unset and the platform default applies.
 */
export type UnsetStyleKey =
  | 'BACKGROUND_COLOR'
  | 'TITLE_Color'
  | 'DEC_Color'
  | 'TIP_Color'
  | 'TITLE_SIZE'
  | 'LINEHEIGHT'
  | 'TEXT_LIGHT_GRAY_COLOR'
  | 'BTN_PUK_COLOR';

export type UnsetStyleKeys = { readonly [K in UnsetStyleKey]?: undefined };

export type KitCommonStyle = typeof table & UnsetStyleKeys;

export const CommonStyle: KitCommonStyle = table;

export default CommonStyle;
