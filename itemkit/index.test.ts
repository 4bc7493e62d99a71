/*
 * Loads the whole kit through its index, so a module that throws on import fails here, and checks
 * the runtime exports.
 */
import * as kit from './index';

test('the kit index loads as one piece and publishes its names', () => {
  const published = [
    'BaseAlert', 'CommonStyle', 'ImageTextView', 'BackGroundImageView', 'LoadingView', 'RadioGroup',
    'AddCutCoutView', 'AboutCommon', 'indexTest', 'BaseNavigationBar', 'BackGroundImage', 'FirstEnterView',
    'CodePushAlertView', 'Utils', 'ImageUtils', 'DBUtils', 'QiuNiuUtils', 'SimpleListView', 'MyListView',
    'EasyListView', 'CountdownView', 'Toast', 'md5', 'CachedImage', 'AutoHeightImage', 'SwipeRow',
    'SwipeListView', 'StarRating', 'QRCodeTwo', 'SCBaseItemView', 'CountDownTimer',
  ];
  // Filtering keeps the names that are undefined, so a failure lists exactly which exports are
  // gone instead of a bare false.
  expect(published.filter((name) => (kit as Record<string, unknown>)[name] === undefined)).toEqual([]);
  expect(kit.width).toBeGreaterThan(0);
  expect(kit.height).toBeGreaterThan(0);
  expect(kit.md5.hex_md5('123456')).toBe('e10adc3949ba59abbe56e057f20f883e');
});
