import { DeviceEventEmitter, type EmitterSubscription } from 'react-native';

/** Colours as [red, green, blue, opacity]. */
export type PickerColor = [number, number, number, number];

export interface PickerOptions {
  isLoop: boolean;
  pickerConfirmBtnText: string;
  pickerCancelBtnText: string;
  pickerTitleText: string;
  pickerConfirmBtnColor: PickerColor;
  pickerCancelBtnColor: PickerColor;
  pickerTitleColor: PickerColor;
  pickerToolBarBg: PickerColor;
  pickerTextEllipsisLen: number;
  pickerBg: PickerColor;
  pickerRowHeight: number;
  wheelFlex: number[];
  pickerData: unknown[];
  selectedValue: unknown[];
  onPickerConfirm: (value?: unknown) => void;
  onPickerCancel: (value?: unknown) => void;
  onPickerSelect: (value?: unknown) => void;
  pickerToolBarFontSize: number;
  pickerFontSize: number;
  pickerFontColor: PickerColor;
  title: string;
}

export const PICKER_EVENT = 'pickerEvent';

function pickerDefaults(): PickerOptions {
  return {
    isLoop: false,
    pickerConfirmBtnText: 'confirm',
    pickerCancelBtnText: 'cancel',
    pickerTitleText: 'pls select',
    pickerConfirmBtnColor: [1, 186, 245, 1],
    pickerCancelBtnColor: [1, 186, 245, 1],
    pickerTitleColor: [20, 20, 20, 1],
    pickerToolBarBg: [232, 232, 232, 1],
    pickerTextEllipsisLen: 6,
    pickerBg: [196, 199, 206, 1],
    pickerRowHeight: 24,
    wheelFlex: [1, 1, 1],
    pickerData: [],
    selectedValue: [],
    onPickerConfirm: () => {},
    onPickerCancel: () => {},
    onPickerSelect: () => {},
    pickerToolBarFontSize: 16,
    pickerFontSize: 16,
    pickerFontColor: [31, 31, 31, 1],
    title: '哈哈',
  };
}

let subscription: EmitterSubscription | undefined;

/**
 * The hook into the kit's native picker module. It only listens for the module's events:
 * the picker itself is not opened from here.
 */
export const indexTest = {
  /** Merges the options over the defaults and (re)subscribes to the picker's events. */
  init(options: Partial<PickerOptions> = {}): PickerOptions {
    const merged = { ...pickerDefaults(), ...options };
    // One listener at a time: an earlier init's listener goes first.
    subscription?.remove();
    subscription = DeviceEventEmitter.addListener(PICKER_EVENT, (event: unknown) => {
      console.log(PICKER_EVENT, event);
    });
    return merged;
  },
};

export default indexTest;
