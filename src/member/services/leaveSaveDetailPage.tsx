import React from 'react';
import { StyleSheet, View } from 'react-native';
import CommonStyle from 'itemkit/CommonStyle';
import { BasePage, type NavigationBarProps, type ScreenProps } from '../../frame/BasePage';
import { emitNotice } from '../../frame/NoticeInfo';
import { PickupRecordListView } from './PickupRecordListView';
import { TwoTabs } from './TwoTabs';

const TABS = ['待取货', '已取货'] as const;

interface DetailState {
  tab: 0 | 1;
}

/** "取货记录": the pickups in two tabs, both searched by goods name or barcode from the bar's search box. */
export class leaveSaveDetailPage extends BasePage<ScreenProps<'leaveSaveDetailPage'>, DetailState> {
  override state: DetailState = { tab: this.getParams().index === 1 ? 1 : 0 };

  private search = '';

  override getNavigationBarProps(): NavigationBarProps {
    return { type: 'Search', placeholder: '请输入商品名称或条码', rightArray: [{ title: '' }] };
  }

  override onChangeText(text: string): void {
    this.search = text;
  }

  override onSearchPress(): void {
    emitNotice('LeaveSaveRecordList', this.search);
  }

  /** The deposits screen beneath reloads. */
  override onLeftPress(): void {
    this.Pop();
    emitNotice('NoticeReFreshLeaveSaveList', { screenName: '', type: '消息中心', isDelivery: '0' });
  }

  override renderBody(): React.ReactNode {
    const { tab } = this.state;
    return (
      <View style={styles.page}>
        <TwoTabs titles={TABS} chosen={tab} onPress={(chosen) => this.setState({ tab: chosen })} id="pickup-tab" height={44} color={CommonStyle.MAIN_COLOR} mark="bar" />
        {/* Both tabs are built at once, so both load at once; only the chosen one shows. */}
        {([0, 1] as const).map((index) => (
          <View key={index} style={[styles.body, tab !== index && styles.hidden]} testID={`pickup-list-${index}`}>
            <PickupRecordListView index={index} props={this.props} />
          </View>
        ))}
      </View>
    );
  }
}

export default leaveSaveDetailPage;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CommonStyle.PAGE_BG_COLOR },
  body: { flex: 1 },
  hidden: { display: 'none' },
});
