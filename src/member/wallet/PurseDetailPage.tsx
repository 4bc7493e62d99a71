// `PurseDetailPage` ("收支详情"): one movement in full, from the record its ledger row was drawn from.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { BasePage, type NavigationBarProps, type ScreenProps } from '../../frame/BasePage';
import CommonStyle from '../../widgets/CommonStyle';

function shown(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

export class PurseDetailPage extends BasePage<ScreenProps<'PurseDetailPage'>> {
  override getNavigationBarProps(): NavigationBarProps {
    return { title: '收支详情' };
  }

  override renderBody(): React.ReactNode {
    const item = this.getParams().item ?? {};
    const rows: [string, unknown][] = [
      ['流水号:', item.walletRecordNo],
      ['类型:', item.typeStr],
      ['金额:', item.amount],
      ['时间:', item.createTimeStr],
      ['钱包余额:', item.balance],
    ];
    return (
      <View style={styles.card} testID="wallet-record">
        {rows.map(([label, value]) => (
          <View key={label} style={styles.row}>
            <Text style={styles.label}>{label}</Text>
            <Text style={styles.value}>{shown(value)}</Text>
          </View>
        ))}
      </View>
    );
  }
}

export default PurseDetailPage;

const styles = StyleSheet.create({
  card: { backgroundColor: 'white', margin: 10, borderRadius: 6, paddingVertical: 10 },
  row: { flexDirection: 'row', paddingHorizontal: 15, paddingVertical: 8 },
  label: { fontSize: 14, color: CommonStyle.TEXT_GRAY_COLOR, width: 80 },
  value: { flex: 1, fontSize: 14, color: 'gray' },
});
