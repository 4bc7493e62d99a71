import React from 'react';
import { BackHandler, Platform, type ImageSourcePropType } from 'react-native';
import DBUtils from 'itemkit/DBUtils';
import BackGroundImage from 'itemkit/BackGroundImage';
import FirstEnterView, { type ConsentDocument } from 'itemkit/FirstEnterView';
import { AppConfig, contentPageURL } from './AppConfig';
import { BasePage, type ScreenProps } from './BasePage';
import { decideLogin, decideVersion, demoSignIn, signedInHome, signsInWithDemoAccount } from './FrameServices';
import { UserStore } from './UserStore';

// eslint-disable-next-line @typescript-eslint/no-require-imports
export const SPLASH_IMAGE = require('./assets/splash.png') as ImageSourcePropType;

export const CONSENT_REQUIRED_TEXT = '您需要同意《服务协议》和《隐私政策》才能使用本应用';

interface LoadingState {
  isLogin: 'loading' | 'first';
  isShowView: boolean;
  curShowType: ConsentDocument;
}

/** The first route: the splash, the first-entry consent when it is due, then the login check. */
export class LoadingComponent extends BasePage<ScreenProps<'LoadingComponent'>, LoadingState> {
  override state: LoadingState = { isLogin: 'loading', isShowView: false, curShowType: 1 };

  override componentDidMount(): void {
    super.componentDidMount();
    void this.versionCheck();
  }

  private async versionCheck(): Promise<void> {
    // The user record must be restored before the login check can send anyone to the tabs.
    await UserStore.ready;
    const decision = decideVersion(await DBUtils.get(DBUtils.APPVersion), this.getLocalVersion());
    if (decision.kind === 'loginCheck') {
      this.initMain(0);
      return;
    }
    if (decision.storeEmptyVersion) await DBUtils.save(DBUtils.APPVersion, '');
    this.later(() => this.setState({ isLogin: 'first' }), decision.delay);
  }

  /** The login check, after `delay` ms. */
  initMain(delay: number): void {
    this.later(() => void this.loginCheck(), delay);
  }

  private async loginCheck(): Promise<void> {
    const decision = decideLogin(await DBUtils.get(DBUtils.isLogin));
    if (decision.storeFalse) await DBUtils.save(DBUtils.isLogin, 'false');
    if (decision.route === 'LoginPage') this.later(() => this.Reset('LoginPage'), 0);
    else this.Reset(decision.route);
  }

  private readonly onPress = (): void => {
    if (signsInWithDemoAccount()) {
      // A failed demo sign-in leaves the guide up for another try.
      void demoSignIn().then((accepted) => {
        if (accepted) this.Reset(signedInHome());
      });
      return;
    }
    this.initMain(0);
    void DBUtils.save(DBUtils.APPVersion, this.getLocalVersion());
  };

  private readonly onReject = (): void => {
    // Only Android can close itself; a browser (or iOS) says why it goes no further and keeps the consent up.
    if (Platform.OS === 'android') {
      BackHandler.exitApp();
      return;
    }
    this.setState({ isShowView: false });
    this.Alert('', CONSENT_REQUIRED_TEXT, '', '我知道了');
  };

  override render(): React.ReactNode {
    if (this.state.isLogin === 'loading') return <BackGroundImage image={SPLASH_IMAGE} />;
    return (
      <FirstEnterView
        variant={signsInWithDemoAccount() ? 'guide' : 'consent'}
        data={[SPLASH_IMAGE]}
        isDEV={AppConfig.isDEV}
        agreementLink={contentPageURL('agreement.html')}
        policyLink={contentPageURL('policy.html')}
        isShowView={this.state.isShowView}
        curShowType={this.state.curShowType}
        onPress={this.onPress}
        onReject={this.onReject}
        onShow={(type) => this.setState({ isShowView: true, curShowType: type })}
        onHide={() => this.setState({ isShowView: false })}
      />
    );
  }
}

export default LoadingComponent;
