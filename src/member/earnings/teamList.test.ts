/*
 * Checks which name filter teamListParams picks for each kind of guide.
 */
import { teamListParams } from './teamList';

const page = { pageNum: 1, pageSize: 20 };

// A given kind keeps its form, so '0' stays text; blank or undefined becomes the number 0.
test.each([
  [0, { screenName: '', pageNum: 1, pageSize: 20, type: 0 }],
  ['0', { screenName: '', pageNum: 1, pageSize: 20, type: '0' }],
  ['', { screenName: '', pageNum: 1, pageSize: 20, type: 0 }],
  [undefined, { screenName: '', pageNum: 1, pageSize: 20, type: 0 }],
  [2, { vendorName: '', pageNum: 1, pageSize: 20, type: 2 }],
  ['1', { vendorName: '', pageNum: 1, pageSize: 20, type: '1' }],
])('a guide with guidePlatform %p asks %p', (guidePlatform, params) => {
  expect(teamListParams(guidePlatform, page)).toEqual(params);
});
