import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { BasePage, type BasePageProps } from '../../frame/BasePage';
import { settleOutcome } from '../../frame/outcome';
import { getJoinGroupProductsSuccess } from '../../frame/ProductApi';
import { joinEntriesIn } from '../../records/groups';
import type { Id } from '../../records/products';
import { TickerCycle } from './groupBuying';

/** A new entry every 5 s; each shows for 2 s. */
export const TICKER_EVERY_MS = 5000;
export const TICKER_SHOWN_MS = 2000;

export interface GroupSuccessTickerViewProps extends BasePageProps {
  productId: Id;
}

interface GroupSuccessTickerViewState {
  text: string;
}

/** Recent joins of the product, one at a time, over the top left of the page; any failure leaves it empty. */
export class GroupSuccessTickerView extends BasePage<GroupSuccessTickerViewProps, GroupSuccessTickerViewState> {
  override state: GroupSuccessTickerViewState = { text: '' };

  override componentDidMount(): void {
    super.componentDidMount();
    void this.start();
  }

  private async start(): Promise<void> {
    const outcome = await settleOutcome(() => getJoinGroupProductsSuccess(this.props.productId));
    if (!this.isPageMounted() || outcome.kind !== 'ok') return;
    const cycle = new TickerCycle(joinEntriesIn(outcome.data));
    // The interval and the clearing timers are the page's: they end with it.
    this.every(TICKER_EVERY_MS, () => {
      this.setState({ text: cycle.next() });
      this.later(() => this.setState({ text: '' }), TICKER_SHOWN_MS);
    });
  }

  override render(): React.ReactNode {
    const { text } = this.state;
    return (
      <View style={[styles.box, text !== '' && styles.shown]} pointerEvents="none" testID="group-ticker">
        <Text style={styles.text} numberOfLines={1}>
          {text}
        </Text>
      </View>
    );
  }
}

export default GroupSuccessTickerView;

const styles = StyleSheet.create({
  box: { position: 'absolute', left: 10, top: 20, width: 200, height: 30, zIndex: 2, borderRadius: 15, justifyContent: 'center', paddingHorizontal: 10, opacity: 0.7 },
  shown: { backgroundColor: 'black' },
  text: { fontSize: 12, color: 'white' },
});
