/*
 * Draws the gradient header of the home screen and fills it from two independent requests that
 * load() starts together. The catalogue reply becomes the tab strip after a delay, while the store
 * title reply goes to the pill, to UserStore and to the parent through getStoreName. Either reply
 * may arrive first, and neither waits for the other. The chosen tab lives in this component's
 * state, and each choice is also reported upwards with the tab list. The `top` prop is copied into
 * state after an update, and that copy decides whether the store row or a thin band is drawn.
 */
import React from 'react';
import { Platform, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { ApiUtils } from '../frame/ApiUtils';
import { ask, settleOutcome } from '../frame/outcome';
import type { BasePageProps } from '../frame/BasePage';
import { getHomeCatalogs } from '../frame/ProductApi';
import { UserStore } from '../frame/UserStore';
import CatalogueTabStrip from '../widgets/CatalogueTabStrip';
import CommonStyle from '../widgets/CommonStyle';
import { parseHomeStoreTitle } from '../records/home';
import { catalogItems } from '../records/products';
import { HomeBlock } from './HomeBlock';
import { ScanIcon, SearchIcon } from './HomeIcons';
import type { CatalogueTab } from './homeList';
import { catalogueTabs, storeFieldsOf } from './homeSections';

export const HOME_GRADIENT = ['#FF5B8E', '#FF8A3D'] as const;
/** The tabs appear this long after the catalogue reply. */
export const TABS_DELAY_MS = 1000;

export interface HomeTopViewProps extends BasePageProps {
  /** "top" hides the store row (the list is scrolled down). */
  top?: '' | 'top';
  /** 1: the store-name pill. */
  onLeftPress?: (index: number) => void;
  /** 0: scan, 1: search. */
  onRightPress?: (index: number) => void;
  /**
   * Hands the name and logo out to the parent rather than asking for them. Either one is '' when
   * the reply lacks it, and there is no call when the reply holds no usable title.
   */
  getStoreName?: (storeName: string, logoUrl: string) => void;
  /** A catalogue tab was chosen: its position and the whole tab list. */
  onChangePress?: (position: number, tabs: CatalogueTab[]) => void;
}

interface HomeTopViewState {
  /**
   * A copy of the `top` prop, kept in step by componentDidUpdate; the store row is drawn from this
   * copy.
   */
  top: '' | 'top';
  storeName: string;
  tabs: CatalogueTab[];
  /**
   * Zero-based position in `tabs`.
   */
  chosen: number;
}

/** The home header: the store pill with scan and search, over the catalogue tabs. */
export class HomeTopView extends HomeBlock<HomeTopViewProps, HomeTopViewState> {
  override state: HomeTopViewState = { top: this.props.top ?? '', storeName: '', tabs: [], chosen: 0 };

  /**
   * The comparison is what ends the cycle: setState causes another update, which then finds both
   * values equal and stops. Without it the component would update itself forever. A missing prop
   * counts as '', so dropping `top` brings the store row back.
   */
  override componentDidUpdate(): void {
    const top = this.props.top ?? '';
    if (top !== this.state.top) this.setState({ top });
  }

  // Failures show nothing: the header keeps what it has.
  load(): void {
    // A reply that arrives after unmounting is dropped. Only a refusal reaches showError; a failed
    // outcome returns silently and leaves the tabs as they are.
    void settleOutcome(getHomeCatalogs).then((outcome) => {
      if (!this.isPageMounted() || outcome.kind === 'failed') return;
      if (outcome.kind === 'refused') {
        this.showError(outcome.reply);
        return;
      }
      const tabs = catalogueTabs(catalogItems(outcome.data) ?? []);
      // The updater form reads `chosen` when the timer fires, so a tab tapped during the delay is
      // respected. The position is kept only if the new list still has it: with 3 new tabs, 2
      // stays 2 but 4 falls back to 0. An empty list also gives 0.
      this.later(() => this.setState((state) => ({ tabs, chosen: state.chosen < tabs.length ? state.chosen : 0 })), TABS_DELAY_MS);
    });

    void ask(ApiUtils.getHomeTitle, {}).then((outcome) => {
      if (!this.isPageMounted() || outcome.kind === 'failed') return;
      if (outcome.kind === 'refused') {
        this.showError(outcome.reply);
        return;
      }
      const title = parseHomeStoreTitle(outcome.data);
      // Without a usable title the pill, UserStore and the parent all keep what they had.
      if (!title) return;
      const fields = storeFieldsOf(title);
      // The store is merged before getStoreName is called, so the parent's callback runs after the
      // merge.
      UserStore.merge(fields);
      const storeName = fields.storeName ?? '';
      this.setState({ storeName });
      this.props.getStoreName?.(storeName, fields.logoUrl ?? '');
    });
  }

  /**
   * Setting `chosen` leaves `tabs` alone, so the list passed on is the one the position was tapped
   * in. Tapping the tab already chosen reports it again.
   */
  private choose(position: number): void {
    this.setState({ chosen: position });
    this.props.onChangePress?.(position, this.state.tabs);
  }

  private renderStoreRow(): React.ReactNode {
    // The 6-high band replaces the 48-high row, so the header shrinks by 42 while the tabs stay
    // visible.
    if (this.state.top === 'top') return <View style={styles.plainBand} />;
    return (
      <View style={styles.storeRow}>
        <TouchableOpacity style={styles.pill} onPress={() => this.props.onLeftPress?.(1)} testID="home-store-pill">
          <Text style={styles.pillText} numberOfLines={1}>
            {this.state.storeName || ' '}
          </Text>
          <Text style={styles.pillArrow}>▾</Text>
        </TouchableOpacity>
        <View style={styles.actions}>
          <TouchableOpacity style={styles.action} onPress={() => this.props.onRightPress?.(0)} testID="home-scan" accessibilityLabel="扫一扫">
            <ScanIcon size={22} />
          </TouchableOpacity>
          <TouchableOpacity style={styles.action} onPress={() => this.props.onRightPress?.(1)} testID="home-search" accessibilityLabel="搜索">
            <SearchIcon size={22} />
          </TouchableOpacity>
        </View>
      </View>
    );
  }

  private renderTabs(): React.ReactNode {
    return (
      <CatalogueTabStrip tabs={this.state.tabs} chosen={this.state.chosen} onChoose={(index) => this.choose(index)} tone="onColour" testIDPrefix="home-catalog-tab-" />
    );
  }

  /**
   * The insets are null when no provider sits above this component, hence the fallback to 0. The
   * padding keeps the content below the status bar while the gradient still runs behind it; on the
   * web none is added.
   */
  override render(): React.ReactNode {
    return (
      <SafeAreaInsetsContext.Consumer>
        {(insets) => (
          <LinearGradient colors={HOME_GRADIENT} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={{ paddingTop: Platform.OS === 'web' ? 0 : (insets?.top ?? 0) }} testID="home-top">
            {this.renderStoreRow()}
            {this.renderTabs()}
          </LinearGradient>
        )}
      </SafeAreaInsetsContext.Consumer>
    );
  }
}

export default HomeTopView;

/**
 * The pill may shrink and stops at 70% of the row, so a long store name is cut to one line instead
 * of pushing the scan and search buttons out. Its radius is half its height, which rounds the ends
 * fully.
 */
const styles = StyleSheet.create({
  storeRow: { height: 48, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  plainBand: { height: 6 },
  pill: {
    flexShrink: 1,
    maxWidth: '70%',
    height: 30,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    borderRadius: 15,
    backgroundColor: 'rgba(255,255,255,0.25)',
  },
  pillText: { color: 'white', fontSize: CommonStyle.DecTitle, fontWeight: '600', flexShrink: 1 },
  pillArrow: { color: 'white', fontSize: 12, marginLeft: 4 },
  actions: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end' },
  action: { width: 38, height: 38, alignItems: 'center', justifyContent: 'center' },
});
