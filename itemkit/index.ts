// The kit's one entry: its own widgets, dialogs, tables and utilities, and the widgets of
// general use it hands on under the same names.
import Utils from './KitUtils';

export { BaseAlert } from './BaseAlert';
export type { AlertData, AlertType, BaseAlertProps } from './BaseAlert';
export { default as CommonStyle } from './CommonStyle';
export type { KitCommonStyle, UnsetStyleKey } from './CommonStyle';

export { ImageTextView } from './ImageTextView';
export type { ImageTextData, ImageTextViewProps } from './ImageTextView';
export { BackGroundImageView } from './BackGroundImageView';
export type { BackGroundImageViewProps } from './BackGroundImageView';
export { LoadingView } from './LoadingView';
export { RadioGroup } from './RadioGroup';
export type { RadioGroupProps, RadioItem } from './RadioGroup';
export { AddCutCoutView } from './AddCutCoutView';
export type { AddCutCoutViewProps } from './AddCutCoutView';
export { AboutCommon, aboutCommonStyles } from './AboutCommon';
export type { AboutPerson, ParallaxRenderConfig } from './AboutCommon';
export { indexTest } from './indexTest';
export type { PickerOptions } from './indexTest';

export { BaseNavigationBar } from './BaseNavigationBar';
export type { BaseNavigationBarProps, NavBarButton } from './BaseNavigationBar';
export { BackGroundImage } from './BackGroundImage';
export { FirstEnterView } from './FirstEnterView';
export type { FirstEnterViewProps } from './FirstEnterView';
export { CodePushAlertView } from './CodePushAlertView';

/**
 * Utils is imported at the top and exported here in two steps because the window size below needs
 * it as a local name; an "export from" line would publish it without making it usable in this
 * module.
 */
export { Utils };
export { default as ImageUtils } from './ImageUtils';
export { default as DBUtils } from './DBUtils';
export { default as QiuNiuUtils } from './QiuNiuUtils';

// The paged list views are shared with the app's widget layer; they behave the same in both.
export { SimpleListView } from './SimpleListView';
export { MyListView } from './MyListView';
export { EasyListView } from './EasyListView';
export { SCBaseItemView } from './SCBaseItemView';

export { CountdownView } from './CountdownView';
export type { CountdownViewProps } from './CountdownView';
export { Toast } from './Toast';
export type { ToastPosition, ToastProps } from './Toast';
export { md5 } from './md5';
export { CachedImage, clearImageCache } from './CachedImage';
export { AutoHeightImage } from './AutoHeightImage';
export { SwipeRow } from './SwipeRow';
export { SwipeListView } from './SwipeListView';
export { StarRating } from './StarRating';
export { QRCodeTwo } from './QRCodeTwo';
export { CountDownTimer } from './CountDownTimer';
export type { CountDownTimerProps } from './CountDownTimer';
export { TextInputItemView } from './TextInputItemView';
export { ButtonItemView } from './ButtonItemView';
export { MessageButtonView } from './MessageButtonView';
export { PictureItemView } from './PictureItemView';
export { ClearableInput } from './ClearableInput';

/** The window's size when the kit was loaded; it does not follow later changes. */
const windowSize = Utils.getWindow();
/**
 * This runs once, while the index is being evaluated, and imports are evaluated first, so Utils is
 * ready by then. The export is a plain number: if the kit loads in a window 390 wide and the
 * device is then turned, importers still read 390. Use it for sizes that may stay fixed, such as
 * those in a style sheet built at load; a component that has to follow rotation or resizing should
 * read React Native's useWindowDimensions while rendering.
 */
export const width = windowSize.width;
/**
 * Taken from the same getWindow result as the width, so the two describe one moment and one
 * orientation. Keep them on a single reading: two separate calls could straddle a change and give
 * a pair that no window ever had.
 */
export const height = windowSize.height;
