/*
 * Turns one group product into a PictureRow with a gift tag, prices and an action column beneath
 * its title. What to show is decided by groupRowModel from the row and the list's design; the
 * component only lays out that result, and the button label comes straight from the design. A
 * press anywhere goes through PictureRow back to the list, with the row attached.
 */
import React, { PureComponent } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { GroupProductListItem } from '../../records/promotions';
import CommonStyle from '../../widgets/CommonStyle';
import { groupRowModel, type GroupListDesign } from './groupLists';
import PictureRow from './PictureRow';
import { GroupIcon } from './PromotionMarks';

export interface GroupProductRowProps {
  row: GroupProductListItem;
  /**
   * Shared by all rows of a list; it decides the label and, through the model, the marks and
   * prices.
   */
  design: GroupListDesign;
  /**
   * Pass a stable function: a new one at each render would defeat the PureComponent comparison and
   * redraw every row.
   */
  onPress: (row: GroupProductListItem) => void;
}

/** One group product: picture, title, prices, and at the lower right the team size over the button label. */
export class GroupProductRow extends PureComponent<GroupProductRowProps> {
  /**
   * Reads the props at the moment of the press, so a row component given other data reports the
   * row it shows now.
   */
  private onPress = (): void => this.props.onPress(this.props.row);

  override render(): React.JSX.Element {
    const { row, design } = this.props;
    // A null size leaves out the icon and the team line together; a size of 3 reads 3人团.
    const model = groupRowModel(design, row);
    return (
      <PictureRow imageUrl={row.imageUrl} title={row.title} side={100} freeMark={model.freeMark} onPress={this.onPress} testID="group-row">
        {model.giftTag ? (
          <View style={styles.giftTag}>
            <Text style={styles.giftTagText}>有赠品</Text>
          </View>
        ) : null}
        <View style={styles.bottom}>
          <View>
            <Text style={styles.price} testID="group-row-price">
              {model.price}
            </Text>
            <Text style={styles.struck} testID="group-row-struck">
              {model.struck}
            </Text>
          </View>
          <View style={styles.action}>
            {model.size !== null ? (
              <View style={styles.size}>
                <GroupIcon />
                <Text style={styles.sizeText}>{`${model.size}人团`}</Text>
              </View>
            ) : null}
            <View style={styles.button}>
              <Text style={styles.buttonText}>{design.button}</Text>
            </View>
          </View>
        </View>
      </PictureRow>
    );
  }
}

export default GroupProductRow;

/**
 * Declared below the class that uses it, which works because render runs only after the module has
 * loaded.
 */
const styles = StyleSheet.create({
  giftTag: { alignSelf: 'flex-start', marginTop: 4, paddingHorizontal: 4, borderRadius: 2, borderWidth: StyleSheet.hairlineWidth, borderColor: CommonStyle.MAIN_COLOR },
  giftTagText: { fontSize: 10, color: CommonStyle.MAIN_COLOR },
  bottom: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between' },
  price: { fontSize: CommonStyle.BigTitle, fontWeight: '700', color: CommonStyle.MAIN_COLOR },
  struck: { fontSize: 12, color: CommonStyle.TIPS_COLOR, textDecorationLine: 'line-through' },
  action: { alignItems: 'center' },
  size: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  sizeText: { marginLeft: 2, fontSize: 12, color: CommonStyle.MAIN_COLOR },
  button: { paddingHorizontal: 14, paddingVertical: 6, borderRadius: 14, backgroundColor: CommonStyle.MAIN_COLOR },
  buttonText: { fontSize: 13, color: CommonStyle.WHITE_COLOR, fontWeight: '600' },
});
