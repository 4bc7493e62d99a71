// `InvitationPage` ("邀请赚钱"): the poster with the store link's QR code; "分享链接" shares the invitation link as a
// WeChat web page, "分享海报" the poster as a picture; the sheet's "复制链接" always copies the invitation link.
import React from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { NavigationBarProps, ScreenProps } from '../../frame/BasePage';
import { INVITATION_SHARE, shareThumbnail } from '../../records/links';
import CommonStyle from '../../widgets/CommonStyle';
import ShareView from '../../widgets/ShareView';
import { LinkSharePage, type LinkShareState } from './LinkSharePage';
import StoreQRCode from './StoreQRCode';

/**
 * Each line is also its React key on the poster, so no two may be equal.
 */
export const POSTER_LINES = ['剁手还能赚钱？', '这个神器不但能让你剁手享优惠', '还能让你不知不觉躺赢收钱', '开团免单，下单返利', '自用省钱、分享赚钱'] as const;
export const POSTER_CLOSING = 'Doze之后，是个人的觉醒，而不是堕落';

export class InvitationPage extends LinkSharePage<ScreenProps<'InvitationPage'>, LinkShareState> {
  /**
   * Built once when the page is created: a later change of the user record does not alter the QR
   * code on show, while the links for copying and sharing are worked out at each press.
   */
  override state: LinkShareState = this.linkState();

  override getNavigationBarProps(): NavigationBarProps {
    return { title: '邀请赚钱', rightArray: [{ title: '规则' }] };
  }

  override onRightPress(): void {
    this.Push('InvitationRulePage');
  }

  /**
   * Not the store link that the QR code carries. On null the sheet's handler shows a toast instead
   * of copying.
   */
  protected copiedLink(): string | null {
    return this.invitationLink();
  }

  /**
   * Replaces the base's null, which would refuse every link share. Both the link and the thumbnail
   * are required; if either is missing the handler shows its toast and nothing goes to WeChat.
   */
  protected override webPage() {
    const webpageUrl = this.invitationLink();
    const thumbImageUrl = shareThumbnail(this.linkUser());
    if (webpageUrl === null || thumbImageUrl === null) return null;
    return { ...INVITATION_SHARE, webpageUrl, thumbImageUrl };
  }

  /**
   * The kind is set before the sheet opens because the sheet's handler reads it to choose between
   * picture and page. Without it, a link share after a poster share would send the old picture.
   */
  private shareLink = (): void => {
    this.shareKind = 'link';
    this.setState({ isShowShare: true });
  };

  /**
   * Only the view holding the captured ref becomes the picture, so the buttons and the sheet stay
   * outside it. It needs collapsable={false}, since Android may otherwise drop a plain layout view
   * and leave nothing to capture. It also carries its own white background, as the page's is not
   * part of it.
   */
  override renderBody(): React.ReactNode {
    return (
      <View style={styles.page}>
        <ScrollView style={styles.page}>
          <View ref={this.captured} collapsable={false} style={styles.poster} testID="invitation-poster">
            {POSTER_LINES.map((line) => (
              <Text key={line} style={styles.line}>
                {line}
              </Text>
            ))}
            <View style={styles.qr}>
              <StoreQRCode link={this.state.storeLink} logoUrl={this.state.logoUrl} size={200} />
            </View>
            <Text style={styles.line}>{POSTER_CLOSING}</Text>
          </View>
        </ScrollView>
        <View style={styles.buttons}>
          <TouchableOpacity style={styles.button} onPress={this.shareLink} testID="invitation-share-link">
            <Text style={styles.buttonText}>分享链接</Text>
          </TouchableOpacity>
          <TouchableOpacity style={styles.button} onPress={() => void this.sharePicture()} testID="invitation-share-poster">
            <Text style={styles.buttonText}>分享海报</Text>
          </TouchableOpacity>
        </View>
        <ShareView isShowShare={this.state.isShowShare} onPress={this.onSheetPress} onClose={() => this.setState({ isShowShare: false })} />
      </View>
    );
  }
}

export default InvitationPage;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  poster: { alignItems: 'center', backgroundColor: 'white', paddingBottom: 50 },
  line: { marginVertical: 10, fontSize: 15, color: CommonStyle.TEXT_COLOR },
  qr: { marginVertical: 20 },
  buttons: { flexDirection: 'row', justifyContent: 'center', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: CommonStyle.UNDER_LINE_COLOR },
  button: { width: 98, height: 60, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: 12, color: CommonStyle.TEXT_COLOR },
});
