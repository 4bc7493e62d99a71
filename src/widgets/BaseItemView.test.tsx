/*
 * Checks the row widget in two ways: the pure helpers are called directly with tables of input,
 * and the rows are rendered and queried by testID or text. Many cases rerender the same tree with
 * other data, which also shows that nothing of the former row stays behind. The recurring theme is
 * the difference between an absent value, which takes a default, and an empty or zero one, which
 * is kept.
 */
import React from 'react';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { BaseItemView, gridCellModel, inputTopOffset, rowType, type BaseItemData } from './BaseItemView';

/**
 * Reads the children prop of the element instead of matching text, so an empty string can be told
 * from a missing element. A number becomes its decimal text, as the count 0 becomes '0';
 * getByTestId throws when the element is not there.
 */
const text = (testID: string): string => {
  const children = screen.getByTestId(testID).props.children as unknown;
  return Array.isArray(children) ? children.join('') : String(children);
};

// Null and undefined must act alike, since the rows fill both through given. The third text has an
// empty default, unlike its neighbours, so a goods line without a specification shows no filler.
describe('defaults apply only to absent values', () => {
  // [data, text1, text2, text3, text4]
  test.each<[string, BaseItemData, string, string, string, string]>([
    ['absent values', {}, '标题1', '标题2', '', '标题4'],
    ['null values', { text1: null, text2: null, text3: null, text4: null }, '标题1', '标题2', '', '标题4'],
    ['a count of 0 and empty texts', { text1: '', text2: '', text3: '', text4: 0 }, '', '', '', '0'],
    ['real texts', { text1: '苹果', text2: '¥5.5', text3: '红色', text4: 'x2' }, '苹果', '¥5.5', '红色', 'x2'],
  ])('goods line with %s', (_, data, text1, text2, text3, text4) => {
    render(<BaseItemView type={8} data={data} />);
    expect([text('goods-text1'), text('goods-text2'), text('goods-text3'), text('goods-text4')]).toEqual([text1, text2, text3, text4]);
  });

  // A text query given a string matches the whole text, so looking for 标题 does not find 小标题.
  test('an empty section title and an empty address text show as empty, absent ones take the default', () => {
    const { rerender } = render(<BaseItemView type={6} data={{ leftTitle: '' }} />);
    expect(screen.queryByText('标题')).toBeNull();
    rerender(<BaseItemView type={6} data={{}} />);
    expect(screen.getByText('标题')).toBeTruthy();
    rerender(<BaseItemView type={7} data={{ text2: '' }} />);
    expect(screen.queryByText('小标题')).toBeNull();
    rerender(<BaseItemView type={7} data={{}} />);
    expect(screen.getByText('小标题')).toBeTruthy();
  });

  test('a spacer of height 0 stays 0 high; an absent height is 15', () => {
    const { rerender } = render(<BaseItemView type={99} data={{ height: 0 }} />);
    expect(screen.getByTestId('row-spacer')).toHaveStyle({ height: 0 });
    // No data prop at all here, which also covers the empty record that data() puts in its place.
    rerender(<BaseItemView type="99" />);
    expect(screen.getByTestId('row-spacer')).toHaveStyle({ height: 15, backgroundColor: 'rgb(245,251,255)' });
  });
});

// Text is accepted with spaces around it but not with trailing letters, and a fraction is refused.
// Type 10 has no entry in BaseItemType, so render ends in its null branch.
test('the type is read from a number or its decimal text; unknown types draw nothing', () => {
  expect([rowType(99), rowType('99'), rowType(' 8 '), rowType('8a'), rowType(1.5), rowType(undefined)]).toEqual([99, 99, 8, null, null, null]);
  render(<BaseItemView type={10} data={{}} />);
  expect(screen.toJSON()).toBeNull();
});

describe('product grid cell', () => {
  // With 375 a cell is (375 - 5) / 2 = 185 wide and its picture (375 - 65) / 2 = 155.
  const W = 375;
  const product: BaseItemData = { basePrice: 100, marketPrice: 90, title: '牛奶', imageUrl: '' };

  // Columns are record, discount, price, whether the tag shows, and struck price. A discounted
  // price has two decimals while a plain one is trimmed. In the last case 1989 fen × 0.85 =
  // 1690.65, which is cut to 1690 and shown as 16.90, not rounded up to 16.91.
  test.each<[string, BaseItemData, unknown, string, boolean, string | null]>([
    ['discount 0.85', product, 0.85, '85.00', true, '100'],
    ['discount 1', product, 1, '90', false, '100'],
    ['discount 0', product, 0, '90', false, '100'],
    ['no discount', product, undefined, '90', false, '100'],
    ['a discount without a list price', { marketPrice: 90 }, 0.85, '90', false, null],
    ['float noise from the server', { basePrice: 6.7, marketPrice: 5.699999999999999 }, undefined, '5.7', false, '6.7'],
    ['a discount cut to the fen', { basePrice: 19.89, marketPrice: 19 }, 0.85, '16.90', true, '19.89'],
  ])('%s', (_, data, discount, price, discounted, struck) => {
    const model = gridCellModel(data, discount, 0, W);
    expect([model.price, model.discounted, model.struckPrice]).toEqual([price, discounted, struck]);
  });

  // The two counters treat zero differently: a saleNum of 0 is shown, a salesCount of 0 is not.
  // When both are present saleNum wins, so 12 and 3 give 12.
  test.each<[BaseItemData, string | null]>([
    [{ saleNum: 0 }, '0个已售'],
    [{ saleNum: 12, salesCount: 3 }, '12个已售'],
    [{ salesCount: 0 }, null],
    [{ salesCount: 7 }, '7个已售'],
    [{}, null],
  ])('sold text of %p is %p', (data, sold) => {
    expect(gridCellModel(data, undefined, 0, W).soldText).toBe(sold);
  });

  // Even indexes are left cells and keep the gap. A missing index gives no gap, so it must not be
  // read as 0.
  test.each([
    [0, 5],
    ['0', 5],
    [1, 0],
    ['1', 0],
    ['4', 5],
    [undefined, 0],
  ])('rowID %p keeps %p free at its right; two cells and the gap fill the window', (rowID, gap) => {
    const model = gridCellModel({}, undefined, rowID, W);
    expect(model.gapRight).toBe(gap);
    expect(model.cellWidth * 2 + 5).toBe(W);
    expect(model.pictureSide).toBe((W - 65) / 2);
  });

  test('draws the discount tag, the price and the struck price, and reports a press', () => {
    const onPress = jest.fn();
    // The row index 1 is passed as text, and the empty imageUrl keeps any picture from being
    // requested.
    render(<BaseItemView type={3} data={product} discountValue={0.85} rowID="1" onPress={onPress} />);
    expect(screen.getByText('折扣价')).toBeTruthy();
    expect([text('grid-price'), text('grid-struck')]).toEqual(['¥85.00', '¥100']);
    fireEvent.press(screen.getByTestId('row-grid-cell'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

// An empty first tag must count as no tag, like an absent one.
test.each([
  ['both tags side by side', '8折', '赠', ['8折', '赠']],
  ['only the second at the corner', undefined, '买2赠1', ['买2赠1']],
  ['none', '', undefined, []],
])('corner tags: %s', (_, topString, topString2, shown) => {
  render(<BaseItemView type={8} data={{ topString, topString2 }} />);
  const tags = screen.queryByTestId('corner-tags');
  // The check for a missing container comes first because getAllByText throws when it finds
  // nothing. The pattern /./ needs at least one character, so empty texts are left out of the
  // list.
  expect(tags ? within(tags).getAllByText(/./).map((node) => node.props.children) : []).toEqual(shown);
});

describe('form row', () => {
  // The default label is a marker text compared in code, so both an absent label and an empty one
  // leave the column out; only a real label gets the default width of 90.
  test('an empty label draws no label column; the default label means none too', () => {
    const { rerender } = render(<BaseItemView type={4} viewType={1} data={{ leftText: '' }} />);
    expect(screen.queryByTestId('row-label')).toBeNull();
    rerender(<BaseItemView type={4} viewType={1} data={{}} />);
    expect(screen.queryByTestId('row-label')).toBeNull();
    rerender(<BaseItemView type={4} viewType={1} data={{ leftText: '姓名' }} />);
    expect(screen.getByTestId('row-label')).toHaveStyle({ width: 90 });
  });

  // What makes this a chooser is the exact placeholder text, not a viewType. With rightText empty
  // the placeholder stands in for the value and takes the grey colour.
  test('a chooser row shows its placeholder in grey, no input, and reports a press', () => {
    const onPress = jest.fn();
    render(<BaseItemView type={4} data={{ leftText: '地区', rightPlaceholder: '请点击选择', rightText: '' }} onPress={onPress} />);
    expect(screen.queryByTestId('row-input')).toBeNull();
    expect(screen.getByText('请点击选择')).toHaveStyle({ color: '#c7c7cc' });
    fireEvent.press(screen.getByTestId('row-form'));
    expect(onPress).toHaveBeenCalled();
  });

  // Any viewType but 2 keeps the right slot, and 4 replaces the input altogether. The switch only
  // reports the new value; its own state stays with the owner's SwitchStatus.
  test('view type 5 is read-only, 2 drops the right slot, 4 is a switch', () => {
    const onValueChange = jest.fn();
    const { rerender } = render(<BaseItemView type={4} viewType={5} data={{ rightText: '13800000001' }} />);
    expect(screen.getByTestId('row-input').props.editable).toBe(false);
    expect(screen.getByTestId('row-input').props.defaultValue).toBe('13800000001');
    rerender(<BaseItemView type={4} viewType={2} data={{}} />);
    expect(screen.queryByTestId('row-right-slot')).toBeNull();
    rerender(<BaseItemView type={4} viewType={4} data={{ SwitchStatus: false }} onValueChange={onValueChange} />);
    fireEvent(screen.getByTestId('row-switch'), 'valueChange', true);
    expect(onValueChange).toHaveBeenCalledWith(true);
  });

  test('typed text goes to the owner', () => {
    const onChangeText = jest.fn();
    // A limit of 0 has to reach the input as 0 instead of turning into the default of 300.
    render(<BaseItemView type={4} viewType={1} data={{ maxLength: 0 }} onChangeText={onChangeText} />);
    fireEvent.changeText(screen.getByTestId('row-input'), '张三');
    expect(onChangeText).toHaveBeenCalledWith('张三');
    expect(screen.getByTestId('row-input').props.maxLength).toBe(0);
  });

  // Each of the last three cases breaks one condition: a height of exactly 44 is not tall, a
  // single line is not moved, and Android is never moved.
  test.each([
    ['ios', 100, true, 12, 12],
    ['ios', 100, true, undefined, 6],
    ['ios', 44, true, 12, 0],
    ['ios', 100, false, 12, 0],
    ['android', 100, true, 12, 0],
  ])('on %s a row %p high, multi-line %p, padding %p: input %p from the top', (os, height, multiline, padding, top) => {
    expect(inputTopOffset(os, height, multiline, padding)).toBe(top);
  });
});

// An absent flag reads as "false", so the arrow shows; any other text hides it.
test('an address row hides its arrow unless isHideRightImage is "false"', () => {
  const { rerender } = render(<BaseItemView type={7} data={{ text1: '张三 138', text2: '深圳', isHideRightImage: 'true' }} />);
  expect(screen.queryByTestId('row-address-arrow')).toBeNull();
  rerender(<BaseItemView type={7} data={{ text1: '张三 138', text2: '深圳' }} />);
  expect(screen.getByTestId('row-address-arrow')).toBeTruthy();
});

// An empty title means no button, so the second one is missing although its key is given. An
// absent underLine counts as "true", which is why the first render has a line.
test('a title row draws only the buttons with text, and its line unless underLine says otherwise', () => {
  const onRightPress = jest.fn();
  const { rerender } = render(<BaseItemView type={6} data={{ leftTitle: '推荐', rightTitle: '更多', rightTitle2: '' }} onRightPress={onRightPress} />);
  expect(screen.queryByTestId('row-title-button2')).toBeNull();
  fireEvent.press(screen.getByText('更多'));
  expect(onRightPress).toHaveBeenCalled();
  expect(screen.getByTestId('row-line')).toBeTruthy();
  rerender(<BaseItemView type={6} data={{ leftTitle: '推荐', underLine: 'false' }} />);
  expect(screen.queryByTestId('row-line')).toBeNull();
});
