import KitCommonStyle, { type UnsetStyleKeys } from 'itemkit/CommonStyle';

// The widget layer's table: the kit's, with its own orange and red and a few layout shorthands.
const table = {
  ...KitCommonStyle,
  MAIN_COLOR_ORANGE: 'rgb(247,180,15)',
  MAIN_COLOR_RED: 'rgb(250,50,64)',
  marginTop: 10,
  marginLeft: 10,
  marginBotton: 10,
  marginRight: 10,
  padding: 10,
  absolute: 'absolute',
  around: 'space-around',
  between: 'space-between',
  center: 'center',
  row: 'row',
} as const;

export type WidgetCommonStyle = typeof table & UnsetStyleKeys;

export const CommonStyle: WidgetCommonStyle = table;

export default CommonStyle;
