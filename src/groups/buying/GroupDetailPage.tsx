/*
 * Shows one team of a group purchase and lets the shopper join or share it. At mount the launch
 * link and the route parameters settle the team id, and a delayed Refresh then loads in two steps:
 * the team with its members, and after it the product found through the team's groupId. A join
 * runs from the bottom button through joinPress, the SKU chooser and selectionRefusal to the
 * confirmation page, which is handed Refresh. The id field and the load ticket tie these paths
 * together, as a link that arrives while the page is open changes the id and starts another load.
 */
import React from 'react';
import { Dimensions, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { NavigationBarProps, ScreenProps } from '../../frame/BasePage';
import AppImageUtils from '../../frame/AppImageUtils';
import { launchUrl, listenLinkUrls, isLaunchLink } from '../../frame/launchLinks';
import { emitNotice } from '../../frame/NoticeInfo';
import { settleOutcome } from '../../frame/outcome';
import { getGroupProductsDetails } from '../../frame/ProductApi';
import { joinGroupProductsDetails } from '../../frame/ShopApi';
import { hasEnded, isCompleteTeam, leaderFirst, parseGroupJoinData, type GroupMember, type GroupOrder } from '../../records/groups';
import { isUnsetId } from '../../records/guards';
import { parseProductDetail, type Id, type ProductDetailData, type SkuSelection } from '../../records/products';
import BaseItemView, { BaseItemType } from '../../widgets/BaseItemView';
import BottomItemView from '../../widgets/BottomItemView';
import BoundedBody from '../../widgets/BoundedBody';
import CommonStyle from '../../widgets/CommonStyle';
import ProductSharePage from '../../widgets/ProductSharePage';
import ShareView, { type ShareTarget } from '../../widgets/ShareView';
import SkuChooseView from '../../widgets/SkuChooseView';
import { ENDED_TEXT, MEMBER_TEXT, joinPress, joiningParams, selectionRefusal, sendShare, teamIdOf, teamShare } from './groupBuying';
import GroupCountdownBar from './GroupCountdownBar';
import GroupDetailItemView from './GroupDetailItemView';
import GroupMembersView from './GroupMembersView';

export const FIRST_LOAD_DELAY_MS = 200;
/**
 * Both delays start in takeId, so a page opened for sharing raises its sheet at about the moment
 * its first request goes out.
 */
export const SHARE_SHEET_DELAY_MS = 200;

/**
 * The order matters: renderProcess numbers the steps by position (index 0 is drawn as 1) and uses
 * the text as the key, so the texts must differ.
 */
const STEPS = ['选择商品', '支付开团/参团', '邀请好友', '人满成团'] as const;

interface GroupDetailPageState {
  groupOrderId: Id;
  /** Null until the first accepted reply: nothing but the bar shows before. */
  team: GroupOrder | null;
  /**
   * Ordered by leaderFirst; GroupMembersView marks whoever stands at index 0 as the leader.
   */
  members: GroupMember[];
  /**
   * Arrives with the second request, so it can still be null while the team is already drawn.
   */
  product: ProductDetailData | null;
  /**
   * True when the signed-in user is among the team's members, whether leader or not.
   */
  isCurrentUserID: boolean;
  /** Once complete, always complete. */
  isSuccessGroup: boolean;
  /**
   * The chooser is drawn only when this is set and the product is there.
   */
  isShowSKU: boolean;
  isShowShare: boolean;
}

/** One team: the product, how many places are left and how long, the members with the leader first; join and share. */
export class GroupDetailPage extends ProductSharePage<ScreenProps<'GroupDetailPage'>, GroupDetailPageState> {
  override state: GroupDetailPageState = {
    groupOrderId: 0,
    team: null,
    members: [],
    product: null,
    isCurrentUserID: false,
    isSuccessGroup: false,
    isShowSKU: false,
    isShowShare: false,
  };

  /**
   * Number of the newest load. Refresh raises it, and a load that finds another number after its
   * team request drops the reply.
   */
  private loadTicket = 0;
  /** The team in use, also for the load that follows a change before it is drawn. */
  private groupOrderId: Id = 0;

  override componentDidMount(): void {
    super.componentDidMount();
    // The link is read asynchronously, so the page may be gone when it arrives; without the check
    // a closed page would set state and start timers.
    void launchUrl().then((url) => {
      if (this.isPageMounted()) this.takeId(url, true);
    });
    // Links opened while the page is up move it to their team. They pass atMount as false, so they
    // never raise the share sheet.
    this.own(
      listenLinkUrls((url) => {
        if (isLaunchLink(url)) this.takeId(url, false);
      }),
    );
  }

  /**
   * Settles the id from the link or the route, then schedules the load. The field is written at
   * once because load and the join read it, while setState may take effect later.
   */
  private takeId(url: string | null, atMount: boolean): void {
    const { groupOrderId, fromLink } = teamIdOf(url, this.getParams());
    this.groupOrderId = groupOrderId;
    this.setState({ groupOrderId });
    const isShare = this.getParams().isShare;
    // The sheet opens by itself only on the first id, when that id did not come from a link and
    // the route asks for it. The flag may be true, 1 or '1'; the invite button of
    // GroupOrderListView sends true.
    if (atMount && !fromLink && (isShare === true || isShare === 1 || isShare === '1')) this.later(() => this.setState({ isShowShare: true }), SHARE_SHEET_DELAY_MS);
    this.later(this.Refresh, FIRST_LOAD_DELAY_MS);
  }

  // ------------------------------------------------------------ loading

  /** Also the join's reload, handed to the confirmation. */
  Refresh = (): void => {
    // With two quick calls the tickets are 1 and 2; when reply 1 arrives it meets 2 and is
    // dropped, so an older team cannot overwrite a newer one.
    void this.load(++this.loadTicket);
  };

  private async load(ticket: number): Promise<void> {
    // Without a team there is nothing to ask for; returning before beginLoading leaves no loading
    // state to end.
    if (isUnsetId(this.groupOrderId)) return;
    this.beginLoading();
    const outcome = await settleOutcome(() => joinGroupProductsDetails(this.groupOrderId));
    if (!this.isPageMounted()) return;
    // A replaced load still ends its own loading, since it has called beginLoading once itself.
    if (ticket !== this.loadTicket) {
      this.endLoading();
      return;
    }
    const data = outcome.kind === 'ok' ? parseGroupJoinData(outcome.data) : null;
    // A reply that succeeded but holds no team is turned into a parse failure, so react handles it
    // like other failures; an outcome that was not ok is passed on unchanged. The team drawn
    // before, if there is one, stays.
    if (!data?.groupOrders) {
      this.endLoading();
      this.react(outcome.kind === 'ok' ? { kind: 'failed', failure: { kind: 'parse', message: 'no team' } } : outcome);
      return;
    }
    const team = data.groupOrders;
    // Ids are compared as strings, so a numeric 12 in one record matches '12' in the other.
    const userId = String(this.getUserInfo().userId ?? '');
    // The updater form reads the latest state, which keeps isSuccessGroup true even if a later
    // reply describes an incomplete team. The team is drawn from here on, before the product is
    // asked for.
    this.setState((state) => ({
      team,
      members: leaderFirst(data.users, team.startUserId),
      isCurrentUserID: data.users.some((member) => String(member.userId ?? '') === userId),
      isSuccessGroup: state.isSuccessGroup || isCompleteTeam(team),
    }));
    // The product request needs the groupId that the team reply carries, so the two cannot run
    // side by side. Loading stays on until this one has settled too.
    const product = await settleOutcome(() => getGroupProductsDetails(team.groupId ?? ''));
    if (!this.isPageMounted()) return;
    this.endLoading();
    const record = product.kind === 'ok' ? parseProductDetail(product.data) : null;
    // A reply that cannot be parsed leaves the earlier product in place without a message; a
    // failed request is reported through react.
    if (record) this.setState({ product: record });
    else if (product.kind === 'failed') this.react(product);
  }

  // ------------------------------------------------------------ navigation bar

  override getNavigationBarProps(): NavigationBarProps {
    return { title: '我要参团', rightArray: [{ title: '分享' }] };
  }

  /** Left by its back item, the group product page beneath loads its teams anew. */
  override onLeftPress(): void {
    // The notice belongs to this way out: the two other Pop calls in this class, for a complete
    // team and from the product row, do not send it.
    this.Pop();
    emitNotice('NoticeReFrshReplaceGroupList', 'true');
  }

  override onRightPress(): void {
    // The sheet stays closed as long as teamShare yields nothing to share from the present team
    // and product.
    if (this.share()) this.setState({ isShowShare: true });
  }

  // ------------------------------------------------------------ joining

  private onJoinPress = (): void => {
    // Whether the team has ended is worked out from the clock at the press, not from what was last
    // drawn, so a page left open past the end answers correctly.
    const { team, isCurrentUserID, isSuccessGroup } = this.state;
    if (!team) return;
    switch (joinPress({ isMember: isCurrentUserID, isComplete: isSuccessGroup, ended: hasEnded(team, Date.now()) })) {
      case 'member':
        this.Toast(MEMBER_TEXT);
        return;
      case 'complete':
        this.Pop();
        return;
      case 'ended':
        this.Toast(ENDED_TEXT);
        return;
      case 'chooser':
        // Until the product has loaded the press does nothing, as the chooser has no SKUs to
        // offer.
        if (this.state.product) this.setState({ isShowSKU: true });
    }
  };

  /**
   * Closes the chooser first, whatever follows, so after a refusal the shopper has to press join
   * again. The refusal 'register' is a marker that leads to the registration page; other refusals
   * are texts shown as they are, and null lets the order go on to confirmation.
   */
  private buyAtOncePress = (_index: number, selection: SkuSelection): void => {
    this.setState({ isShowSKU: false });
    const refusal = selectionRefusal(selection, { mobilephone: this.getUserInfo().mobilephone, inTeam: true, isFree: this.state.product?.item?.isFree });
    if (refusal === 'register') this.Push('RegisterWeiXinPage');
    else if (refusal !== null) this.Toast(refusal);
    else this.Push('GroudOrderComfirePage', joiningParams(selection, this.groupOrderId, this.getParams().opener, this.Refresh));
  };

  // ------------------------------------------------------------ share

  private share() {
    // Built anew at each call, so a share sent from a sheet that opened early includes a product
    // that loaded in the meantime.
    return teamShare(this.state.team, this.state.product, this.getUserInfo());
  }

  /**
   * The sheet's flag lives in this class's state, so the base class needs this override to close
   * it.
   */
  protected override closeShareSheet(): void {
    this.setState({ isShowShare: false });
  }

  private onSharePress = (target: ShareTarget): void => sendShare(this.shareHost(), this.share(), target);

  // ------------------------------------------------------------ drawing

  private renderProcess(): React.ReactNode {
    return (
      <View style={styles.process}>
        <View style={styles.processTitle}>
          <Text style={styles.processText}>拼团流程</Text>
          <Text style={styles.processNote}>(若人数不足将自动退款)</Text>
        </View>
        <View style={[styles.steps, { width: Dimensions.get('window').width }]}>
          {STEPS.map((step, index) => (
            <View key={step} style={styles.step}>
              <Text style={styles.stepNumber}>{index + 1}</Text>
              <Text style={styles.stepText}>{step}</Text>
            </View>
          ))}
        </View>
      </View>
    );
  }

  override renderBody(): React.ReactNode {
    const { team, members, product, isSuccessGroup } = this.state;
    // The join button is part of this body, so it cannot be pressed before a team is there.
    if (!team) return null;
    return (
      <BoundedBody style={styles.body}>
        <ScrollView style={styles.scroll} testID="team-page">
          <GroupDetailItemView type={1} data={team} item={product?.item} onPress={() => this.Pop()} />
          <BaseItemView type={BaseItemType.LineRow} />
          <BaseItemView type={BaseItemType.SpacerRow} />
          <GroupDetailItemView type={2} data={team} isSuccessGroup={isSuccessGroup} />
          <GroupCountdownBar data={team} isSuccessGroup={isSuccessGroup} />
          <GroupDetailItemView type={3} data={members} isSuccessGroup={isSuccessGroup} />
          <GroupDetailItemView type={4} data={team} isSuccessGroup={isSuccessGroup} />
          <GroupMembersView data={members} />
          <BaseItemView type={BaseItemType.SpacerRow} />
          {this.renderProcess()}
        </ScrollView>
        <BottomItemView
          type={1}
          leftDataArray={[{ title: '首页', imageURL: AppImageUtils.Path('icon_home'), width: 100 }]}
          rightDataArray={[{ title: '我要参团' }]}
          leftOnPress={() => this.PopToTop()}
          rightOnPress={this.onJoinPress}
        />
        {this.state.isShowSKU && product ? (
          <SkuChooseView
            repsonseData={product}
            productId={String(product.item?.productId ?? '')}
            showType="拼团"
            isShow
            rightData={[{ title: '立即购买' }]}
            onClosed={() => this.setState({ isShowSKU: false })}
            onPress={this.buyAtOncePress}
          />
        ) : null}
        <ShareView isShowShare={this.state.isShowShare} CoutHeight={64} onPress={this.onSharePress} onClose={() => this.setState({ isShowShare: false })} />
      </BoundedBody>
    );
  }
}

export default GroupDetailPage;

/**
 * The step number is a circle: a 26 by 26 box with radius 13, a lineHeight of 26 to centre the
 * digit vertically, and hidden overflow so the background follows the rounding.
 */
const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: '#f5f5f5' },
  scroll: { flex: 1 },
  process: { backgroundColor: CommonStyle.WHITE_COLOR },
  processTitle: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  processText: { fontSize: 15, color: CommonStyle.TEXT_COLOR },
  processNote: { marginLeft: 6, fontSize: 12, color: CommonStyle.TIPS_COLOR },
  steps: { height: 100, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around' },
  step: { alignItems: 'center', width: 80 },
  stepNumber: {
    width: 26,
    height: 26,
    lineHeight: 26,
    borderRadius: 13,
    textAlign: 'center',
    color: CommonStyle.WHITE_COLOR,
    backgroundColor: CommonStyle.MAIN_COLOR,
    overflow: 'hidden',
  },
  stepText: { marginTop: 8, fontSize: 12, color: CommonStyle.DEC_COLOR },
});
