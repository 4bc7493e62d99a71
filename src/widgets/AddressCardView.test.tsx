/*
 * Renders the address card once and feeds it new data, checking both text lines and the empty
 * case.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import AddressCardView from './AddressCardView';

// Every step after the first is a rerender of the same tree, so an old name or card left behind
// would fail.
test('the card shows the receiver and the address, follows new data and draws nothing without an address', () => {
  // The key addresss, with three s, is the one addressCardLines reads.
  const address = { userName: '李雷', mobilephone: '13800000001', province: '广东省', city: '广州市', district: '天河区', addresss: '体育西路1号' };
  const { rerender } = render(<AddressCardView data={address} />);
  expect(screen.getByTestId('address-card-receiver')).toHaveTextContent('李雷 13800000001');
  expect(screen.getByTestId('address-card-place')).toHaveTextContent('广东省 广州市 天河区 体育西路1号');
  rerender(<AddressCardView data={{ ...address, userName: '韩梅梅' }} />);
  expect(screen.getByTestId('address-card-receiver')).toHaveTextContent('韩梅梅 13800000001');
  for (const empty of ['', undefined, null] as const) {
    rerender(<AddressCardView data={empty} />);
    expect(screen.queryByTestId('address-card')).toBeNull();
  }
});
