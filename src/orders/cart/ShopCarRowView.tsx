// One line of the cart: check box, picture, title, SKU chip, offer labels, price and stepper, with its gift lines
// under it; a swipe to the left uncovers "删除". A pure row: it redraws only when its row record changes.
import React, { useRef } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import SwipeRow from 'itemkit/SwipeRow';
import CommonStyle from '../../widgets/CommonStyle';
import type { CartRow } from './cartView';
import ShopCarItemView, { CheckMark, GoodsPicture } from './ShopCarItemView';

/**
 * The row changes nothing itself: it reports one of these names and waits for a new `row` to show
 * the result.
 */
export type CartRowAction = 'open' | 'check' | 'sku' | 'cut' | 'add' | 'delete';

export interface ShopCarRowViewProps {
  row: CartRow;
  /**
   * Receives the row record of the latest render, so its count and check mark are the ones the
   * shopper saw when tapping.
   */
  onAction: (action: CartRowAction, row: CartRow) => void;
}

/**
 * Serves as the open position, the stop of the swipe and the width of the delete button, so the
 * uncovered strip is exactly as wide as the button. It is negated for `SwipeRow` because the row
 * moves left.
 */
export const SWIPE_OPEN = 50;
/** A tap this soon after the row slid is the end of the swipe, not a tap. */
const SWIPE_PRESS_GUARD_MS = 300;

/**
 * Gifts are drawn outside the `SwipeRow`, so they stay in place while the line above them slides.
 * Their `text3` is the fixed string "0", whatever the gift record holds, and a row without gifts
 * adds nothing.
 */
function GiftLines({ row }: { row: CartRow }): React.JSX.Element {
  return (
    <>
      {row.gifts.map((gift) => (
        <ShopCarItemView
          key={gift.key}
          type={2}
          data={{ text1: gift.title, text2: gift.skuDesc, text3: '0', text4: gift.gitCount, imageUrl: gift.imageUrl, disCountImage: 'true' }}
        />
      ))}
    </>
  );
}

/**
 * The memo compares `onAction` as well as `row`: the list must pass the same function each time,
 * or every row redraws with it.
 */
export const ShopCarRowView = React.memo(function ShopCarRowView({ row, onAction }: ShopCarRowViewProps): React.JSX.Element {
  // A ref, because noting the time must not cause a redraw. The start value 0 lies so far before
  // the current time that the first tap is never held back.
  const swipedAt = useRef(0);
  // Runs after opening and after closing, since the touch that ends either movement could
  // otherwise count as a tap on the row.
  const moved = (): void => {
    swipedAt.current = Date.now();
  };
  // Builds a handler; the clock is read when the tap comes, not when the row is drawn. If the row
  // slid at 1000 ms, a tap at 1200 is dropped (200 < 300) and one at 1300 goes through. The delete
  // button calls `onAction` directly, because a tap on it right after the row opened is meant.
  const act = (action: CartRowAction) => () => {
    if (Date.now() - swipedAt.current < SWIPE_PRESS_GUARD_MS) return;
    onAction(action, row);
  };
  const id = row.id;
  // The check box, chip and stepper buttons lie inside the touchable that reports 'open'. React
  // Native gives a press to the innermost touchable, so tapping them does not open the goods as
  // well. "-" stays active at a count of 1: the lower limit is kept by `CartSession.setCount`, not
  // here.
  return (
    <View testID={`cart-row-${id}`}>
      <SwipeRow rightOpenValue={-SWIPE_OPEN} stopRightSwipe={-SWIPE_OPEN} disableRightSwipe onRowOpen={moved} onRowClose={moved}>
        <View style={styles.back}>
          <TouchableOpacity style={styles.delete} onPress={() => onAction('delete', row)} testID={`cart-row-delete-${id}`} accessibilityRole="button">
            <Text style={styles.deleteText}>删除</Text>
          </TouchableOpacity>
        </View>
        <TouchableOpacity style={styles.front} activeOpacity={1} onPress={act('open')}>
          <TouchableOpacity style={styles.check} onPress={act('check')} testID={`cart-row-check-${id}`}>
            <CheckMark checked={row.checked} />
          </TouchableOpacity>
          <GoodsPicture uri={row.line.imageUrl} size={110} />
          <View style={styles.body}>
            <Text style={styles.title} numberOfLines={2}>
              {row.line.title}
            </Text>
            {row.line.skuDesc ? (
              <TouchableOpacity style={styles.chip} onPress={act('sku')}>
                <Text style={styles.chipText} numberOfLines={1}>
                  {row.line.skuDesc}
                </Text>
              </TouchableOpacity>
            ) : null}
            <View style={styles.labels}>
              {row.giftLabel ? <Text style={styles.label}>{row.giftLabel}</Text> : null}
              {row.discountLabel ? <Text style={styles.label}>{row.discountLabel}</Text> : null}
            </View>
            <View style={styles.bottom}>
              <Text style={styles.price} testID={`cart-row-price-${id}`}>{`¥ ${row.priceText}`}</Text>
              <View style={styles.stepper}>
                <TouchableOpacity style={styles.step} onPress={act('cut')} testID={`cart-row-cut-${id}`}>
                  <Text style={styles.stepText}>-</Text>
                </TouchableOpacity>
                <Text style={styles.count} testID={`cart-row-count-${id}`}>
                  {row.count}
                </Text>
                <TouchableOpacity style={styles.step} onPress={act('add')} testID={`cart-row-add-${id}`}>
                  <Text style={styles.stepText}>+</Text>
                </TouchableOpacity>
              </View>
            </View>
          </View>
        </TouchableOpacity>
      </SwipeRow>
      <GiftLines row={row} />
    </View>
  );
});

export default ShopCarRowView;

/**
 * `check` and `body` share the height 110 with the `size` given to `GoodsPicture`, so a change of
 * one needs the others. `labels` keeps a minimum height, so a line without offers is laid out like
 * one with a single row of labels.
 */
const styles = StyleSheet.create({
  back: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', backgroundColor: CommonStyle.MAIN_COLOR },
  delete: { width: SWIPE_OPEN, alignItems: 'center', justifyContent: 'center' },
  deleteText: { color: CommonStyle.WHITE_COLOR, fontSize: 14 },
  front: { flexDirection: 'row', alignItems: 'center', backgroundColor: CommonStyle.WHITE_COLOR, paddingVertical: 10, paddingRight: 10 },
  check: { paddingHorizontal: 10, height: 110, justifyContent: 'center' },
  body: { flex: 1, height: 110, marginLeft: 10, justifyContent: 'space-between' },
  title: { fontSize: 14, color: CommonStyle.TEXT_COLOR },
  chip: { alignSelf: 'flex-start', maxWidth: '100%', backgroundColor: '#f2f2f2', borderRadius: 3, paddingHorizontal: 6, paddingVertical: 2 },
  chipText: { fontSize: 12, color: CommonStyle.DEC_COLOR },
  labels: { flexDirection: 'row', minHeight: 16 },
  label: { fontSize: 11, color: CommonStyle.MAIN_COLOR, borderWidth: StyleSheet.hairlineWidth, borderColor: CommonStyle.MAIN_COLOR, paddingHorizontal: 3, marginRight: 6 },
  bottom: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  price: { fontSize: 15, color: CommonStyle.MAIN_COLOR },
  stepper: { flexDirection: 'row', alignItems: 'center', borderWidth: StyleSheet.hairlineWidth, borderColor: CommonStyle.TEXT_GRAY_COLOR, borderRadius: 3 },
  step: { width: 28, height: 26, alignItems: 'center', justifyContent: 'center' },
  stepText: { fontSize: 16, color: CommonStyle.TEXT_COLOR },
  count: { minWidth: 34, textAlign: 'center', fontSize: 14, color: CommonStyle.TEXT_COLOR },
});
