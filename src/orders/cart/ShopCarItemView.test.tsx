/*
 * Renders the cart's row widget in each of its forms, and the promotion line, from plain data,
 * then checks the texts and the indexes passed to `onPress`. No server or cart session is
 * involved. The order of the recorded calls matters, since the cart page picks its action by
 * index.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import ShopCarItemView from './ShopCarItemView';
import ShopCarPromotionView from './ShopCarPromotionView';

describe('the row widget’s forms', () => {
  test('the group header reports its check box as 0 and its title as 1; an unknown type draws nothing', () => {
    const onPress = jest.fn();
    render(<ShopCarItemView data={{ title: '工厂直供', isEnabled: 1 }} onPress={onPress} />);
    fireEvent.press(screen.getByTestId('cart-group-check'));
    fireEvent.press(screen.getByText('工厂直供'));
    expect(onPress.mock.calls).toEqual([[0], [1]]);
    // Rendered without a handler and with a type outside 1 to 4, so the result must be an empty
    // tree, not a fallback to the group header.
    expect(render(<ShopCarItemView type={9} data={{ title: 'x' }} />).toJSON()).toBeNull();
  });

  test.each([
    [{ text: 12.5 }, '¥ 12.50'],
    [{ text: 0 }, '¥ 0.00'],
    [{}, '¥ 0.00'],
  ])('the subtotal of %j reads %p', (data, shown) => {
    // The cases cover a fraction padded to two decimals, a real zero and a missing amount; the
    // last two must read the same.
    render(<ShopCarItemView type={3} data={data} />);
    expect(screen.getByText('小计:')).toBeTruthy();
    expect(screen.getByText(shown)).toBeTruthy();
  });

  test('the edit form: the stepper starts at text4, its SKU text reports the product, its delete button reports nothing', () => {
    const onPress = jest.fn();
    const sku = jest.fn();
    render(<ShopCarItemView type={2} data={{ isEdict: 1, text4: 2, buyMax: 9, skuDesc: '规格:大', productId: 77 }} onPress={onPress} skuidOnPress={sku} />);
    expect(screen.getByText('数量')).toBeTruthy();
    expect(screen.getByTestId('count-value').props.children).toBe(2);
    fireEvent.press(screen.getByText('规格:大'));
    fireEvent.press(screen.getByTestId('cart-edit-delete'));
    expect(sku).toHaveBeenCalledWith(77);
    // No arguments are expected: unlike the bar's buttons, the row's delete button sends no index.
    expect(onPress).toHaveBeenCalledWith();
  });

  test('the bar: "全选", the total and "结算(n)"; in edit mode "删除(n)" alone', () => {
    const onPress = jest.fn();
    // Empty strings stand for values not filled in, and must show as 0.00 and 0, not as blanks.
    const { rerender } = render(<ShopCarItemView type={4} data={{ isEnabled: false, text1: '', text2: '' }} onPress={onPress} />);
    expect(screen.getByTestId('cart-total').props.children).toBe('¥ 0.00');
    fireEvent.press(screen.getByText('结算(0)'));
    rerender(<ShopCarItemView type={4} data={{ isEnabled: true, text1: '9.00', text2: '2', isEdit: true }} onPress={onPress} />);
    expect(screen.queryByTestId('cart-total')).toBeNull();
    fireEvent.press(screen.getByText('删除(2)'));
    fireEvent.press(screen.getByText('全选'));
    // Checkout was pressed before the rerender, delete and select all after it, hence 1, 2, 0.
    expect(onPress.mock.calls).toEqual([[1], [2], [0]]);
  });
});

describe('the promotion line', () => {
  // A `leaveCount` above zero gives the text about the goods still needed; at zero the offer is
  // shown with `showType` in front.
  test.each([
    [{ type: '买赠', buyNum: 2, giftNum: 1, leaveCount: 2 }, '买2赠1,还差2件商品即享'],
    [{ type: '买赠', buyNum: 2, giftNum: 1, leaveCount: 0, showType: '满额' }, '满额买2赠1'],
    [{ type: '折扣', discount: 8.5 }, '已享受8.50折优惠'],
  ])('%j reads %p', (props, shown) => {
    render(<ShopCarPromotionView {...props} />);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  // Nothing is drawn for a discount of 1, for a missing discount or for the type '满减'.
  test.each([[{ type: '折扣', discount: 1 }], [{ type: '折扣' }], [{ type: '满减' }]])('%j draws nothing', (props) => {
    expect(render(<ShopCarPromotionView {...props} />).toJSON()).toBeNull();
  });
});
