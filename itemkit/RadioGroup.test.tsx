/*
 * Renders RadioGroup and reads, from each row's accessibility state and picture source, which row
 * is selected at start and after presses. Rows are found by the test ids `radio-<index>` and
 * `radio-<index>-image`, so renaming those ids in the component breaks these tests.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { RadioGroup } from './RadioGroup';

const checked = (index: number) => screen.getByTestId(`radio-${index}`).props.accessibilityState?.checked;

describe('RadioGroup', () => {
  test('without data: "男" and "女"; a press selects one and unselects the other', () => {
    const onPress = jest.fn();
    render(<RadioGroup onPress={onPress} />);
    expect(screen.getByText('男')).toBeTruthy();
    fireEvent.press(screen.getByText('女'));
    expect(onPress).toHaveBeenLastCalledWith(1, expect.objectContaining({ title: '女', select: true }));
    expect([checked(0), checked(1)]).toEqual([false, true]);
    fireEvent.press(screen.getByText('男'));
    expect(onPress).toHaveBeenLastCalledWith(0, expect.objectContaining({ title: '男', select: true }));
    expect([checked(0), checked(1)]).toEqual([true, false]);
  });

  // Position 0 cannot be preselected: `isSelected` treats it like undefined, so both rows stay
  // unchecked until a press.
  test.each([
    [1, [false, true]],
    [0, [false, false]],
    [undefined, [false, false]],
  ])('selectIndex %p selects %p at start', (selectIndex, expected) => {
    const on = { uri: 'on.png' };
    const off = { uri: 'off.png' };
    render(
      <RadioGroup
        selectIndex={selectIndex}
        data={[
          { title: '快递', image: off, image2: on },
          { title: '自提', image: off, image2: on },
        ]}
      />,
    );
    expect([checked(0), checked(1)]).toEqual(expected);
    // The picture has to agree with the checked state: `image2` for a selected row, `image` for
    // the others.
    expect([0, 1].map((index) => screen.getByTestId(`radio-${index}-image`).props.source)).toEqual(
      expected.map((selected) => (selected ? on : off)),
    );
  });
});
