// "订单评论": stars, a text and up to three photos for every line of one order, sent in one request. Photos are
// uploaded as they are picked; one whose upload failed is marked in its strip and can be removed.
import React, { createRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import CachedImage from 'itemkit/CachedImage';
import SimpleListView from 'itemkit/SimpleListView';
import { ApiUtils } from '../../frame/ApiUtils';
import { BasePage, type NavigationBarProps, type ScreenProps } from '../../frame/BasePage';
import { emitNotice } from '../../frame/NoticeInfo';
import { ask } from '../../frame/outcome';
import { parseOrderInfo, type OrderInfo } from '../../records/orders';
import BaseItemView, { BaseItemType } from '../../widgets/BaseItemView';
import BottomItemView from '../../widgets/BottomItemView';
import CommonStyle from '../../widgets/CommonStyle';
import ImageChooseView, { type PickedImage } from '../../widgets/ImageChooseView';
import { photoMarks, PHOTO_UPLOAD_SEAMS, uploadPhoto, withoutPhoto, withPhoto, type PhotoUploadSeams } from '../../widgets/photoUploads';
import StarRating from '../../widgets/StarRating';
import {
  COMMENT_DONE_TEXT,
  commentLines,
  commentPayload,
  levelOfStar,
  photosOfRow,
  refreshedLines,
  withRow,
  type CommentLine,
  type CommentPhoto,
} from './orderComment';

/**
 * The pause between the press on submit and the reading of the form in send().
 */
export const SUBMIT_DELAY_MS = 200;
const SUBMIT_LOCK = 'comment';

/** What the screen needs of the outside world; tests hand their own. */
export type CommentSeams = PhotoUploadSeams;

/**
 * A photo belongs to a line by its row number, not by an id, so the lines must keep their order
 * and count while the form is open. A refresh rebuilds them from the same order and thereby keeps
 * the rows valid.
 */
interface ProductCommentState {
  lines: CommentLine[];
  photos: CommentPhoto[];
}

type ProductCommentProps = ScreenProps<'ProductComment'> & { seams?: CommentSeams };

/**
 * The typed text, stars and photos live in this component's state, while the list holds the rows
 * it was given at the last start(). Edits change the state only; rows are redrawn through
 * `extraData` and look up their current line there.
 */
export class ProductComment extends BasePage<ProductCommentProps, ProductCommentState> {
  override state: ProductCommentState = { lines: [], photos: [] };

  private readonly list = createRef<SimpleListView<CommentLine>>();
  /**
   * Read once from the route when the screen is constructed. Data that can't be parsed becomes an
   * empty order instead of an error.
   */
  private readonly order: OrderInfo = parseOrderInfo(this.getParams().data) ?? {};

  override getNavigationBarProps(): NavigationBarProps {
    return { title: '订单评论' };
  }

  override componentDidMount(): void {
    super.componentDidMount();
    this.start(commentLines(this.order));
  }

  private seams(): CommentSeams {
    return this.props.seams ?? PHOTO_UPLOAD_SEAMS;
  }

  /**
   * Hands the same rows to the state and to the list. Both are needed: the list draws a row for
   * each entry it was given, and renderRow takes the current values from the state.
   */
  private start(lines: CommentLine[]): void {
    this.setState({ lines });
    this.list.current?.ReFresh('RefreshHaveData', lines);
  }

  /** A pull or a tap on the empty body: the rows again, with what was typed and starred kept. */
  private refresh = (): void => this.start(refreshedLines(this.order, this.state.lines));

  private setRow(row: number, change: Partial<Pick<CommentLine, 'content' | 'level'>>): void {
    // Builds on the latest state, not on this.state, so a keystroke and a star press handled in
    // one batch don't undo each other.
    this.setState((state) => ({ lines: withRow(state.lines, row, change) }));
  }

  // ------------------------------------------------------------ photos

  private onPicked(row: number, picked: PickedImage): void {
    // The entry goes in as "uploading" before the upload starts, because the result is later
    // matched to it by id.
    this.setState((state) => ({ photos: [...state.photos, { id: picked.id, row, state: { kind: 'uploading' } }] }));
    void this.upload(picked);
  }

  /**
   * The loading indicator is opened here and closed by the callback given to uploadPhoto. Several
   * photos may be on their way at once; each run touches only the entry with its own id.
   */
  private async upload(picked: PickedImage): Promise<void> {
    this.beginLoading();
    const { state, refusal } = await uploadPhoto(picked, String(this.getUserInfo().userId ?? ''), () => this.endLoading(), this.seams());
    // Leaving the screen during an upload drops the result, as there is no state left to mark.
    if (!this.isPageMounted()) return;
    // A refusal, such as that of the upload grant, is shown as a message, and the photo still gets
    // its final state afterwards, so it doesn't stay marked as uploading.
    if (refusal) this.react(refusal);
    this.markPhoto(picked.id, state);
  }

  /** A photo removed meanwhile stays removed. */
  private markPhoto(id: string, state: CommentPhoto['state']): void {
    this.setState((current) => ({ photos: withPhoto(current.photos, id, state) }));
  }

  private onRemoved = (picked: PickedImage): void => {
    this.setState((state) => ({ photos: withoutPhoto(state.photos, picked.id) }));
  };

  // ------------------------------------------------------------ sending

  private submit = (): void => {
    // lock() gives nothing while the lock is held, so a second press ends here. With a first press
    // at 0 ms and a send at 200 ms, presses are ignored from 0 ms until the reply is handled;
    // `finally` frees the lock after success and refusal alike.
    const release = this.lock(SUBMIT_LOCK);
    if (!release) return;
    this.later(() => void this.send().finally(release), SUBMIT_DELAY_MS);
  };

  private async send(): Promise<void> {
    // Read after the delay, so text typed just after the press is still sent.
    const comments = commentPayload(this.state.lines, this.state.photos);
    this.beginLoading();
    const outcome = await ask(ApiUtils.comfireOrdersComment, { comments, orderId: this.order.orderId ?? '' });
    if (!this.isPageMounted()) return;
    this.endLoading();
    // On a refusal or failure the screen stays open with its lines and photos untouched, and the
    // shopper can submit again.
    if (outcome.kind !== 'ok') {
      this.react(outcome);
      return;
    }
    this.Toast(COMMENT_DONE_TEXT);
    this.Pop();
    // Tells the order lists that are still mounted to reload, as this order may have left the tab
    // it was opened from. It goes out only once the comment is accepted.
    emitNotice('NoticeReFreshPayListViewPage', 'true');
  }

  // ------------------------------------------------------------ drawing

  private renderRow = ({ item, index }: { item: CommentLine; index: number }): React.ReactElement => {
    // `item` is the row as the list got it and lacks later edits, so text and stars come from the
    // state. The fallback covers a row drawn before the state has its lines. The picture can come
    // from `item`, since editing never changes it.
    const line = this.state.lines[index] ?? item;
    return (
      <View style={styles.row} testID={`comment-row-${index}`}>
        <View style={styles.hairline} />
        <View style={styles.rating}>
          <View style={styles.picture}>{item.imageUrl ? <CachedImage source={{ uri: item.imageUrl }} style={styles.picture} /> : null}</View>
          <Text style={styles.ratingLabel}>描述相符</Text>
          <StarRating rating={line.level} starSize={22} onPress={(star) => this.setRow(index, { level: levelOfStar(star) })} />
        </View>
        <View style={styles.hairline} />
        <BaseItemView
          type={BaseItemType.FormInputRow}
          viewType={1}
          data={{
            leftText: '',
            rightText: line.content,
            rightPlaceholder: '请输入您对本次购物的评价',
            multiline: true,
            height: 70,
            maxLength: 300,
            underLine: 'false',
          }}
          onChangeText={(content) => this.setRow(index, { content })}
        />
        <ImageChooseView
          props={this.props}
          imageMaxCout={3}
          quality={0.5}
          marks={photoMarks(photosOfRow(this.state.photos, index))}
          imageDataArray={(_images, _uri, added) => this.onPicked(index, added)}
          imageDeteleteDataArray={(_position, removed) => this.onRemoved(removed)}
        />
      </View>
    );
  };

  /**
   * `extraData` is what makes the list draw its rows again after an edit or a finished upload;
   * without it the rows given to the list look unchanged and stars or photo marks would lag
   * behind.
   */
  override renderBody(): React.ReactNode {
    return (
      <View style={styles.page}>
        <View style={styles.gap} />
        <SimpleListView<CommentLine>
          ref={this.list}
          extraData={this.state}
          renderRow={this.renderRow}
          renderSeparator={() => <View style={styles.gap} />}
          Refresh={this.refresh}
          onPress={this.refresh}
        />
        <BottomItemView type={1} rightDataArray={[{ title: '提交评论' }]} rightOnPress={this.submit} />
      </View>
    );
  }
}

export default ProductComment;

/**
 * `picture` sizes both the grey box and the image inside it, so a line without an image keeps the
 * same 40 by 40 space.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  gap: { height: 15 },
  row: { backgroundColor: CommonStyle.WHITE_COLOR },
  hairline: { height: StyleSheet.hairlineWidth, backgroundColor: CommonStyle.UNDER_LINE_COLOR },
  rating: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 10 },
  picture: { width: 40, height: 40, backgroundColor: '#f2f2f2' },
  ratingLabel: { marginHorizontal: 10, fontSize: 14, color: CommonStyle.TEXT_COLOR },
});
