// The one icon family, imported alone: the package's index carries every family's glyph map (some 500 KiB).
import AntDesign from '@expo/vector-icons/AntDesign';
import React from 'react';
import { Image, ImageBackground, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { ImageTextView, type ImageTextData } from 'itemkit/ImageTextView';
import CommonStyle from 'itemkit/CommonStyle';
import AppImageUtils from '../frame/AppImageUtils';
import { BasePage, type BasePageProps } from '../frame/BasePage';
import { connectUser, defaultUserSummary, type UserStoreProps, type UserSummary } from '../frame/reduxStore';
import { MeRefresher, MeShortcuts, PICKUP_REFRESH_REASON, SERVICE_ROUTES, type MeShortcut } from './MeService';

export { ME_FAILURE_TEXT } from './MeService';

/**
 * Joins what the base page expects with what connectUser supplies: the summary as userInfo and the
 * function that stores a new one.
 */
export type MePageProps = BasePageProps & UserStoreProps;

interface MePageState {
  /**
   * Kept as text in the page itself, while the rest of the account's figures live in the state
   * container. It is empty until the first revenue arrives.
   */
  totalRevenue: string;
}

/** A shortcut's cell: its icon in a box of `box` points over its text. */
function shortcutCell(entry: MeShortcut, box: number): ImageTextData {
  // The icon takes 80% of the box, rounded to whole points: a box of 33 gives 26 and a box of 23
  // gives 18.
  return {
    image: entry.image,
    icon: <AntDesign name={entry.icon} size={Math.round(box * 0.8)} color={CommonStyle.MAIN_COLOR_RED} />,
    width: box,
    height: box,
    text: entry.text,
    fontSize: 12,
    color: CommonStyle.TEXT_COLOR,
  };
}

/** The Me tab: the account's summary, order shortcuts, the pickup code and further services. */
export class MePage extends BasePage<MePageProps, MePageState> {
  override state: MePageState = { totalRevenue: '' };

  /**
   * The refresher knows nothing of React; it reaches the page through these callbacks. They look
   * up props and state when called, so it works with the current summary although it is built
   * once, during construction. The page host is spread first, so the four functions below would
   * win over members of the same name.
   */
  private readonly refresher = new MeRefresher({
    ...this.pageHost(),
    currentSummary: () => this.summary(),
    // The new summary goes to the container and comes back as the userInfo prop, which redraws the
    // page. The revenue takes the shorter way through local state.
    applySummary: (summary) => this.props.loginInUpdateFn(summary),
    applyRevenue: (totalRevenue) => this.setState({ totalRevenue }),
    isActive: () => this.isShown(),
  });

  override componentDidMount(): void {
    this.checkoutCurLogin();
    super.componentDidMount();
    // The load is not awaited, so the page first draws whatever summary the container already
    // holds.
    void this.refresher.refresh('mount');
    // The notice's value is ignored; its arrival is reason enough to reload.
    this.listen('NoticeReFreshUserInfo', () => void this.refresher.refresh('event'));
    this.refresher.start();
    // Hands the stop to the base page as clean-up, so the poll ends together with the page.
    // Without it the timer would go on calling setState on an unmounted component.
    this.own(() => this.refresher.stop());
  }

  /** Timer refreshes run only while this tab is shown; the poll itself rests while the app is in the background. */
  private isShown(): boolean {
    const navigation = this.props.navigation;
    // A page drawn without a navigator counts as shown, so its timer refreshes still run.
    return navigation ? navigation.isFocused() : true;
  }

  private summary(): UserSummary {
    // Falls back to the default summary when the container supplies none, so the drawing code can
    // read its fields without checking for undefined.
    return this.props.userInfo ?? defaultUserSummary();
  }

  /**
   * Without a reason the reload counts as an event, with one it counts as a tap.
   */
  onRefresh(reason?: string): void {
    // The pickup reason doubles as the toast's text, so changing that constant also changes what
    // the user reads.
    if (reason === PICKUP_REFRESH_REASON) this.Toast(PICKUP_REFRESH_REASON);
    void this.refresher.refresh(reason === undefined ? 'event' : 'tap');
  }

  onTopPress = (index: number): void => {
    // The index is the position in the figures array of renderTopView: 0 is the revenue, 1 the
    // free-order count. Reordering that array would swap the two targets.
    if (index === 0) this.Push('ProfitPage');
    else this.Push('MeGroupPage');
  };

  onPressOrderAll = (): void => {
    // Index 0 stands for all orders, which is why the single order states start at 1 in
    // onPressOrder.
    this.Push('OrderIndexPage', { index: 0 });
  };

  onPressOrder = (_entry: MeShortcut, index: number): void => {
    // The first four cells are order states and shift by one past the "all" entry: the third cell,
    // index 2, opens index 3. The fifth cell has a page of its own and passes no index.
    if (index < 4) this.Push('OrderIndexPage', { index: index + 1 });
    else this.Push('RefundPage');
  };

  onPressLoreMore = (_entry: MeShortcut, index: number): void => {
    // Cell and route are linked by position alone, so SERVICE_ROUTES must keep the order of
    // MeShortcuts.renderLoreMoreArray. A cell without a route at its index does nothing when
    // pressed.
    const route = SERVICE_ROUTES[index];
    if (route !== undefined) this.Push(route);
  };

  // The tab draws its own page: no navigation bar and no loading box, only the toast of the base page.
  override renderTopBody(): React.ReactNode {
    return (
      <ScrollView style={styles.page} testID="me-page">
        {this.renderTopView()}
        {this.renderOrderCard()}
        {this.renderServices()}
      </ScrollView>
    );
  }

  private renderTopView(): React.ReactNode {
    const summary = this.summary();
    // An unknown count is drawn as empty text, whereas a real 0 is drawn as "0". The titles also
    // serve as React keys below, so they have to differ.
    const figures = [
      { title: '我的收益', value: `¥ ${this.state.totalRevenue}` },
      { title: '免单次数', value: summary.freeGroupCount === undefined ? '' : String(summary.freeGroupCount) },
    ];
    // Without an image address an empty view takes the avatar's style, so the name beside it keeps
    // its place. The whole header row is one press target leading to the user's details.
    return (
      <LinearGradient colors={[CommonStyle.MAIN_COLOR, CommonStyle.MAIN_COLOR_ORANGE]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }}>
        <TouchableOpacity style={styles.header} onPress={() => this.Push('UserInfoPage')} testID="me-header">
          {summary.profileImageUrl !== '' ? (
            <Image source={summary.profileImageUrl} style={styles.avatar} testID="me-avatar" />
          ) : (
            <View style={styles.avatar} />
          )}
          <View style={styles.headerText}>
            <Text style={styles.nickname} numberOfLines={1} testID="me-nickname">
              {summary.screenName}
            </Text>
            <View style={styles.levelBadge}>
              <Text style={styles.levelText} testID="me-level">
                {summary.level}
              </Text>
            </View>
          </View>
          <Image source={AppImageUtils.Path('right_icon')} style={styles.arrow} resizeMode="contain" />
        </TouchableOpacity>
        <View style={styles.figures}>
          {figures.map((figure, index) => (
            <TouchableOpacity key={figure.title} style={styles.figure} onPress={() => this.onTopPress(index)}>
              <Text style={styles.figureValue} testID={`me-figure-${index}`}>
                {figure.value}
              </Text>
              <Text style={styles.figureTitle}>{figure.title}</Text>
            </TouchableOpacity>
          ))}
        </View>
      </LinearGradient>
    );
  }

  private renderOrderCard(): React.ReactNode {
    // Position links a count to its cell: [1, 0, 3, 12] puts 12 on the fourth one. The list must
    // therefore follow the order of the first four entries in MeShortcuts.renderOrderArray.
    const counts = this.summary().orderCount;
    // The fifth cell gets undefined as text2 because the summary has no count for it. The entry's
    // text is the key here, so two order shortcuts may not share one.
    return (
      <View style={styles.card}>
        <TouchableOpacity style={styles.cardTitleRow} onPress={this.onPressOrderAll} testID="me-orders-all">
          <Text style={styles.cardTitle}>我的订单</Text>
          <Text style={styles.cardMore}>全部订单</Text>
          <Image source={AppImageUtils.Path('right_icon')} style={styles.moreArrow} resizeMode="contain" />
        </TouchableOpacity>
        <View style={styles.grid} testID="me-order-grid">
          {MeShortcuts.renderOrderArray.map((entry, index) => (
            <View key={entry.text} style={styles.orderCell} testID={`me-order-${index}`}>
              <ImageTextView
                data={{ ...shortcutCell(entry, 33), text2: index < 4 ? counts[index] : undefined }}
                onPress={() => this.onPressOrder(entry, index)}
              />
            </View>
          ))}
        </View>
        {this.renderLeaveSave()}
      </View>
    );
  }

  private renderLeaveSave(): React.ReactNode {
    const { pickupLists, createTime } = this.summary();
    // With no pickup code the block is left out entirely, and the card ends after the order grid.
    if (pickupLists.length === 0) return null;
    // A press anywhere on the block reloads the codes and shows the pickup toast. Several codes
    // are joined by commas, so "618203" and "104477" read "618203,104477", while the one
    // createTime stands for the whole list.
    return (
      <TouchableOpacity onPress={() => this.onRefresh(PICKUP_REFRESH_REASON)} testID="me-pickup">
        <ImageBackground source={AppImageUtils.Path('me_bg1')} style={styles.pickup} imageStyle={styles.pickupImage}>
          <View style={styles.pickupTop}>
            <ImageBackground source={AppImageUtils.Path('me_bg2')} style={styles.pickupChip} imageStyle={styles.pickupChipImage}>
              <Text style={styles.pickupLabel}>寄存取货</Text>
            </ImageBackground>
            <ImageBackground source={AppImageUtils.Path('me_bg3')} style={styles.pickupChip} imageStyle={styles.pickupChipImage}>
              <Text style={styles.pickupLabel}>{`寄存取货${createTime}`}</Text>
            </ImageBackground>
          </View>
          <Text style={styles.pickupCode} testID="me-pickup-code">
            {pickupLists.join(',')}
          </Text>
          <Text style={[styles.pickupLabel, styles.pickupCaption]}>取件号码</Text>
        </ImageBackground>
      </TouchableOpacity>
    );
  }

  private renderServices(): React.ReactNode {
    // The key includes the index, so two services may carry the same text, unlike the order cells
    // above.
    return (
      <View style={styles.card}>
        <View style={styles.cardTitleRow}>
          <Text style={styles.cardTitle}>更多服务</Text>
        </View>
        <View style={styles.grid}>
          {MeShortcuts.renderLoreMoreArray.map((entry, index) => (
            <View key={`${entry.text}-${index}`} style={styles.serviceCell} testID={`me-service-${index}`}>
              <ImageTextView
                data={shortcutCell(entry, 23)}
                onPress={() => this.onPressLoreMore(entry, index)}
              />
            </View>
          ))}
        </View>
      </View>
    );
  }
}

/**
 * The default export is the page wired to the container and needs a Provider above it; the named
 * class is the bare page, which takes the same props by hand.
 */
export default connectUser(MePage);

/**
 * The cell widths set the grids: 20% puts the five order cells on one row, 25% puts four services
 * on a row and wraps the rest. The backgrounds repeat their radius in an image style because
 * ImageBackground applies style to the outer view and imageStyle to the picture inside it. The
 * header's top padding of 50 makes up for the navigation bar this tab does not draw.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CommonStyle.PAGE_BG_COLOR },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingTop: 50, paddingBottom: 15 },
  avatar: { width: 60, height: 60, borderRadius: 30, overflow: 'hidden' },
  headerText: { flex: 1, marginLeft: 12 },
  nickname: { fontSize: CommonStyle.BigTitle, color: CommonStyle.WHITE_COLOR, fontWeight: 'bold' },
  levelBadge: {
    alignSelf: 'flex-start',
    marginTop: 6,
    minWidth: 40,
    minHeight: 18,
    paddingHorizontal: 8,
    borderRadius: 9,
    backgroundColor: 'rgba(255,255,255,0.3)',
    justifyContent: 'center',
  },
  levelText: { fontSize: 11, color: CommonStyle.WHITE_COLOR },
  arrow: { width: 14, height: 14, tintColor: CommonStyle.WHITE_COLOR },
  figures: { flexDirection: 'row', paddingBottom: 15 },
  figure: { flex: 1, alignItems: 'center' },
  figureValue: { fontSize: CommonStyle.NormalTitle, color: CommonStyle.WHITE_COLOR, fontWeight: 'bold' },
  figureTitle: { marginTop: 4, fontSize: 12, color: CommonStyle.WHITE_COLOR },
  card: { marginHorizontal: 10, marginTop: 10, borderRadius: 6, backgroundColor: CommonStyle.WHITE_COLOR, paddingBottom: 10 },
  cardTitleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 44,
    paddingHorizontal: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: CommonStyle.UNDER_LINE_COLOR,
  },
  cardTitle: { flex: 1, fontSize: CommonStyle.NormalTitle, color: CommonStyle.TEXT_COLOR },
  cardMore: { fontSize: 12, color: CommonStyle.TIPS_COLOR },
  moreArrow: { width: 12, height: 12, marginLeft: 4 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingTop: 10 },
  orderCell: { width: '20%', alignItems: 'center' },
  serviceCell: { width: '25%', alignItems: 'center', marginBottom: 10 },
  pickup: { marginHorizontal: 10, marginTop: 10, height: 100, paddingHorizontal: 12, paddingVertical: 8, justifyContent: 'space-between' },
  pickupImage: { width: '100%', height: '100%', borderRadius: 6 },
  pickupChip: { paddingHorizontal: 8, paddingVertical: 2, borderRadius: 9, overflow: 'hidden' },
  pickupChipImage: { width: '100%', height: '100%', borderRadius: 9 },
  pickupCaption: { textAlign: 'center' },
  pickupTop: { flexDirection: 'row', justifyContent: 'space-between' },
  pickupLabel: { fontSize: 12, color: CommonStyle.WHITE_COLOR },
  pickupCode: { fontSize: 26, fontWeight: 'bold', color: CommonStyle.WHITE_COLOR, textAlign: 'center' },
});
