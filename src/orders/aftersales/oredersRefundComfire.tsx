// "申请退款": the after-sales application for one line of a received JD order, with a reason from the server's list
// for that line, a description and up to three photos. Photos are uploaded as they are picked and attached only
// once stored; the application is sent once per press and, once filed, the opener is called back and the screen closes.
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import ClearableInput from 'itemkit/ClearableInput';
import { ApiUtils } from '../../frame/ApiUtils';
import { BasePage, type NavigationBarProps, type ScreenProps } from '../../frame/BasePage';
import { ask } from '../../frame/outcome';
import { fenToYuan } from '../../records/money';
import { parseOrderInfo, parseRefundReasons, type OrderAddress, type OrderLine, type RefundReason } from '../../records/orders';
import BaseItemView, { BaseItemType, CHOOSER_PLACEHOLDER } from '../../widgets/BaseItemView';
import CommonStyle from '../../widgets/CommonStyle';
import ImageChooseView, { type PickedImage } from '../../widgets/ImageChooseView';
import { anyUploading, photoMarks, storedPhotoUrls, uploadPhoto, withoutPhoto, withPhoto, type PhotoUpload, type PhotoUploadSeams } from '../../widgets/photoUploads';
import ProductItemView from '../../widgets/ProductItemView';
import {
  APPLIED_TEXT,
  applicationBody,
  applicationLine,
  applicationProblem,
  NO_LINE_TEXT,
  NO_REASON_TEXT,
  PHOTO_UPLOADING_TEXT,
  refundFen,
} from './application';
import ChoiceSheet from './ChoiceSheet';
import { fileOnce } from './filing';
import SubmitBar from './SubmitBar';

/**
 * Handed to the chooser as imageMaxCout; onPicked appends whatever it is given without counting.
 */
export const MAX_PHOTOS = 3;
/**
 * Names the lock that submit takes. While it is held, lock returns nothing and a further press
 * ends there.
 */
const APPLY_LOCK = 'apply';

/**
 * 'noLine' means the order was read but holds no line for these parameters; 'error' means the
 * order itself did not come, and it is the one state in which a press on the body loads again.
 */
type Body = 'loading' | 'ready' | 'noLine' | 'error';

interface RefundApplyState {
  body: Body;
  line: OrderLine | null;
  address: OrderAddress | undefined;
  /**
   * Empty both before the list arrives and after it failed to; openReasons treats the two alike
   * and asks again.
   */
  reasons: RefundReason[];
  reason: RefundReason | null;
  description: string;
  /**
   * Kept in the order of picking. Each entry starts as 'uploading' and is replaced by its id once
   * uploadPhoto settles.
   */
  photos: PhotoUpload[];
  sheetOpen: boolean;
}

/**
 * The seams go unchanged to uploadPhoto and are used for nothing else here.
 */
type RefundApplyProps = ScreenProps<'oredersRefundComfire'> & { seams?: PhotoUploadSeams };

export class oredersRefundComfire extends BasePage<RefundApplyProps, RefundApplyState> {
  override state: RefundApplyState = {
    body: 'loading',
    line: null,
    address: undefined,
    reasons: [],
    reason: null,
    description: '',
    photos: [],
    sheetOpen: false,
  };

  override getNavigationBarProps(): NavigationBarProps {
    return { title: '申请退款' };
  }

  override componentDidMount(): void {
    super.componentDidMount();
    void this.load();
  }

  /**
   * A press in any other state is ignored, so touching a form that is being filled in cannot
   * reload it.
   */
  override onBodyPress(): void {
    if (this.state.body === 'error') void this.load();
  }

  /**
   * Fetches the order, picks the line that the parameters name, then fetches that line's reasons.
   * One beginLoading covers both requests, and the finally block pairs it with endLoading on every
   * way out.
   */
  private async load(): Promise<void> {
    const params = this.getParams();
    this.setState({ body: 'loading' });
    this.beginLoading();
    try {
      const outcome = await ask(ApiUtils.getOrderDetail, { orderId: params.orderId ?? '' });
      // The page may have gone while the request ran; returning here skips setState but still
      // passes through the finally block.
      if (!this.isPageMounted()) return;
      const order = outcome.kind === 'ok' ? parseOrderInfo(outcome.data) : null;
      if (!order) {
        // A reply that is 'ok' but does not parse is turned into a parse failure, so that react is
        // told of a failure and not handed a successful outcome.
        this.react(outcome.kind === 'ok' ? { kind: 'failed', failure: { kind: 'parse', message: 'the order is no record' } } : outcome);
        this.setState({ body: 'error' });
        return;
      }
      const line = applicationLine(order, params);
      // The form is shown before its reasons arrive, so a failed reason list does not cost the
      // shopper the whole screen.
      this.setState({ line, address: order.address, body: line ? 'ready' : 'noLine' });
      // Awaited so that the loading box stays up until the reasons have settled too.
      if (line) await this.loadReasons(line);
    } finally {
      this.endLoading();
    }
  }

  /**
   * Leaves the loading count to its two callers, load and openReasons, which both wrap it. A
   * failure is reported but changes neither the body nor the list already held.
   */
  private async loadReasons(line: OrderLine): Promise<void> {
    const outcome = await ask(ApiUtils.getRefundReasonList, { orderId: this.getParams().orderId ?? '', specId: line.specId ?? '' });
    if (!this.isPageMounted()) return;
    if (outcome.kind !== 'ok') {
      this.react(outcome);
      return;
    }
    this.setState({ reasons: parseRefundReasons(outcome.data) });
  }

  // ------------------------------------------------------------ the reason

  private openReasons = (): void => {
    const { line, reasons } = this.state;
    if (!line) return;
    // A list that did not come is asked for again rather than opened empty.
    if (reasons.length === 0) {
      this.beginLoading();
      // The sheet does not open by itself when the list arrives; the next press finds the reasons
      // and opens it.
      void this.loadReasons(line).finally(() => this.endLoading());
      return;
    }
    this.setState({ sheetOpen: true });
  };

  private chooseReason = (reason: RefundReason): void => this.setState({ reason, sheetOpen: false });

  // ------------------------------------------------------------ photos

  private onPicked = (picked: PickedImage): void => {
    // The entry is added before the upload starts, so submit already sees it as uploading and
    // withPhoto has an id to find. The updater form builds on the latest list when picks and
    // finished uploads overlap.
    this.setState((state) => ({ photos: [...state.photos, { id: picked.id, state: { kind: 'uploading' } }] }));
    void this.upload(picked);
  };

  private async upload(picked: PickedImage): Promise<void> {
    this.beginLoading();
    // The matching endLoading travels into uploadPhoto as a callback; calling it here as well
    // would unbalance the count.
    const { state, refusal } = await uploadPhoto(picked, String(this.getUserInfo().userId ?? ''), () => this.endLoading(), this.props.seams);
    if (!this.isPageMounted()) return;
    // Reporting a refusal does not end the method: the photo's final state is still recorded
    // below, otherwise it would stay 'uploading' and block submit.
    if (refusal) this.react(refusal);
    // A photo removed meanwhile stays removed.
    this.setState((current) => ({ photos: withPhoto(current.photos, picked.id, state) }));
  }

  private onRemoved = (_position: number, removed: PickedImage): void => {
    // Matches by id and ignores the position, the same key that a finishing upload uses.
    this.setState((state) => ({ photos: withoutPhoto(state.photos, removed.id) }));
  };

  // ------------------------------------------------------------ sending

  private submit = (): void => {
    // Checks the line, then the reason and description, then the uploads, and takes the lock last,
    // so a failed check never leaves it held.
    const { line, address, reason, description, photos } = this.state;
    if (!line) {
      this.Toast(NO_LINE_TEXT);
      return;
    }
    const problem = applicationProblem(reason, description);
    // The second test also narrows reason to a non-null value for applicationBody below.
    if (problem !== null || reason === null) {
      this.Toast(problem ?? NO_REASON_TEXT);
      return;
    }
    // A photo still uploading has no stored address yet, so the application waits rather than
    // going out without it.
    if (anyUploading(photos)) {
      this.Toast(PHOTO_UPLOADING_TEXT);
      return;
    }
    const release = this.lock(APPLY_LOCK);
    if (!release) return;
    const params = this.getParams();
    const body = applicationBody({ params, line, address, reason, description, photos: storedPhotoUrls(photos) });
    // The release function passes to fileOnce here. The body is built beforehand, so typing while
    // the request runs does not change what is sent.
    void fileOnce(this.pageHost(), release, () => ask(ApiUtils.createJdAfter, body), APPLIED_TEXT, () => params.callBack?.());
  };

  // ------------------------------------------------------------ drawing

  private renderForm(line: OrderLine): React.ReactNode {
    // The line comes in as an argument because renderBody has already ruled out null.
    const { reason, reasons, sheetOpen, photos } = this.state;
    return (
      <View style={styles.page}>
        <ScrollView style={styles.page} keyboardShouldPersistTaps="handled">
          <ProductItemView rowData={{ ...line, isShowShouHou: false }} data={{ underLine: 'true' }} />
          <View style={styles.row}>
            <Text style={styles.text}>退款数量</Text>
            <Text style={styles.text} testID="refund-count">
              {String(line.count ?? '')}
            </Text>
          </View>
          <View style={styles.row}>
            <Text style={styles.text} testID="refund-amount">
              {`退款金额:${fenToYuan(refundFen(line))}`}
            </Text>
          </View>
          <BaseItemView type={BaseItemType.SpacerRow} />
          <View style={styles.row} testID="refund-reason">
            <Text style={styles.label}>退款原因:</Text>
            <View style={styles.field}>
              <BaseItemView
                type={BaseItemType.FormInputRow}
                data={{ leftText: '', rightText: reason?.reasonName ?? '', rightPlaceholder: CHOOSER_PLACEHOLDER, underLine: 'false' }}
                onPress={this.openReasons}
              />
            </View>
          </View>
          <View style={styles.row}>
            <Text style={styles.label}>退款说明:</Text>
            <ClearableInput
              testID="refund-description"
              containerStyle={styles.field}
              style={styles.input}
              placeholder="请输入退款说明"
              placeholderTextColor={CommonStyle.TEXT_GRAY_COLOR}
              maxLength={300}
              onChangeText={(description) => this.setState({ description })}
            />
          </View>
          <Text style={styles.photosTitle}>上传凭证</Text>
          <ImageChooseView
            props={this.props}
            imageMaxCout={MAX_PHOTOS}
            quality={0.5}
            marks={photoMarks(photos)}
            imageDataArray={(_images, _uri, added) => this.onPicked(added)}
            imageDeteleteDataArray={this.onRemoved}
          />
        </ScrollView>
        <SubmitBar onPress={this.submit} testID="refund-submit" />
        <ChoiceSheet
          visible={sheetOpen}
          items={reasons}
          labelOf={(item) => item.reasonName}
          onChoose={this.chooseReason}
          onClose={() => this.setState({ sheetOpen: false })}
          testID="refund-reasons"
        />
      </View>
    );
  }

  override renderBody(): React.ReactNode {
    const { body, line } = this.state;
    if (body === 'error') return this.renderBodyView('RefreshError');
    if (body === 'noLine') {
      return (
        <View style={styles.noLine} testID="refund-no-line">
          <Text style={styles.noLineText}>{NO_LINE_TEXT}</Text>
        </View>
      );
    }
    // 'loading' and 'ready' share this return: the line is null until the order has been read, so
    // the page stays blank meanwhile.
    return line ? this.renderForm(line) : <View style={styles.page} />;
  }
}

export default oredersRefundComfire;

/**
 * The row, field and input styles share the height 44; change them together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CommonStyle.WHITE_COLOR },
  row: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: CommonStyle.UNDER_LINE_COLOR,
  },
  text: { fontSize: CommonStyle.NormalTitle, color: CommonStyle.TEXT_COLOR },
  label: { width: 100, fontSize: CommonStyle.NormalTitle, color: CommonStyle.TEXT_GRAY_COLOR },
  field: { flex: 1, height: 44 },
  input: { flex: 1, height: 44, fontSize: CommonStyle.NormalTitle, color: CommonStyle.BLACK_COLOR },
  photosTitle: { paddingHorizontal: 15, paddingTop: 12, fontSize: CommonStyle.NormalTitle, color: CommonStyle.TEXT_COLOR },
  noLine: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 30, backgroundColor: CommonStyle.WHITE_COLOR },
  noLineText: { fontSize: CommonStyle.NormalTitle, color: CommonStyle.TEXT_GRAY_COLOR, textAlign: 'center' },
});
