// `ProfitQRCodePage` ("我的二维码"): the store link's QR code on a card; a long press saves the card to the album,
// "分享" shares it to WeChat as a picture, and the sheet's "复制链接" copies the link.
import React from 'react';
import { Dimensions, Image, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import BackGroundImageView from 'itemkit/BackGroundImageView';
import AppImageUtils from '../../frame/AppImageUtils';
import type { ScreenProps } from '../../frame/BasePage';
import ShareView from '../../widgets/ShareView';
import { LinkSharePage, type LinkShareState } from './LinkSharePage';
import StoreQRCode from './StoreQRCode';

export class ProfitQRCodePage extends LinkSharePage<ScreenProps<'ProfitQRCodePage'>, LinkShareState> {
  override state: LinkShareState = this.linkState();

  protected copiedLink(): string | null {
    return this.state.storeLink === '' ? null : this.state.storeLink;
  }

  /** Only the screen's own back button calls the opener back. */
  private onBack = (): void => {
    const callback = this.getParams().QRCodePageCallBack;
    if (typeof callback === 'function') (callback as () => void)();
    this.Pop();
  };

  override renderTopBody(): React.ReactNode {
    const { width, height } = Dimensions.get('window');
    return (
      <View style={styles.page}>
        <BackGroundImageView
          renderChildView={
            <View style={styles.page}>
              <View style={styles.bar}>
                <TouchableOpacity style={styles.barSide} onPress={this.onBack} testID="qrcard-back">
                  <Image source={AppImageUtils.Path('left_icon_black')} style={styles.back} resizeMode="contain" />
                </TouchableOpacity>
                <Text style={styles.title}>我的二维码</Text>
                <TouchableOpacity style={styles.barSide} onPress={() => void this.sharePicture()} testID="qrcard-share">
                  <Text style={styles.share}>分享</Text>
                </TouchableOpacity>
              </View>
              <Pressable onLongPress={this.savePicture} style={[styles.cardSpot, { top: height * 0.15 }]} testID="qrcard-card">
                <View ref={this.captured} collapsable={false} style={[styles.card, { width: width * 0.95, height: height * 0.7 }]}>
                  <StoreQRCode link={this.state.storeLink} logoUrl={this.state.logoUrl} size={250} />
                </View>
              </Pressable>
            </View>
          }
        />
        <ShareView isShowShare={this.state.isShowShare} onPress={this.onSheetPress} onClose={() => this.setState({ isShowShare: false })} />
      </View>
    );
  }
}

export default ProfitQRCodePage;

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { marginTop: 20, height: 50, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  barSide: { width: 60, height: 50, alignItems: 'center', justifyContent: 'center' },
  back: { width: 20, height: 20, tintColor: 'white' },
  title: { color: 'white', fontSize: 20 },
  share: { color: 'white', fontSize: 15 },
  cardSpot: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  card: { backgroundColor: 'white', borderRadius: 5, alignItems: 'center', justifyContent: 'center' },
});
