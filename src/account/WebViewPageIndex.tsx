/*
 * Shows a store card with a bar that leads to sign-in, after a blank view that lasts until the
 * location question is settled. Mounting starts the permission request; when that finishes,
 * granted or not, `loading` turns false and the body renders the card. The card and the page are
 * separate components with separate state, each holding its own `vendorId`: the bar sends the
 * card's, the navigation bar's right button sends the page's.
 */
import React from 'react';
import { Image, Platform, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import CommonStyle from 'itemkit/CommonStyle';
import AppImageUtils from '../frame/AppImageUtils';
import { BasePage, type BasePageProps, type NavigationBarProps, type ScreenProps } from '../frame/BasePage';
import { checkPermission, requestPermission } from '../platform/Permissions';

export const INITIAL_ZOOM = 15;

/**
 * The texts may be empty: the card then still draws its address and telephone labels, with nothing
 * after the colon.
 */
interface StoreCardState {
  vendorId: string;
  storeName: string;
  description: string;
  address: string;
  telephone: string;
  logoUrl: string;
  zoom: number;
}

/** The store card of the nearby-store page; it navigates through the page's navigator. */
export class StoreCardView extends BasePage<BasePageProps, StoreCardState> {
  /**
   * Nothing is read from the props here, so each newly mounted card starts with blank texts and
   * the initial zoom.
   */
  override state: StoreCardState = {
    vendorId: '',
    storeName: '',
    description: '',
    address: '',
    telephone: '',
    logoUrl: '',
    zoom: INITIAL_ZOOM,
  };

  /**
   * The zoom buttons pass `setState` a function because updates can be batched: two quick presses
   * on + must go from 15 to 17, not twice to 16. Without a logo address an empty view of the same
   * 45 by 45 style takes the image's place, so the name and description do not shift.
   */
  override render(): React.ReactNode {
    const { storeName, description, address, telephone, logoUrl } = this.state;
    return (
      <View style={styles.panel} testID="store-card">
        <View style={styles.tools}>
          <TouchableOpacity style={styles.locate} accessibilityRole="button" accessibilityLabel="定位">
            <Image source={AppImageUtils.Path('address_icon')} style={styles.locateIcon} resizeMode="contain" />
          </TouchableOpacity>
          <View>
            <TouchableOpacity style={styles.zoom} onPress={() => this.setState((s) => ({ zoom: s.zoom + 1 }))}>
              <Text style={styles.zoomText}>+</Text>
            </TouchableOpacity>
            <TouchableOpacity style={styles.zoom} onPress={() => this.setState((s) => ({ zoom: s.zoom - 1 }))}>
              <Text style={styles.zoomText}>-</Text>
            </TouchableOpacity>
          </View>
        </View>
        <View style={styles.card}>
          <View style={styles.head}>
            {logoUrl !== '' ? <Image source={{ uri: logoUrl }} style={styles.logo} /> : <View style={styles.logo} />}
            <View style={styles.headText}>
              <Text style={styles.name} numberOfLines={1}>
                {storeName}
              </Text>
              <Text style={styles.description} numberOfLines={2}>
                {description}
              </Text>
            </View>
          </View>
          <View style={styles.line}>
            <Image source={AppImageUtils.Path('icon_home')} style={styles.lineIcon} resizeMode="contain" />
            <Text style={styles.lineText}>{`门店地址:${address}`}</Text>
          </View>
          <View style={styles.line}>
            <Image source={AppImageUtils.Path('icon_kefu')} style={styles.lineIcon} resizeMode="contain" />
            <Text style={styles.lineText}>{`门店电话:${telephone}`}</Text>
          </View>
          <TouchableOpacity
            testID="store-card-shop"
            style={styles.shop}
            onPress={() => this.Push('LoginPage', { vendorId: this.state.vendorId })}
          >
            <Image source={AppImageUtils.Path('shopcar_icon')} style={styles.lineIcon} resizeMode="contain" />
            <Text style={styles.shopText}>直接去购物</Text>
          </TouchableOpacity>
        </View>
      </View>
    );
  }
}

interface WebViewPageIndexState {
  vendorId: string;
  loading: boolean;
}

/** The nearby-store entry page: one store card that leads to the sign-in screen. */
export class WebViewPageIndex extends BasePage<ScreenProps<'WebViewPageIndex'>, WebViewPageIndexState> {
  /**
   * `loading` starts true so that the first render is the blank view, and only `askLocation`
   * clears it.
   */
  override state: WebViewPageIndexState = { vendorId: '', loading: true };


  override componentDidMount(): void {
    super.componentDidMount();
    // The promise can be dropped with `void` because `askLocation` catches permission errors
    // itself; nobody waits for its end.
    void this.askLocation();
  }

  /**
   * Off Android there is nothing to await, so the body runs straight through to the last line. On
   * Android the request is made only when the check gives something other than 'granted', for
   * example 'undetermined'; its answer is not read, since the card shows either way.
   */
  private async askLocation(): Promise<void> {
    if (Platform.OS === 'android') {
      try {
        // Whatever the answer, the card shows once the question is settled.
        if ((await checkPermission('location')) !== 'granted') await requestPermission('location');
      } catch {
        // A permission service that cannot answer still lets the card show.
      }
    }
    // The user may leave while the system dialog is open, so the mounted check keeps a late answer
    // from setting state on a page that is gone. This line stays outside the `try` and the Android
    // branch; inside either, some path would leave the page blank for good.
    if (this.isPageMounted()) this.setState({ loading: false });
  }

  override getNavigationBarProps(): NavigationBarProps {
    return { title: '附近门店', rightArray: [{ title: '登录' }] };
  }

  /**
   * Goes to the same screen as the card's bar, but with the `vendorId` of the page's own state.
   */
  override onRightPress(): void {
    this.Push('LoginPage', { vendorId: this.state.vendorId });
  }

  override renderBody(): React.ReactNode {
    // The card is not mounted at all during loading, so its state begins only once the question is
    // settled.
    if (this.state.loading) return <View style={styles.blank} testID="nearby-loading" />;
    return (
      <View style={styles.page}>
        <StoreCardView props={this.props} />
      </View>
    );
  }
}

export default WebViewPageIndex;

/**
 * Defined below the classes that use it, which works because `render` runs only after the module
 * has loaded. The panel's fixed 260 is split by these numbers: the zoom column needs 2 × (32 + 4)
 * = 72, the row's margin adds 8, and the card gets the remaining 180. The shop bar is positioned
 * over the card's last 35, so longer content would slide under it.
 */
const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: CommonStyle.WHITE_COLOR },
  page: { flex: 1, backgroundColor: 'rgb(240,248,255)' },
  panel: { position: 'absolute', left: 20, right: 20, bottom: 20, height: 260 },
  tools: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end', marginBottom: 8 },
  locate: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  locateIcon: { width: 40, height: 40 },
  zoom: {
    width: 32,
    height: 32,
    marginTop: 4,
    borderRadius: 4,
    backgroundColor: CommonStyle.WHITE_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  zoomText: { fontSize: CommonStyle.BigTitle, color: CommonStyle.TEXT_COLOR },
  card: { flex: 1, backgroundColor: CommonStyle.WHITE_COLOR, borderRadius: 6, overflow: 'hidden' },
  head: { flexDirection: 'row', padding: 10 },
  logo: { width: 45, height: 45 },
  headText: { flex: 1, marginLeft: 10 },
  name: { fontSize: 18, fontWeight: 'bold', color: CommonStyle.TEXT_COLOR },
  description: { fontSize: 12, color: CommonStyle.DEC_COLOR, marginTop: 4 },
  line: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingVertical: 6 },
  lineIcon: { width: 16, height: 16, marginRight: 6 },
  lineText: { fontSize: 13, color: CommonStyle.DEC_COLOR },
  shop: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 35,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: CommonStyle.UNDER_LINE_COLOR,
  },
  shopText: { fontSize: CommonStyle.DecTitle, color: CommonStyle.TEXT_COLOR },
});
