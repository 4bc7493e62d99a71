/*
 * Compares the widget style table with the kit's key by key, so that an override added or dropped
 * on either side fails here.
 */
import KitCommonStyle from 'itemkit/CommonStyle';
import WidgetCommonStyle from './CommonStyle';

test('the widget table is the kit table with its own orange and red and ten layout keys', () => {
  // Walks the widget's keys; one the kit lacks reads as undefined there and so counts as changed.
  const changed = Object.keys(WidgetCommonStyle).filter(
    (key) => WidgetCommonStyle[key as keyof typeof WidgetCommonStyle] !== KitCommonStyle[key as keyof typeof KitCommonStyle],
  );
  expect(Object.keys(KitCommonStyle)).toHaveLength(26);
  // Both lists are sorted, so the order of declaration does not matter.
  expect(changed.sort()).toEqual(
    ['MAIN_COLOR_ORANGE', 'MAIN_COLOR_RED', 'marginTop', 'marginLeft', 'marginBotton', 'marginRight', 'padding', 'absolute', 'around', 'between', 'center', 'row'].sort(),
  );
  expect([WidgetCommonStyle.MAIN_COLOR_ORANGE, WidgetCommonStyle.MAIN_COLOR_RED]).toEqual(['rgb(247,180,15)', 'rgb(250,50,64)']);
  expect([KitCommonStyle.MAIN_COLOR_ORANGE, KitCommonStyle.MAIN_COLOR_RED]).toEqual(['rgb(253,144,54)', '#fe5050']);
  // Keys that screens name but no table holds leave the style attribute unset.
  expect(KitCommonStyle.BACKGROUND_COLOR).toBeUndefined();
  expect(WidgetCommonStyle.TITLE_Color).toBeUndefined();
});
