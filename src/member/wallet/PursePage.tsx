// `PursePage` ("钱包"): the balance card, the store's top-up offers, the ledger button and the payment code button.
import React from 'react';
import { ImageBackground, Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { formatNum } from 'itemkit/KitUtils';
import { ApiUtils } from '../../frame/ApiUtils';
import AppImageUtils from '../../frame/AppImageUtils';
import { BasePage, type BasePageProps, type NavigationBarProps } from '../../frame/BasePage';
import { ask } from '../../frame/outcome';
import { connectUser, defaultUserSummary, type UserStoreProps, type UserSummary } from '../../frame/reduxStore';
import { balanceText, packageLines, type WalletPackage } from '../../records/wallet';
import CommonStyle from '../../widgets/CommonStyle';
import { packagesOf, summaryWithBalance } from './walletLoads';

export const WALLET_COLOR = 'rgba(255, 106, 144, 1)';

export type PursePageProps = BasePageProps & UserStoreProps;

interface PursePageState {
  packages: WalletPackage[];
}

export class PursePage extends BasePage<PursePageProps, PursePageState> {
  override state: PursePageState = { packages: [] };
  /** The screen has been covered since it opened: its next focus reloads the balance. */
  private left = false;

  override getNavigationBarProps(): NavigationBarProps {
    return { title: '钱包', backgroundColor: WALLET_COLOR, titleColor: 'white', rightArray: [{ title: '余额明细' }] };
  }

  override componentDidMount(): void {
    super.componentDidMount();
    void this.loadPackages();
    void this.loadBalance();
    // Back from the till's payment code (or anywhere else) the balance is fetched again.
    const navigation = this.props.navigation;
    if (!navigation) return;
    this.own(navigation.addListener('blur', () => (this.left = true)));
    this.own(
      navigation.addListener('focus', () => {
        if (this.left) void this.loadBalance();
      }),
    );
  }

  private summary(): UserSummary {
    return this.props.userInfo ?? defaultUserSummary();
  }

  private async loadPackages(): Promise<void> {
    this.beginLoading();
    const outcome = await ask(ApiUtils.getWalletPackage, {});
    if (!this.isPageMounted()) return;
    this.endLoading();
    const packages = packagesOf(outcome);
    if (packages === null) this.react(outcome);
    else this.setState({ packages });
  }

  private async loadBalance(): Promise<void> {
    const outcome = await ask(ApiUtils.getUsers, { showLog: true });
    if (!this.isPageMounted()) return;
    const summary = summaryWithBalance(this.summary(), outcome);
    if (summary === null) {
      if (outcome.kind !== 'ok') this.react(outcome);
      return;
    }
    this.props.loginInUpdateFn(summary);
  }

  override onRightPress(): void {
    this.Push('PurseDetailListPage');
  }

  private onPayCodePress = (): void => {
    if (String(this.getUserInfo().mobilephone) === '0') this.Push('RegisterWeiXinPage');
    else this.Push('QRCamera', { type: '钱包首页', index: 1 });
  };

  private renderPackage(entry: WalletPackage, index: number): React.ReactNode {
    const lines = packageLines(entry);
    return (
      <ImageBackground
        key={`${index}-${entry.rechargeName}`}
        source={AppImageUtils.Path(index % 2 === 0 ? 'qianbao_bg1' : 'qianbao_bg2')}
        style={styles.package}
        imageStyle={styles.packageImage}
      >
        <View style={styles.packageText} testID={`wallet-package-${index}`}>
          <Text style={styles.packageTitle} numberOfLines={1}>
            {lines.title}
          </Text>
          <Text style={styles.packageOffer}>{lines.offer}</Text>
          <Text style={styles.packageUntil}>{lines.until}</Text>
        </View>
        <Image source={AppImageUtils.Path('juan_icon')} style={styles.coupon} resizeMode="contain" />
      </ImageBackground>
    );
  }

  override renderBody(): React.ReactNode {
    const balance = formatNum(balanceText(this.summary().remainingBalance));
    return (
      <View style={styles.page}>
        <ScrollView style={styles.page}>
          <View style={styles.band}>
            <View style={styles.card}>
              <Text style={styles.cardLabel}>可用余额</Text>
              <Text style={styles.balance} testID="wallet-balance">{`¥ ${balance}`}</Text>
            </View>
          </View>
          <View style={styles.offerRow}>
            <Text style={styles.offerTitle}>特惠充值</Text>
            <View style={styles.offerNotice}>
              <Image source={AppImageUtils.Path('tongzhi_icon')} style={styles.noticeIcon} resizeMode="contain" />
              <Text style={styles.noticeText}>可前往线下门店充值优惠</Text>
            </View>
          </View>
          {this.state.packages.map((entry, index) => this.renderPackage(entry, index))}
        </ScrollView>
        <TouchableOpacity style={styles.payButton} onPress={this.onPayCodePress} testID="wallet-pay-code">
          <Text style={styles.payText}>付款码</Text>
        </TouchableOpacity>
      </View>
    );
  }
}

export default connectUser(PursePage);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CommonStyle.PAGE_BG_COLOR },
  band: { backgroundColor: WALLET_COLOR, paddingHorizontal: 15, paddingBottom: 20 },
  card: { backgroundColor: 'white', borderRadius: 8, height: 130, padding: 12 },
  cardLabel: { fontSize: 13, color: CommonStyle.TEXT_COLOR },
  balance: { flex: 1, textAlign: 'center', textAlignVertical: 'center', fontSize: 30, fontWeight: 'bold', color: CommonStyle.TEXT_COLOR, marginTop: 20 },
  offerRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 15 },
  offerTitle: { fontSize: 15, color: CommonStyle.TEXT_COLOR, fontWeight: 'bold' },
  offerNotice: { flexDirection: 'row', alignItems: 'center' },
  noticeIcon: { width: 14, height: 14, marginRight: 4 },
  noticeText: { fontSize: 12, color: 'gray' },
  package: { marginHorizontal: 15, marginBottom: 10, height: 90, flexDirection: 'row', alignItems: 'center' },
  packageImage: { borderRadius: 6 },
  packageText: { flex: 1, paddingHorizontal: 15 },
  packageTitle: { fontSize: 14, color: CommonStyle.TEXT_COLOR },
  packageOffer: { fontSize: 16, color: CommonStyle.MAIN_COLOR_RED, fontWeight: 'bold', marginTop: 4 },
  packageUntil: { fontSize: 12, color: 'gray', marginTop: 4 },
  coupon: { width: 60, height: 60, marginRight: 15 },
  payButton: { height: 44, backgroundColor: WALLET_COLOR, alignItems: 'center', justifyContent: 'center' },
  payText: { color: 'white', fontSize: 16 },
});
