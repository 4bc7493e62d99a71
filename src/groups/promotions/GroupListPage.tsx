import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { StackActions } from '@react-navigation/native';
import AppImageUtils from '../../frame/AppImageUtils';
import type { BasePageProps, NavigationBarProps } from '../../frame/BasePage';
import { ApiUtils } from '../../frame/ApiUtils';
import { ask, settleOutcome, type Outcome } from '../../frame/outcome';
import { getHomeCatalogs } from '../../frame/ProductApi';
import { catalogItems } from '../../records/products';
import { groupProductListItems, type GroupProductListItem } from '../../records/promotions';
import CatalogueTabStrip, { type CatalogueTab } from '../../widgets/CatalogueTabStrip';
import CommonStyle from '../../widgets/CommonStyle';
import type { PageRequest } from '../../widgets/pagedLoad';
import { PagedListPage } from '../../widgets/PagedListPage';
import {
  GROUP_LIST_DESIGNS,
  GROUP_PAGE_SIZE,
  GROUP_TAB_RELOAD_MS,
  GROUP_TABS_DELAY_MS,
  groupDetailToClose,
  groupPageFields,
  groupRowOpening,
  groupTabs,
  type GroupPageFields,
  senderOf,
  type GroupListDesign,
  type GroupListKind,
} from './groupLists';
import GroupProductRow from './GroupProductRow';
import { MyGroupsButton } from './PromotionMarks';

/** The rows of an accepted page; no data is an empty page, null no page at all. */
export function groupRowsOf(data: unknown): GroupProductListItem[] | null {
  if (data === undefined || data === null) return [];
  return groupProductListItems(data) ?? null;
}

interface GroupListState {
  /** The catalogue tabs; none until the catalogue reply came (and for good after a failure). */
  tabs: CatalogueTab[];
  chosen: number;
}

/**
 * The family of group-buy lists: the list of the kind's request, its first row on a coloured band, the catalogue
 * tabs where the kind has them, and the button to the shopper's own groups. A group product page that finds its
 * product gone is closed (only the one that said so) and the list reloads.
 */
export abstract class GroupListPage<P extends BasePageProps = BasePageProps> extends PagedListPage<GroupProductListItem, P, GroupListState> {
  override state: GroupListState = { tabs: [], chosen: 0 };

  protected readonly design: GroupListDesign;
  protected override readonly showsLoadingBox: boolean;
  /** Set when a chosen tab's reload is to wait a moment before it asks. */
  private tabReloadPending = false;

  constructor(props: P, kind: GroupListKind) {
    // A failed request shows the list's error state alone; a refused one also gets the common reaction.
    super(props, { pageSize: GROUP_PAGE_SIZE, reactsTo: 'refusals' });
    this.design = GROUP_LIST_DESIGNS[kind];
    this.showsLoadingBox = this.design.loadingBox;
  }

  protected override rowsOf = groupRowsOf;

  override componentDidMount(): void {
    super.componentDidMount();
    this.listen('NoticeReFrshGroupList', (payload) => {
      this.closeGoneGroupProduct(senderOf(payload));
      this.load.refresh();
    });
    if (this.design.tabs) void this.loadTabs();
  }

  private async loadTabs(): Promise<void> {
    const outcome = await settleOutcome(getHomeCatalogs);
    if (!this.isPageMounted()) return;
    if (outcome.kind !== 'ok') {
      this.react(outcome);
      return;
    }
    const tabs = groupTabs(catalogItems(outcome.data) ?? []);
    this.later(() => this.setState({ tabs }), GROUP_TABS_DELAY_MS);
  }

  private closeGoneGroupProduct(sender: string | undefined): void {
    const navigation = this.props.navigation;
    const stack = navigation?.getState();
    if (!navigation || !stack) return;
    const key = groupDetailToClose(stack, this.props.route?.key, sender);
    if (key !== null) navigation.dispatch({ ...StackActions.pop(1), source: key, target: stack.key });
  }

  private chooseTab = (position: number): void => {
    this.setState({ chosen: position }, () => {
      this.tabReloadPending = true;
      this.load.refresh();
    });
  };

  /** The chosen catalogue; undefined for "全部". */
  protected catalogueId(): CatalogueTab['catalogId'] {
    return this.state.tabs[this.state.chosen]?.catalogId;
  }

  /** Asks for one page of the kind's list. */
  protected requestList(fields: GroupPageFields): Promise<Outcome<unknown>> {
    return ask(ApiUtils[this.design.operation], fields);
  }

  protected override async requestPage(page: PageRequest): Promise<Outcome<unknown>> {
    if (this.tabReloadPending) {
      this.tabReloadPending = false;
      // The reload of a chosen tab asks a moment later; a page still loading for the previous tab is dropped already.
      await new Promise<void>((resolve) => this.later(resolve, GROUP_TAB_RELOAD_MS));
    }
    return this.requestList(groupPageFields(page.pageNum, this.catalogueId()));
  }

  override getNavigationBarProps(): NavigationBarProps {
    return {
      title: this.design.title,
      rightArray: this.design.search ? [{ image: AppImageUtils.Path('search_icon') }] : undefined,
    };
  }

  override onRightPress(index: number): void {
    if (index === 0 && this.design.search) this.Push('SearchListPage_SHOP');
  }

  private openRow = (row: GroupProductListItem): void => {
    const opening = groupRowOpening(this.design, row);
    if (opening?.route === 'ProductGroupDetail') this.Push('ProductGroupDetail', opening.params);
    else if (opening?.route === 'ProductDetail') this.Push('ProductDetail', opening.params);
  };

  protected override renderRow(row: GroupProductListItem, index: number): React.ReactElement {
    const drawn = <GroupProductRow row={row} design={this.design} onPress={this.openRow} />;
    if (index > 0) return drawn;
    const band = this.design.band;
    return (
      <View style={styles.band} testID="group-band">
        <View style={styles.bandTexts}>
          <Text style={styles.bandLeft}>{band?.[0] ?? ''}</Text>
          <Text style={styles.bandRight}>{band?.[1] ?? ''}</Text>
        </View>
        <View style={styles.card}>{drawn}</View>
      </View>
    );
  }

  override renderBody(): React.ReactNode {
    const { tabs, chosen } = this.state;
    return (
      <View style={styles.body}>
        {this.design.tabs && tabs.length > 0 ? (
          <View style={styles.strip}>
            <CatalogueTabStrip tabs={tabs} chosen={chosen} onChoose={this.chooseTab} tone="onWhite" testIDPrefix="group-tab-" />
          </View>
        ) : null}
        {this.renderList({ renderSeparator: () => <View style={styles.separator} />, testID: 'group-list' })}
        <MyGroupsButton onPress={() => this.Push('GroupIndexPage', { index: 0 })} />
      </View>
    );
  }
}

export default GroupListPage;

const BAND_HEIGHT = 180;

const styles = StyleSheet.create({
  body: { flex: 1 },
  strip: { backgroundColor: CommonStyle.WHITE_COLOR },
  band: { height: BAND_HEIGHT, backgroundColor: CommonStyle.MAIN_COLOR, paddingHorizontal: 10, justifyContent: 'flex-end', paddingBottom: 10 },
  bandTexts: { position: 'absolute', top: 14, left: 14, right: 14, flexDirection: 'row', justifyContent: 'space-between' },
  bandLeft: { fontSize: CommonStyle.BigTitle, fontWeight: '700', color: CommonStyle.WHITE_COLOR },
  bandRight: { fontSize: CommonStyle.DecTitle, color: CommonStyle.WHITE_COLOR },
  card: { borderRadius: 8, overflow: 'hidden' },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: CommonStyle.UNDER_LINE_COLOR },
});
