/*
 * Runs the chooser on the sample product through one shopper's path: raise the count, pick a value
 * with little stock, then a combination that has no SKU.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { sampleSkuProduct } from '../testing/sampleSkuProduct';
import SkuChooseView from './SkuChooseView';

// Jest lifts this call above the imports, so the factory fetches React and View itself. Children
// are drawn just while `isVisible` holds, without animation.
jest.mock('react-native-modal', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    __esModule: true,
    default: ({ isVisible, children }: { isVisible: boolean; children?: React.ReactNode }) => (isVisible ? createElement(View, null, children) : null),
  };
});

describe('SKU chooser', () => {
  test('a combination without a SKU shows the no-match state at once and hands it over; the count follows the stock', () => {
    const onPress = jest.fn();
    render(<SkuChooseView repsonseData={sampleSkuProduct()} isShow rightData={[{ title: '加入购物车' }, { title: '立即购买' }]} onPress={onPress} />);
    expect(screen.getByTestId('sku-price')).toHaveTextContent('¥59');

    // The count starts at 1, so six taps give 7.
    for (let i = 0; i < 6; i += 1) fireEvent.press(screen.getByTestId('buy-count-add'));
    expect(screen.getByTestId('buy-count')).toHaveTextContent('7');
    // Black, M, 常规 has 2 in stock: the count comes down to it.
    fireEvent.press(screen.getByTestId('sku-value-43216'));
    expect(screen.getByTestId('buy-count')).toHaveTextContent('2');

    // This value completes a combination without a SKU; the button still reports it, with an empty
    // `skuId` for the owner to notice.
    fireEvent.press(screen.getByTestId('sku-value-43220'));
    expect(screen.getByTestId('sku-price')).toHaveTextContent('¥暂时没货');
    fireEvent.press(screen.getByTestId('bottom-right-1'));
    expect(onPress).toHaveBeenLastCalledWith(1, expect.objectContaining({ marketPrice: '暂时没货', skuId: '' }));
  });
});
