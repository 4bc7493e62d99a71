/*
 * Shows the user's current avatar, lets the user pick another from the camera or the album, and
 * saves it. A pick is stored twice: in the state as the picture to draw, and in plain fields as
 * the path to upload. Saving needs an earlier pick and hands path, screen name and page callbacks
 * to saveAvatar; its saved callback closes the screen and puts the new address into the shared
 * user summary. Nothing is uploaded before the save button is pressed.
 */
import React from 'react';
import { Image, Platform, StyleSheet, Text, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';
import CommonStyle from 'itemkit/CommonStyle';
import { BasePage, type NavigationBarProps, type ScreenProps } from '../frame/BasePage';
import { connectUser, defaultUserSummary, type UserStoreProps, type UserSummary } from '../frame/reduxStore';
import { showAppAlert } from '../platform/AppAlert';
import { pickImage, type PickSource } from './AvatarPicker';
import { AVATAR_SAVED_TEXT, NOTHING_PICKED_TEXT, imagePathOf, pickedSource, saveAvatar } from './AvatarService';

export const ANDROID_PICKER_DELAY_MS = 1000;
const SAVE_LOCK = 'saveAvatar';

export type HeadImageEditPageProps = ScreenProps<'HeadImageEditPage'> & UserStoreProps;

interface HeadImageEditPageState {
  avatar: '' | ImageSourcePropType;
}

/** Picks a new avatar from the camera or the album, uploads it and saves it with the profile. */
export class HeadImageEditPage extends BasePage<HeadImageEditPageProps, HeadImageEditPageState> {
  /**
   * Read from the user summary once, at creation; afterwards only a pick changes the picture
   * shown.
   */
  override state: HeadImageEditPageState = { avatar: this.summary().profileImageUrl };

  /**
   * These two are not drawn, so they stay out of the state. The flag keeps the save button from
   * uploading before a path exists.
   */
  isChooseImage = false;
  imageUri = '';

  override getNavigationBarProps(): NavigationBarProps {
    return { title: '设置头像' };
  }

  /**
   * Falls back to the default summary while no user info is given, so callers need no null check.
   */
  private summary(): UserSummary {
    return this.props.userInfo ?? defaultUserSummary();
  }

  chooseHeadImage = (): void => {
    if (Platform.OS === 'android') {
      this.show();
      // On Android the question comes 1000 ms after the tap. The loading display covers the wait
      // and is removed before the alert opens.
      this.later(() => {
        this.hide();
        this.askSource();
      }, ANDROID_PICKER_DELAY_MS);
      return;
    }
    this.askSource();
  };

  private askSource(): void {
    showAppAlert('请选择', '', [
      { text: '打开相机', onPress: () => void this.pick('camera') },
      { text: '打开相册', onPress: () => void this.pick('library') },
      { text: '取消', style: 'cancel' },
    ]);
  }

  private async pick(source: PickSource): Promise<void> {
    const picked = await pickImage(source);
    // Without a result nothing is touched, so an earlier pick stays shown and can still be saved.
    if (!picked) return;
    this.isChooseImage = true;
    this.imageUri = imagePathOf(picked);
    this.setState({ avatar: pickedSource(picked) });
  }

  onSavePress = (): void => {
    // A tap while an upload runs is dropped without a message, so the same picture is not sent
    // twice.
    if (this.isLocked(SAVE_LOCK)) return;
    if (!this.isChooseImage) {
      this.Toast(NOTHING_PICKED_TEXT);
      return;
    }
    void this.locked(SAVE_LOCK, () =>
      saveAvatar(this.imageUri, this.summary().screenName, {
        ...this.pageHost(),
        // Called with the address of the stored avatar, which replaces the local path in the user
        // summary.
        saved: (url) => {
          this.Toast(AVATAR_SAVED_TEXT);
          this.Pop();
          // The summary is read again here, so fields that changed during the upload are kept and
          // only the avatar is replaced.
          this.props.loginInUpdateFn({ ...this.summary(), profileImageUrl: { uri: url } });
        },
      }),
    );
  };

  override renderBody(): React.ReactNode {
    const { avatar } = this.state;
    return (
      <View style={styles.body}>
        <TouchableOpacity onPress={this.chooseHeadImage} activeOpacity={CommonStyle.activeOpacity} testID="avatar-picture">
          {avatar !== '' ? <Image source={avatar} style={styles.picture} resizeMode="cover" /> : <View style={styles.picture} />}
        </TouchableOpacity>
        <View style={styles.spacer} />
        <TouchableOpacity style={styles.save} onPress={this.onSavePress} testID="avatar-save" accessibilityRole="button">
          <Text style={styles.saveText}>保存</Text>
        </TouchableOpacity>
      </View>
    );
  }
}

/**
 * The connected version supplies the store's props; code that uses the named class directly has to
 * pass loginInUpdateFn itself.
 */
export default connectUser(HeadImageEditPage);

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: CommonStyle.WHITE_COLOR },
  picture: { width: '100%', height: 300, backgroundColor: CommonStyle.UNDER_LINE_COLOR },
  spacer: { flex: 1 },
  save: { height: 48, backgroundColor: CommonStyle.MAIN_COLOR, alignItems: 'center', justifyContent: 'center' },
  saveText: { fontSize: CommonStyle.NormalTitle, color: CommonStyle.WHITE_COLOR },
});
