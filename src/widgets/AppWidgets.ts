// The app's widget index: the shared widgets screens import, the page size and the window size.
import { Dimensions } from 'react-native';
import { AppConfig } from '../frame/AppConfig';

/**
 * Read once, when this module is first evaluated, so AppConfig must have its value by then; a
 * later change to AppConfig.isDEV does not reach code that imports this constant.
 */
export const isDEV = AppConfig.isDEV;

export { PageCount, ListLoadState } from 'itemkit/ListLoadState';
export type { ListLoadStateName, RefreshState, LoreMoreState } from 'itemkit/ListLoadState';

/** The window's size when the index was loaded; it does not follow later changes. */
const windowSize = Dimensions.get('window');
/**
 * In density-independent pixels, the unit of React Native styles, so it can go into a style as it
 * is. Code that must fit the window after a rotation or resize should call
 * Dimensions.get('window') while rendering, as BaseItemView does for its cards and grid cells.
 */
export const width = windowSize.width;
/**
 * Comes from the same reading as width, so the two belong to one orientation and can be compared
 * or divided with each other.
 */
export const height = windowSize.height;

export { HTTPListView } from './HTTPListView';
export type { HTTPListViewProps } from './HTTPListView';
export { CommonStyle } from './CommonStyle';

export { BaseAlert } from 'itemkit/BaseAlert';
export type { AlertType, BaseAlertProps, AlertData } from 'itemkit/BaseAlert';
export { ImageTextView } from 'itemkit/ImageTextView';
export { CountdownView } from 'itemkit/CountdownView';
export { SwipeRow } from 'itemkit/SwipeRow';

export { BaseItemView, BaseItemType } from './BaseItemView';
export type { BaseItemData, BaseItemViewProps } from './BaseItemView';
export { SCBaseItemView } from 'itemkit/SCBaseItemView';
export { ProductRowView } from './ProductRowView';
export { ProductItemView } from './ProductItemView';
export type { OrderLine } from './ProductItemView';
export { HScrollTagsView } from './HScrollTagsView';
export { ShareView } from './ShareView';
export type { ShareTarget } from './ShareView';
export { SendTypeChooseView } from './SendTypeChooseView';
export type { SendType } from './SendTypeChooseView';
export { StarRating } from './StarRating';
export { BottomItemView } from './BottomItemView';
export { ImageChooseView } from './ImageChooseView';
export type { PickedImage } from './ImageChooseView';
export { CountDownTimer } from './CountDownTimer';
export { RedPicketDailView } from './RedPicketDailView';
export type { RedPicketDailViewProps } from './RedPicketDailView';
export { RedPicketView } from './RedPicketView';
export type { RedPicketViewProps } from './RedPicketView';
export type { RedPacketKind } from './redPackets';
