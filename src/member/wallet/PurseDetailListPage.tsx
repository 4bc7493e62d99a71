// `PurseDetailListPage` ("钱包明细"): the wallet's movements page by page, through the kit's loader, so that a second
// end-of-list event while a page is on its way never asks (or appends) that page twice.
import React, { createRef } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { PageCount, PagedLoader } from 'itemkit/ListLoadState';
import SimpleListView from 'itemkit/SimpleListView';
import { ApiUtils } from '../../frame/ApiUtils';
import { BasePage, type NavigationBarProps, type ScreenProps } from '../../frame/BasePage';
import { ask } from '../../frame/outcome';
import { parseWalletRecords, walletAmountDisplay, walletRecordTypeText, withRowTexts, type WalletRecord } from '../../records/wallet';
import CommonStyle from '../../widgets/CommonStyle';

export const INCOME_COLOR = '#FF8200';

export class PurseDetailListPage extends BasePage<ScreenProps<'PurseDetailListPage'>> {
  private readonly list = createRef<SimpleListView<WalletRecord>>();

  private readonly loader = new PagedLoader<WalletRecord>({
    fetchPage: async (pageNum) => {
      const outcome = await ask(ApiUtils.getWalletDetail, { pageNum, pageSize: PageCount });
      if (!this.isPageMounted()) return null;
      if (outcome.kind === 'failed') this.react(outcome);
      return outcome;
    },
    rowsOf: parseWalletRecords,
    target: () => this.list.current,
    onRefused: (reply) => this.showError(reply),
  });

  override getNavigationBarProps(): NavigationBarProps {
    return { title: '钱包明细' };
  }

  override componentDidMount(): void {
    super.componentDidMount();
    this.loader.refresh();
  }

  override componentWillUnmount(): void {
    this.loader.dispose();
    super.componentWillUnmount();
  }

  private refresh = (): void => this.loader.refresh();

  private loadMore = (): void => this.loader.loadMore();

  private renderRow = ({ item, index }: { item: WalletRecord; index: number }): React.ReactElement => {
    withRowTexts(item);
    const amount = walletAmountDisplay(item.amount);
    return (
      <TouchableOpacity style={styles.row} onPress={() => this.Push('PurseDetailPage', { item })} testID={`ledger-row-${index}`}>
        <View style={styles.first}>
          <Text style={styles.kind}>{walletRecordTypeText(item.type)}</Text>
          <Text style={[styles.amount, { color: amount.income ? INCOME_COLOR : 'black' }]} testID={`ledger-amount-${index}`}>
            {amount.text}
          </Text>
        </View>
        <View style={styles.second}>
          <Text style={styles.grey}>{item.createTimeStr}</Text>
          <Text style={styles.grey}>{`余额:${String(item.balance)}`}</Text>
        </View>
      </TouchableOpacity>
    );
  };

  override renderBody(): React.ReactNode {
    return (
      <SimpleListView<WalletRecord>
        ref={this.list}
        renderRow={this.renderRow}
        Refresh={this.refresh}
        LoreMore={this.loadMore}
        onPress={this.refresh}
        pageSize={PageCount}
      />
    );
  }
}

export default PurseDetailListPage;

const styles = StyleSheet.create({
  row: { backgroundColor: 'white', paddingHorizontal: 15 },
  first: { height: 35, flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between' },
  second: { height: 40, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  kind: { fontSize: 15, color: CommonStyle.TEXT_COLOR },
  amount: { fontSize: 20 },
  grey: { fontSize: 13, color: 'gray' },
});
