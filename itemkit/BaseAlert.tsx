// The kit's one dialog component. `AlertType` picks a hosted dialog (password pad, input, message, captcha,
// red packet) or BaseAlert's own alert card; the owner opens and closes it through its reference.
import React, { Component, createRef } from 'react';
import { Dimensions, Keyboard } from 'react-native';
import {
  ALERT_CLOSE_DELAY_MS,
  AlertButtonRow,
  AlertCloseButton,
  AlertFace,
  AlertFrame,
  AlertInputRow,
  AlertMessage,
  AlertTitle,
  resolveAlertData,
  type AlertData,
  type ResolvedAlertData,
} from './AlertParts';
import { CheckBoxTextInputAlert, DailLogAlert, ImageAlert, TextInputAlert } from './InputAlertViews';
import { PassWordAlert, PAYMENT_PASSWORD_LENGTH } from './PassWordAlertView';
import { WalletAlert } from './WalletAlertView';

export type { AlertData, RedPacketInfo } from './AlertParts';
export { AlertButton, ALERT_CLOSE_DELAY_MS } from './AlertParts';
export { WalletFace } from './WalletAlertView';

/** The kinds BaseAlert hosts, plus its own card: "TextInput" (input face), none (message face). */
export type AlertType =
  | 'PassWordAlert'
  | 'TextInputAlert'
  | 'CheckBoxTextInputAlert'
  | 'DailLogAlert'
  | 'ImageAlert'
  | 'WalletAlert'
  | 'TextInput';

export interface BaseAlertProps {
  /** Any other text draws an empty card. */
  AlertType?: AlertType | (string & Record<never, never>);
  data?: AlertData;
  /**
   * 0 cancel, 1 confirm, 2 a new captcha picture; the check-box dialog adds its code and tick;
   * the red packet: 0 opened (claim it now), 1 go to the wallet.
   */
  onBtnPress?: (index: number, text?: string, isSelect?: boolean) => void;
  /** The close button; the red packet tells which face (0 closed, 1 opened) it was pressed on. */
  onClosePress?: (face?: number) => void;
  onBGPress?: () => void;
  /** The whole text of an input row and the row's index (0 first, 1 second); the password pad's digits. */
  onChangeText?: (text: string, rowIndex: number) => void;
  /** The password pad's digits reached six. */
  onEnd?: (text: string) => void;
  /** The owner's own content of the card ("TextInput" only). */
  renderChildView?: React.ReactNode;
  /** The captcha picture's address. */
  imageURL?: string;
}

interface BaseAlertState {
  modalVisible: boolean;
}

interface Showable {
  show(): void;
  hide(): void;
}

export class BaseAlert extends Component<BaseAlertProps, BaseAlertState> {
  override state: BaseAlertState = { modalVisible: false };

  readonly alertView = createRef<PassWordAlert>();
  readonly alertView2 = createRef<TextInputAlert>();
  readonly alertView3 = createRef<CheckBoxTextInputAlert>();
  readonly alertView4 = createRef<DailLogAlert>();
  readonly alertView5 = createRef<ImageAlert>();
  readonly alertView6 = createRef<WalletAlert>();

  private closeTimer: ReturnType<typeof setTimeout> | undefined;

  override componentWillUnmount(): void {
    clearTimeout(this.closeTimer);
    this.closeTimer = undefined;
  }

  /** The hosted dialog of this kind, when the kind hosts one. */
  private hosted(): Showable | null | undefined {
    switch (this.props.AlertType) {
      case 'PassWordAlert':
        return this.alertView.current;
      case 'TextInputAlert':
        return this.alertView2.current;
      case 'CheckBoxTextInputAlert':
        return this.alertView3.current;
      case 'DailLogAlert':
        return this.alertView4.current;
      case 'ImageAlert':
        return this.alertView5.current;
      case 'WalletAlert':
        return this.alertView6.current;
      case 'TextInput':
      case undefined:
      default:
        return undefined;
    }
  }

  showAlert = (_options?: unknown): void => {
    // A close still pending from an earlier hide() must not shut the dialog just opened again.
    clearTimeout(this.closeTimer);
    this.closeTimer = undefined;
    const hosted = this.hosted();
    if (hosted !== undefined) {
      hosted?.show();
      return;
    }
    this.setState({ modalVisible: true });
  };

  show = (options?: unknown): void => {
    this.showAlert(options);
  };

  /** The keyboard goes at once; the dialog closes 200 ms later. */
  hiddenAlert = (): void => {
    Keyboard.dismiss();
    clearTimeout(this.closeTimer);
    this.closeTimer = setTimeout(() => {
      this.closeTimer = undefined;
      const hosted = this.hosted();
      if (hosted !== undefined) {
        hosted?.hide();
        return;
      }
      this.setState({ modalVisible: false });
    }, ALERT_CLOSE_DELAY_MS);
  };

  hide = (): void => {
    this.hiddenAlert();
  };

  /** Red packet: the owner's claim went through; the packet opens on the amount. */
  claimSucceeded = (money?: number | string): void => {
    this.alertView6.current?.claimSucceeded(money);
  };

  /** Red packet: the owner's claim failed; the packet shows the message and closes. */
  claimFailed = (message?: string): void => {
    this.alertView6.current?.claimFailed(message);
  };

  private onBtnPress = (index: number, text?: string, isSelect?: boolean): void => {
    if (text === undefined && isSelect === undefined) this.props.onBtnPress?.(index);
    else this.props.onBtnPress?.(index, text, isSelect);
  };

  private onClosePress = (face?: number): void => {
    if (face === undefined) this.props.onClosePress?.();
    else this.props.onClosePress?.(face);
  };

  private onChangeText = (text: string, rowIndex: number): void => {
    this.props.onChangeText?.(text, rowIndex);
  };

  private onPadChange = (text: string): void => {
    this.props.onChangeText?.(text, 0);
  };

  private onCardClose = (): void => {
    this.hiddenAlert();
    this.props.onClosePress?.();
  };

  override render(): React.JSX.Element {
    const { data, onBGPress } = this.props;
    switch (this.props.AlertType) {
      case 'PassWordAlert':
        return (
          <PassWordAlert
            ref={this.alertView}
            maxLength={PAYMENT_PASSWORD_LENGTH}
            onChangeText={this.onPadChange}
            onEnd={this.props.onEnd}
            onClosePress={this.props.onClosePress ? this.onClosePress : undefined}
          />
        );
      case 'TextInputAlert':
        return (
          <TextInputAlert
            ref={this.alertView2}
            data={data}
            onBtnPress={this.onBtnPress}
            onChangeText={this.onChangeText}
            onClosePress={this.onClosePress}
            onBGPress={onBGPress}
          />
        );
      case 'CheckBoxTextInputAlert':
        return (
          <CheckBoxTextInputAlert
            ref={this.alertView3}
            data={data}
            onBtnPress={this.onBtnPress}
            onClosePress={this.onClosePress}
            onBGPress={onBGPress}
          />
        );
      case 'DailLogAlert':
        return (
          <DailLogAlert
            ref={this.alertView4}
            data={data}
            onBtnPress={this.onBtnPress}
            onClosePress={this.onClosePress}
            onBGPress={onBGPress}
          />
        );
      case 'ImageAlert':
        return (
          <ImageAlert
            ref={this.alertView5}
            data={data}
            imageURL={this.props.imageURL}
            onBtnPress={this.onBtnPress}
            onChangeText={this.onChangeText}
            onClosePress={this.onClosePress}
            onBGPress={onBGPress}
          />
        );
      case 'WalletAlert':
        return (
          <WalletAlert
            ref={this.alertView6}
            data={data}
            onBtnPress={this.onBtnPress}
            onClosePress={this.onClosePress}
            onBGPress={onBGPress}
          />
        );
      case 'TextInput':
      case undefined:
      default:
        return this.renderCard();
    }
  }

  private renderCard(): React.JSX.Element {
    const texts = resolveAlertData(this.props.data, Dimensions.get('window').height);
    return (
      <AlertFrame
        visible={this.state.modalVisible}
        onRequestClose={() => this.setState({ modalVisible: false })}
        onBGPress={this.props.onBGPress}
        height={texts.height}
        marginBottom={texts.marginBottom}
        testID="base-alert"
      >
        {this.init(texts)}
      </AlertFrame>
    );
  }

  /** The card's face by kind: none the message face, "TextInput" the input face or the owner's view. */
  private init(texts: ResolvedAlertData): React.ReactNode {
    const kind = this.props.AlertType;
    if (kind === undefined || kind === null || kind === '') return this.renderChildView2(texts);
    if (kind === 'TextInput') return this.initTextAlert(texts);
    return null;
  }

  private initTextAlert(texts: ResolvedAlertData): React.ReactNode {
    return this.props.renderChildView ?? this.renderChildView(texts);
  }

  /** The input face: both rows always masked. */
  private renderChildView(texts: ResolvedAlertData): React.JSX.Element {
    return (
      <AlertFace>
        {texts.showRightBtn ? <AlertCloseButton onPress={this.onCardClose} /> : null}
        <AlertTitle text={texts.Title} />
        <AlertInputRow
          rowIndex={0}
          label={texts.LeftTitle1}
          showLabel={texts.LeftTitle1 !== ''}
          placeholder={texts.RightPlaceholder1}
          secure
          onChangeText={this.onChangeText}
        />
        {texts.twoRows ? (
          <AlertInputRow
            rowIndex={1}
            label={texts.LeftTitle2}
            showLabel
            placeholder={texts.RightPlaceholder2}
            secure
            onChangeText={this.onChangeText}
          />
        ) : null}
        {this.renderBtn(texts)}
      </AlertFace>
    );
  }

  /** The message face. */
  private renderChildView2(texts: ResolvedAlertData): React.JSX.Element {
    return (
      <AlertFace>
        {texts.showRightBtn ? <AlertCloseButton onPress={this.onCardClose} /> : null}
        <AlertTitle text={texts.Title} />
        <AlertMessage text={texts.Title2} />
        {this.renderBtn(texts)}
      </AlertFace>
    );
  }

  private renderBtn(texts: ResolvedAlertData): React.JSX.Element {
    return (
      <AlertButtonRow
        cancelTitle={texts.twoButtons ? texts.CancleTitle : ''}
        confirmTitle={texts.ComfireTitle}
        onPress={(index) => this.props.onBtnPress?.(index)}
      />
    );
  }
}

export default BaseAlert;
