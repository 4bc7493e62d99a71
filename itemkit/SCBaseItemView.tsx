import React, { Component } from 'react';
import ButtonItemView, { type ButtonItemData } from 'itemkit/ButtonItemView';
import PictureItemView, { type PictureItemData } from 'itemkit/PictureItemView';
import TextInputItemView, { type TextInputItemData } from 'itemkit/TextInputItemView';
import { rowType } from './rowType';

/** The kinds of the kit's second row widget. Screens use the wide button. */
export const SCBaseItemType = {
  InputRow: 11,
  PictureCell: 12,
  WideButton: 13,
} as const;

export type SCBaseItemData = ButtonItemData & TextInputItemData & PictureItemData;

export interface SCBaseItemViewProps {
  type?: number | string;
  data?: SCBaseItemData;
  onPress?: () => void;
}

/** Draws one of the kit's form rows, chosen by `type`; any other type draws nothing. */
export class SCBaseItemView extends Component<SCBaseItemViewProps> {
  override render(): React.ReactNode {
    const { data, onPress } = this.props;
    switch (rowType(this.props.type)) {
      case SCBaseItemType.InputRow:
        return <TextInputItemView data={data} onPress={onPress} />;
      case SCBaseItemType.PictureCell:
        return <PictureItemView data={data} onPress={onPress} />;
      case SCBaseItemType.WideButton:
        return <ButtonItemView data={data} onPress={onPress} />;
      case null:
      default:
        return null;
    }
  }
}

export default SCBaseItemView;
