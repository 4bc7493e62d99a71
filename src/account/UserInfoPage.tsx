/*
 * Shows the signed-in user's profile and the app's settings, and signs the user out. What it
 * displays comes from the summary in the Redux store, while the dialogs' visibility and typed text
 * are local state. A new nickname goes to the server first and into the store only after success,
 * which redraws the row. Avatar, phone and password are edited on screens of their own. Repeated
 * taps on the version row lead, in builds configured for it, through a code prompt to a menu for
 * update checks.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';
import * as Linking from 'expo-linking';
import CommonStyle from 'itemkit/CommonStyle';
import { clearImageCache } from 'itemkit/CachedImage';
import { contentPageURL } from '../frame/AppConfig';
import AppImageUtils from '../frame/AppImageUtils';
import { BasePage, type NavigationBarProps, type ScreenProps } from '../frame/BasePage';
import { connectUser, defaultUserSummary, type UserStoreProps, type UserSummary } from '../frame/reduxStore';
import { showAppAlert } from '../platform/AppAlert';
import { updateService } from '../platform/UpdateService';
import { IOS_APP_STORE_URL, devAccessConfigured, isDevAccessCode } from './devAccess';
import {
  EMPTY_NICKNAME_TEXT,
  TapCounter,
  avatarURLOf,
  normalizeNickname,
  openUpdate,
  profileEdit,
  reportUpdateGate,
  saveProfile,
} from './ProfileService';
import { PromptDialog } from './PromptDialog';

/**
 * Time between an accepted code and the developer menu.
 */
export const DEV_MENU_DELAY_MS = 1000;

export type UserInfoPageProps = ScreenProps<'UserInfoPage'> & UserStoreProps;

/**
 * Names the lock that lets one nickname save run at a time.
 */
const SAVE_NAME_LOCK = 'saveName';

interface UserInfoPageState {
  versionNum: string;
  /** The hidden developer dialog is open. */
  visible: boolean;
  /** What was typed into it; kept while the screen lives. */
  pwd: string;
  nameVisible: boolean;
  /**
   * Filled from the current nickname at every opening, so an abandoned draft does not come back.
   */
  nameDraft: string;
}

/** The profile and settings screen. */
export class UserInfoPage extends BasePage<UserInfoPageProps, UserInfoPageState> {
  override state: UserInfoPageState = {
    versionNum: this.getLocalVersion(),
    visible: false,
    pwd: '',
    nameVisible: false,
    nameDraft: '',
  };

  /**
   * Counts taps across renders, so it lives on the instance and not in state, where each tap would
   * cause a redraw.
   */
  private readonly taps = new TapCounter();

  override componentDidMount(): void {
    super.componentDidMount();
    this.own(() => this.taps.dispose());
  }

  override getNavigationBarProps(): NavigationBarProps {
    return { title: '个人资料' };
  }

  /**
   * Gives callers a summary even before the store has one. It reads the props at each call, so
   * code running after a request sees the newest values.
   */
  private summary(): UserSummary {
    return this.props.userInfo ?? defaultUserSummary();
  }

  headImageEdit = (): void => {
    this.Push('HeadImageEditPage');
  };

  mobliePhoneEdit = (): void => {
    this.Push('ChangeNewMobliePage');
  };

  nameEdit = (): void => {
    this.setState({ nameVisible: true, nameDraft: this.summary().screenName });
  };

  /**
   * Checks the name, closes the prompt, then saves. '  新名字 ' is sent as '新名字', while a name of
   * spaces yields null and only a message, with the prompt left open for another try.
   */
  private saveName = (typed: string): void => {
    if (this.isLocked(SAVE_NAME_LOCK)) return;
    const name = normalizeNickname(typed);
    if (name === null) {
      this.Toast(EMPTY_NICKNAME_TEXT);
      return;
    }
    // The lock is taken after validation, so a refused name never holds it. From here on a second
    // press is ignored until the answer releases it.
    const release = this.lock(SAVE_NAME_LOCK);
    if (!release) return;
    this.setState({ nameVisible: false });
    this.show();
    // The edit carries name and avatar together, so the current avatar address is sent along with
    // the new name.
    void saveProfile(profileEdit({ screenName: name, profileImageUrl: avatarURLOf(this.summary()) })).then((outcome) => {
      release();
      this.hide();
      // Builds on the summary as it is when the answer arrives, so other fields changed meanwhile
      // are kept. After a failure the store still holds the old name.
      if (outcome.kind === 'ok') this.props.loginInUpdateFn({ ...this.summary(), screenName: name });
      else this.react(outcome);
    });
  };

  CellClick = (index: number): void => {
    // Index 0 is the version row; any other index clears the image cache. tap() stands first in
    // the condition, so every press is counted, whether or not the build has an access code.
    if (index === 0) {
      // The developer dialog exists only in builds configured with its access code.
      if (this.taps.tap() && devAccessConfigured()) this.setState((state) => ({ visible: !state.visible }));
      return;
    }
    void clearImageCache()
      .catch(() => undefined)
      .then(() => this.Toast('缓存已清除'));
  };

  /**
   * A code that does not match ends here without a message; a match opens the menu 1000 ms later.
   */
  CheckCodePush = (typed: string): void => {
    if (!isDevAccessCode(typed)) return;
    this.later(() => this.showDailog1(), DEV_MENU_DELAY_MS);
  };

  showDailog1(): void {
    showAppAlert('请选择', '', [
      { text: '检查微软服务器', onPress: () => this.checkUpdate() },
      { text: '是否启动热更新', onPress: () => this.askUpdateGate() },
    ]);
  }

  /**
   * Only reports whether an update exists; nothing is installed here. The failure handler is the
   * second argument of then, so it answers for the check itself and not for an error in the first
   * handler.
   */
  private checkUpdate(): void {
    updateService.checkForUpdate().then(
      (update) => this.Toast(update ? '有热更新' : '热更新已是最新新版了'),
      () => this.Toast('热更新服务器异常'),
    );
  }

  private askUpdateGate(): void {
    const report = (): void => {
      // The helper gets its message and its wait as functions, so it needs no reference to the
      // page. The wait is a promise that the page's own timer resolves.
      void reportUpdateGate(
        (text) => this.Toast(text),
        (ms) => new Promise((resolve) => this.later(resolve, ms)),
      );
    };
    showAppAlert('是否上线显示热更新', '', [
      { text: '不更新', onPress: report },
      { text: '显示更新', onPress: report },
    ]);
  }

  /** Offers a new version of the app; nothing in this build calls it. */
  updateVersion(title: string, message: string, url: string): void {
    // "忽略" has no handler; only the other button goes on to upLoad.
    showAppAlert(title, message, [{ text: '忽略' }, { text: '立即更新', onPress: () => void this.upLoad(url) }]);
  }

  /**
   * Passes openUpdate the given address, the App Store one and the effects it may use. Wrapping
   * the Linking calls in arrows keeps them methods of Linking.
   */
  upLoad(url: string): Promise<void> {
    return openUpdate(url, IOS_APP_STORE_URL, {
      toast: (text) => this.Toast(text),
      canOpenURL: (address) => Linking.canOpenURL(address),
      openURL: (address) => Linking.openURL(address),
    });
  }

  /**
   * Nothing happens until "确定": clearing the summary and signing out both sit in its handler.
   */
  private signOut = (): void => {
    showAppAlert('退出登录', '是否退出登录', [
      { text: '取消', style: 'cancel' },
      {
        text: '确定',
        onPress: () => {
          // The next account must not see this one's summary before its own arrives.
          this.props.loginInUpdateFn(defaultUserSummary());
          this.LoginOut();
        },
      },
    ]);
  };

  /**
   * The whole row is the touch target. A null right side still takes up the free width, so the
   * arrow stays at the edge.
   */
  private renderRow(label: string, right: React.ReactNode, onPress: () => void, testID: string): React.ReactNode {
    return (
      <TouchableOpacity style={styles.row} onPress={onPress} activeOpacity={CommonStyle.activeOpacity} testID={testID}>
        <Text style={styles.label}>{label}</Text>
        <View style={styles.right}>{right}</View>
        <Image source={AppImageUtils.Path('right_icon')} style={styles.arrow} resizeMode="contain" />
      </TouchableOpacity>
    );
  }

  /**
   * When grey is false the style array holds false, which React Native skips.
   */
  private rightText(text: string, grey = false, testID?: string): React.ReactNode {
    return (
      <Text style={[styles.value, grey && styles.grey]} numberOfLines={1} testID={testID}>
        {text}
      </Text>
    );
  }

  override renderBody(): React.ReactNode {
    const summary = this.summary();
    // '0' counts as no number, just like a blank one, so the row invites the user to set one
    // instead of showing a zero.
    const phone = summary.mobilePhone === '0' || summary.mobilePhone === '' ? '去设置' : summary.mobilePhone;
    const avatar: ImageSourcePropType | null = summary.profileImageUrl === '' ? null : summary.profileImageUrl;
    // The sign-out button sits outside the scroll view and so stays visible under a long list.
    // Both prompts take their text from page state, so every keystroke must come back through
    // onChangeText to appear.
    return (
      <View style={styles.body}>
        <ScrollView style={styles.rows}>
          {this.renderRow('头像', avatar ? <Image source={avatar} style={styles.avatar} /> : null, this.headImageEdit, 'profile-avatar')}
          {this.renderRow('昵称', this.rightText(summary.screenName, false, 'profile-nickname'), this.nameEdit, 'profile-name')}
          {this.renderRow('绑定手机号', this.rightText(phone, false, 'profile-phone'), this.mobliePhoneEdit, 'profile-mobile')}
          {this.renderRow('修改登录密码', null, () => this.Push('ChangePWDPage', { title: '修改登录密码' }), 'profile-password')}
          {this.renderRow('当前版本', this.rightText(this.state.versionNum, true), () => this.CellClick(0), 'profile-version')}
          {this.renderRow('缓存', this.rightText('点击清除', true), () => this.CellClick(1), 'profile-cache')}
          <View style={styles.links}>
            <Text
              style={styles.link}
              onPress={() => this.Push('WebViewPage', { baseUrl: contentPageURL('agreement.html'), title: '服务协议' })}
            >
              服务协议|
            </Text>
            <Text style={styles.link} onPress={() => this.Push('WebViewPage', { baseUrl: contentPageURL('policy.html'), title: '隐私协议' })}>
              隐私协议
            </Text>
          </View>
        </ScrollView>
        {this.renderLine()}
        <TouchableOpacity style={styles.signOut} onPress={this.signOut} testID="profile-sign-out" accessibilityRole="button">
          <Text style={styles.signOutText}>退出登录</Text>
        </TouchableOpacity>
        <PromptDialog
          testID="nickname-prompt"
          visible={this.state.nameVisible}
          title="昵称修改"
          message="请输入新的昵称"
          value={this.state.nameDraft}
          onChangeText={(nameDraft) => this.setState({ nameDraft })}
          onCancel={() => this.setState({ nameVisible: false })}
          onOk={this.saveName}
        />
        <PromptDialog
          testID="dev-dialog"
          visible={this.state.visible}
          title="热更新"
          placeholder="请输入密码"
          value={this.state.pwd}
          onChangeText={(pwd) => this.setState({ pwd })}
          cancelText="Cancel"
          okText="Ok"
          secure
          onCancel={() => this.setState({ visible: false })}
          onOk={this.CheckCodePush}
        />
      </View>
    );
  }
}

/**
 * Screens should use this connected form, which supplies userInfo and loginInUpdateFn; the named
 * class expects its caller to pass them.
 */
export default connectUser(UserInfoPage);

/**
 * Rows are at least 50 high and grow with their content: the 60-high avatar plus 8 of padding
 * above and below makes 76. A radius of half its size turns the avatar into a circle.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  rows: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 50,
    paddingHorizontal: 15,
    paddingVertical: 8,
    backgroundColor: CommonStyle.WHITE_COLOR,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: CommonStyle.UNDER_LINE_COLOR,
  },
  label: { flexShrink: 0, fontSize: CommonStyle.NormalTitle, color: CommonStyle.TEXT_COLOR },
  // minWidth 0 lets a long value shrink to the room the label leaves, where it ends in an ellipsis.
  right: { flex: 1, minWidth: 0, marginLeft: 12, alignItems: 'flex-end' },
  value: { maxWidth: '100%', fontSize: CommonStyle.DecTitle, color: CommonStyle.TEXT_COLOR },
  grey: { color: CommonStyle.TIPS_COLOR },
  avatar: { width: 60, height: 60, borderRadius: 30 },
  arrow: { width: 12, height: 12, marginLeft: 8 },
  links: { flexDirection: 'row', justifyContent: 'center', marginTop: 30 },
  link: { fontSize: CommonStyle.DecTitle, color: CommonStyle.MAIN_COLOR_BLUE },
  signOut: { height: 48, backgroundColor: CommonStyle.MAIN_COLOR_RED, alignItems: 'center', justifyContent: 'center' },
  signOutText: { fontSize: CommonStyle.NormalTitle, color: CommonStyle.WHITE_COLOR },
});
