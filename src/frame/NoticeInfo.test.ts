/*
 * Exercises the event helpers against the real DeviceEventEmitter, with no mock in between, so
 * what is checked is the delivery that listeners get. The plain tests pair emitNotice with
 * listenNotice and collect what arrives in arrays or jest mocks. The hook tests mount a small
 * component and watch which handler useNotice calls. The emitter is shared by the whole module, so
 * a test that adds listeners also removes them before it ends.
 */
import { act, render } from '@testing-library/react-native';
import { createElement } from 'react';
import { emitNotice, listenNotice, NoticeInfo, useNotice, type NoticePayloads } from './NoticeInfo';

describe('NoticeInfo', () => {
  test('names equal their members, the two status texts excepted', () => {
    expect(NoticeInfo.NoticeReFreshUserInfo).toBe('NoticeReFreshUserInfo');
    expect(NoticeInfo.NoticeReFrshGroupList).toBe('NoticeReFrshGroupList');
    expect(NoticeInfo.LeaveSaveRecordList).toBe('LeaveSaveRecordList');
    expect([NoticeInfo.Error304, NoticeInfo.Error115]).toEqual(['-304', '-115']);
  });

  // The constructor returns the stored instance, and an object returned from a constructor
  // replaces the new one. toBe compares identity, so two equal but separate objects would fail
  // here.
  test('constructing twice yields the first instance', () => {
    expect(new NoticeInfo()).toBe(new NoticeInfo());
  });
});

describe('emitNotice / listenNotice', () => {
  test('reaches every listener of the name in order, and only of that name', () => {
    const heard: string[] = [];
    const removers = [
      listenNotice(NoticeInfo.NoticeSellDesc, (order) => heard.push(`first ${order}`)),
      listenNotice(NoticeInfo.NoticeSellDesc, (order) => heard.push(`second ${order}`)),
      listenNotice(NoticeInfo.NoticePriceDesc, (order) => heard.push(`price ${order}`)),
    ];
    emitNotice(NoticeInfo.NoticeSellDesc, 'asc');
    expect(heard).toEqual(['first asc', 'second asc']);
    // Without this the two NoticeSellDesc listeners and the price listener would stay on the
    // shared emitter and hear later emits.
    removers.forEach((remove) => remove());
  });

  test('the remover removes that listener only, and may be called twice', () => {
    const kept = jest.fn();
    const dropped = jest.fn();
    const removeKept = listenNotice(NoticeInfo.NoticeReFreshAddressList, kept);
    const removeDropped = listenNotice(NoticeInfo.NoticeReFreshAddressList, dropped);
    removeDropped();
    // The second call stops at the remover's own flag. The kept listener has the same event name,
    // so its later call shows that removal goes by subscription and not by name.
    removeDropped();
    emitNotice(NoticeInfo.NoticeReFreshAddressList, 'true');
    expect(dropped).not.toHaveBeenCalled();
    expect(kept).toHaveBeenCalledWith('true');
    removeKept();
    emitNotice(NoticeInfo.NoticeReFreshAddressList, 'true');
    // The count stays at 1 although two notices were emitted, because the second came after
    // removeKept.
    expect(kept).toHaveBeenCalledTimes(1);
  });

  test('a listener that tests for "true" ignores other payloads', () => {
    const reload = jest.fn();
    // Delivery does not filter: 'false' reaches this handler too, and the comparison inside it is
    // what holds the reload back.
    const remove = listenNotice(NoticeInfo.NoticeReFreshShopCarCount, (flag) => {
      if (flag === 'true') reload();
    });
    emitNotice(NoticeInfo.NoticeReFreshShopCarCount, 'false');
    expect(reload).not.toHaveBeenCalled();
    emitNotice(NoticeInfo.NoticeReFreshShopCarCount, 'true');
    expect(reload).toHaveBeenCalledTimes(1);
    remove();
  });

  test('records, search texts and the literal payment events pass through unchanged', () => {
    const record: NoticePayloads['NoticeReFreshLeaveSaveList'] = { screenName: '', type: '消息中心', isDelivery: '0' };
    const payment = { orderId: '88', paid: true, toast: '支付成功' };
    const heard: unknown[] = [];
    const removers = [
      listenNotice(NoticeInfo.NoticeReFreshLeaveSaveList, (value) => heard.push(value)),
      listenNotice(NoticeInfo.LeaveSaveRecordList, (text) => heard.push(text)),
      listenNotice('AliPaySuccess_Order', (value) => heard.push(value)),
    ];
    emitNotice(NoticeInfo.NoticeReFreshLeaveSaveList, record);
    emitNotice(NoticeInfo.LeaveSaveRecordList, '牛奶');
    emitNotice('AliPaySuccess_Order', payment);
    // This test has no listener for the group event, so four emits leave three entries in heard.
    emitNotice('AliPaySuccess_Group', payment);
    expect(heard).toEqual([record, '牛奶', payment]);
    removers.forEach((remove) => remove());
  });

  test('emitting with nobody listening is harmless', () => {
    expect(() => emitNotice(NoticeInfo.NoticeGoBackHomeTab, 'true')).not.toThrow();
  });
});

describe('useNotice', () => {
  function Listener({ onNotice }: { onNotice: (flag: string) => void }) {
    useNotice(NoticeInfo.NoticeReFreshUserInfo, onNotice);
    return null;
  }

  test('calls the latest handler while mounted and stops on unmount', () => {
    const first = jest.fn();
    const second = jest.fn();
    const view = render(createElement(Listener, { onNotice: first }));
    // The name is unchanged, so the hook keeps its subscription and only swaps the handler in its
    // ref. The emit below must therefore reach second and not first.
    view.rerender(createElement(Listener, { onNotice: second }));
    act(() => emitNotice(NoticeInfo.NoticeReFreshUserInfo, 'true'));
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith('true');
    view.unmount();
    // Unmounting runs the remover that the effect returned, so this emit leaves the count at 1.
    emitNotice(NoticeInfo.NoticeReFreshUserInfo, 'true');
    expect(second).toHaveBeenCalledTimes(1);
  });
});
