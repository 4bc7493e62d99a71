/*
 * Table tests of refundStateLabel and reviewView over the same states, with one description
 * throughout.
 */
import { refundStateLabel, reviewView, UNKNOWN_STATE_LABEL } from './refundStates';

const DESCRIPTION = '屏幕有一条亮线';

// 9, the text "1" and undefined share the fallback; 1 and 4 show the description, and 1 alone
// returns goods.
test.each([
  [1, '审核通过', '审核意见', DESCRIPTION, true],
  [2, '已退款', '您的服务单已退款，请注意查收', '', false],
  [3, '已拒绝', '您的服务单已拒绝', '', false],
  [4, '审核中', '提交申请', DESCRIPTION, false],
  [9, UNKNOWN_STATE_LABEL, '', '', false],
  ['1', UNKNOWN_STATE_LABEL, '', '', false],
  [undefined, UNKNOWN_STATE_LABEL, '', '', false],
])('review state %p: label %p, title %p, text %p, return %p', (reviewStatus, label, title, text, returnsGoods) => {
  expect(refundStateLabel(reviewStatus)).toBe(label);
  expect(reviewView({ reviewStatus, description: DESCRIPTION })).toEqual({ title, text, returnsGoods });
});
