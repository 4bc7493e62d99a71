/*
 * Calls init twice and compares listener counts with the count taken beforehand, so listeners from
 * elsewhere don't matter; the title proves the merge, the rest the defaults.
 */
import { DeviceEventEmitter } from 'react-native';
import { PICKER_EVENT, indexTest } from './indexTest';

test('init merges over the defaults and keeps one picker listener however often it runs', () => {
  const before = DeviceEventEmitter.listenerCount(PICKER_EVENT);
  const first = indexTest.init({ title: '选择门店' });
  indexTest.init();
  expect(DeviceEventEmitter.listenerCount(PICKER_EVENT)).toBe(before + 1);
  expect(first).toMatchObject({ title: '选择门店', pickerConfirmBtnText: 'confirm', pickerRowHeight: 24, isLoop: false });
});
