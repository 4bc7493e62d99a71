/*
 * Shows one activity handed over by a list and lets the shopper like it, sign up or share it. The
 * item is copied into state once, from the route's params; each successful toggle then tells the
 * list to reload and puts the server's item in its place. Sharing builds a page link from the user
 * and the item and hands it to the WeChat helper, which can close the sheet through the host.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import CommonStyle from 'itemkit/CommonStyle';
import { AppConfig } from '../../frame/AppConfig';
import { BasePage, type NavigationBarProps, type ScreenProps } from '../../frame/BasePage';
import { weChat, type WeChatScene } from '../../platform/WeChat';
import { isSignedUp, parseActivityItem, type ActivityItem } from '../../records/activities';
import { isRecord, textOf } from '../../records/guards';
import { NO_SHARE_ROOT_TEXT, activityShareLink } from '../../records/links';
import { ShareView, type ShareTarget } from '../../widgets/ShareView';
import { shareToWeChat, type ShareHost } from '../../widgets/weChatShare';
import { ActivityItemView, SIGNUP_GRADIENT, type ActivityPress } from './ActivityItemView';
import { toggleActivity, type ToggleKind } from './activityToggle';

export const SHARE_TEXTS = { shared: '分享成功', failed: '分享失败' } as const;

interface FindDetailState {
  /** The activity shown: as the list handed it, then as the server answers each toggle. */
  item: ActivityItem;
  isShowShare: boolean;
}

/** The activity a list handed over, from its row entry ({item, index}); an entry of another shape shows nothing. */
function itemOfRow(rowData: unknown): ActivityItem {
  // The fallback is an empty item rather than null, so rendering and sharing can read its fields
  // without a check; a missing title simply draws as ''.
  return (isRecord(rowData) ? parseActivityItem(rowData.item) : null) ?? {};
}

/** "活动详情": one activity with its content, the like and sign-up toggles, a sign-up bar and a WeChat share. */
export class FindDetail extends BasePage<ScreenProps<'FindDetail'>, FindDetailState> {
  /**
   * Read once when the page is created, so later changes to the params do not replace the item
   * shown.
   */
  override state: FindDetailState = { item: itemOfRow(this.getParams().rowData), isShowShare: false };

  override getNavigationBarProps(): NavigationBarProps {
    return { title: '活动详情', rightArray: [{ title: '分享' }] };
  }

  override onRightPress(): void {
    // A second press closes the sheet again; the updater form flips the latest state even when
    // presses come in quick succession.
    this.setState((state) => ({ isShowShare: !state.isShowShare }));
  }

  override componentDidMount(): void {
    super.componentDidMount();
    // Nothing waits for the registration, so the page draws at once whatever its result.
    void weChat.registerApp(AppConfig.WeiXinAppID, AppConfig.UniversalLink());
  }

  /** The lists below reload, and the detail shows the activity as the server answered it. */
  private async toggle(kind: ToggleKind): Promise<void> {
    // A toggle that was not done leaves both the list and the detail as they were. One that was
    // done without a readable item still reloads the list, but the detail keeps its old item.
    const result = await toggleActivity(this.pageHost(), kind, this.state.item);
    if (!result.done) return;
    this.getParams().FindDetailCallBack?.();
    if (result.item !== null) this.setState({ item: result.item });
  }

  /**
   * Code 0 is ignored because the detail is already open, and 3 is never sent by the detail card.
   * The bar under the scroll view calls toggle directly.
   */
  private onCard = (code: ActivityPress): void => {
    if (code === 1) void this.toggle('like');
    else if (code === 2) void this.toggle('signup');
  };

  private shareHost(): ShareHost {
    // Adds to the page's host the one thing sharing needs from this screen: a way to hide its
    // sheet.
    return { ...this.pageHost(), closeSheet: () => this.setState({ isShowShare: false }) };
  }

  private onShare = (target: ShareTarget): void => {
    // Besides refusing other targets, this check narrows the type, which lets the target be used
    // as a WeChatScene below without a cast.
    if (target !== 0 && target !== 1) return;
    const { item } = this.state;
    const user = this.getUserInfo();
    const link = activityShareLink({ shareUrl: user.shareUrl, guideId: user.guideId }, item.dailyId);
    // Returning here leaves the sheet open, since only the share helper or the sheet's own close
    // hides it.
    if (link === null) {
      this.Toast(NO_SHARE_ROOT_TEXT);
      return;
    }
    // A title A, store B and content C give "我推荐A【B】C"; missing parts become empty text, so the
    // brackets stay even without a store name.
    const page = {
      title: `我推荐${item.title ?? ''}【${item.storeName ?? ''}】${item.content ?? ''}`,
      description: item.content ?? '',
      thumbImageUrl: textOf(item.logoUrl),
      webpageUrl: link,
    };
    const scene: WeChatScene = target;
    void shareToWeChat(this.shareHost(), page, scene, (success) => (success ? SHARE_TEXTS.shared : SHARE_TEXTS.failed));
  };

  override renderBody(): React.ReactNode {
    const { item } = this.state;
    const signedUp = isSignedUp(item);
    return (
      <View style={styles.page}>
        <ScrollView style={styles.scroll}>
          <ActivityItemView rowData={item} numberOfLines={2} onPress={this.onCard} testID="activity-detail" />
        </ScrollView>
        <TouchableOpacity onPress={() => void this.toggle('signup')} testID="activity-detail-signup">
          {signedUp ? (
            <View style={[styles.bar, styles.greyBar]}>
              <Text style={styles.barText}>已报名</Text>
            </View>
          ) : (
            <LinearGradient colors={SIGNUP_GRADIENT} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={styles.bar}>
              <Text style={styles.barText}>我要报名</Text>
            </LinearGradient>
          )}
        </TouchableOpacity>
        <ShareView isShowShare={this.state.isShowShare} onPress={this.onShare} onClose={() => this.setState({ isShowShare: false })} />
      </View>
    );
  }
}

export default FindDetail;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F4F4F4' },
  scroll: { flex: 1 },
  bar: { height: 44, alignItems: 'center', justifyContent: 'center' },
  greyBar: { backgroundColor: '#BBBBBB' },
  barText: { fontSize: 16, color: CommonStyle.WHITE_COLOR },
});
