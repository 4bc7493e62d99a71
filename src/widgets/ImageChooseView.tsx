import React from 'react';
import { Image, Platform, Pressable, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { BasePage, type BasePageProps } from '../frame/BasePage';
import { CAMERA_PERMISSION_FAILED, STORAGE_PERMISSION_FAILED } from '../frame/FrameServices';
import { showAppAlert } from '../platform/AppAlert';
import BottomSheet from './BottomSheet';
import CommonStyle from './CommonStyle';
import { PICK_QUALITY, pickImage, type PickOutcome, type PickSource } from './ImagePicking';

/** One chosen photo. `id` stays the photo's own while others are added or removed. */
export interface PickedImage {
  id: string;
  /** "data:image/jpeg;base64," and the picture data. */
  uri: string;
  isStatic: true;
  /** The picked file's path without "file://". */
  localPath: string;
}

export interface ImageChooseViewProps extends BasePageProps {
  /** Most photos accepted; 3 by default. */
  imageMaxCout?: number;
  /** Kept in the state; the picker always uses 0.5. */
  quality?: number;
  /** After each added photo: all chosen photos, the new one's `uri`, and the new record. */
  imageDataArray?: (images: PickedImage[], uri: string, added: PickedImage) => void;
  /** After a removal: the removed photo's index and its record. */
  imageDeteleteDataArray?: (index: number, removed: PickedImage) => void;
  /** A short text laid over a photo, by the photo's id (an upload that failed or still runs). */
  marks?: Readonly<Record<string, string>>;
}

interface ImageChooseViewState {
  images: PickedImage[];
  quality: number;
  sheetVisible: boolean;
}

export const PICK_FAILED_TEXT = '读取图片失败,请重试';
/** Time for the source sheet to slide away before a phone's picker opens over it. */
export const SHEET_CLOSE_MS = 300;

let lastId = 0;

/** The record of a picked photo, with an id of its own. */
export function pickedImage(base64: string, fileUri: string): PickedImage {
  lastId += 1;
  return {
    id: `picked-${Date.now()}-${lastId}`,
    uri: `data:image/jpeg;base64,${base64}`,
    isStatic: true,
    localPath: fileUri.replace(/^file:\/\//, ''),
  };
}

/** The message for a pick that did not give a photo; null when nothing is to be said (a cancel). */
/** One picker at a time: the sheet does not open again while one is up. */
const PICK_LOCK = 'pick';

export function pickFailureText(outcome: PickOutcome): string | null {
  if (outcome.kind === 'refused') return outcome.source === 'camera' ? CAMERA_PERMISSION_FAILED : STORAGE_PERMISSION_FAILED;
  if (outcome.kind === 'failed') return PICK_FAILED_TEXT;
  return null;
}

/** The strip of photos a form attaches: up to `imageMaxCout`, each removable and opened full screen on a tap. */
export class ImageChooseView extends BasePage<ImageChooseViewProps, ImageChooseViewState> {

  constructor(props: ImageChooseViewProps) {
    super(props);
    this.state = { images: [], quality: props.quality ?? PICK_QUALITY, sheetVisible: false };
  }

  private maxCount(): number {
    const max = this.props.imageMaxCout ?? 3;
    return Number.isFinite(max) ? max : 3;
  }

  private openSheet = (): void => {
    if (!this.isLocked(PICK_LOCK)) this.setState({ sheetVisible: true });
  };

  private closeSheet = (): void => this.setState({ sheetVisible: false });

  private choose(source: PickSource): void {
    this.closeSheet();
    // A browser opens its file chooser only within the tap itself.
    if (Platform.OS === 'web') void this.pick(source);
    else this.later(() => void this.pick(source), SHEET_CLOSE_MS);
  }

  private async pick(source: PickSource): Promise<void> {
    const outcome = await this.locked(PICK_LOCK, () => pickImage(source));
    if (!outcome || !this.isPageMounted()) return;
    if (outcome.kind !== 'picked') {
      const text = pickFailureText(outcome);
      if (text) showAppAlert(text);
      return;
    }
    if (this.state.images.length >= this.maxCount()) return;
    const added = pickedImage(outcome.base64, outcome.uri);
    const images = [...this.state.images, added];
    this.setState({ images });
    this.props.imageDataArray?.(images, added.uri, added);
  }

  // By id, so a removal never takes another photo than the one whose mark was pressed.
  private remove(id: string): void {
    const index = this.state.images.findIndex((image) => image.id === id);
    const removed = this.state.images[index];
    if (!removed) return;
    const images = this.state.images.filter((image) => image.id !== id);
    this.setState({ images });
    this.props.imageDeteleteDataArray?.(index, removed);
  }

  private open(id: string): void {
    const index = this.state.images.findIndex((image) => image.id === id);
    if (index < 0) return;
    this.Push('PicturePreviewPage', { imgUrlArray: this.state.images.map((image) => image.localPath), index });
  }

  override render(): React.JSX.Element {
    const { images, sheetVisible } = this.state;
    return (
      <View style={styles.area}>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip} testID="image-strip">
          {images.map((image, index) => (
            <View key={image.id} style={styles.box}>
              <Pressable onPress={() => this.open(image.id)} testID={`picked-image-${index}`} style={styles.box2}>
                <Image source={{ uri: image.uri }} style={styles.photo} resizeMode="cover" />
                {this.props.marks?.[image.id] ? (
                  <View style={styles.mark} pointerEvents="none">
                    <Text style={styles.markText} testID={`picked-image-mark-${index}`}>
                      {this.props.marks[image.id]}
                    </Text>
                  </View>
                ) : null}
              </Pressable>
              <Pressable
                onPress={() => this.remove(image.id)}
                style={styles.delete}
                hitSlop={4}
                accessibilityRole="button"
                accessibilityLabel="删除"
                testID={`picked-image-delete-${index}`}
              >
                <View style={styles.deleteMark}>
                  <Text style={styles.deleteText}>×</Text>
                </View>
              </Pressable>
            </View>
          ))}
          {images.length < this.maxCount() ? (
            <TouchableOpacity
              activeOpacity={CommonStyle.activeOpacity}
              onPress={this.openSheet}
              style={[styles.box, styles.add]}
              accessibilityRole="button"
              accessibilityLabel="添加图片"
              testID="image-add"
            >
              <Text style={styles.addPlus}>+</Text>
              <Text style={styles.addText}>{`${images.length}/${this.maxCount()}`}</Text>
            </TouchableOpacity>
          ) : null}
        </ScrollView>
        <BottomSheet visible={sheetVisible} onClose={this.closeSheet} testID="image-source-sheet">
          <Text style={styles.sheetTitle}>请选择</Text>
          <View style={styles.sheetLine} />
          <TouchableOpacity style={styles.sheetButton} onPress={() => this.choose('camera')} testID="image-source-camera">
            <Text style={styles.sheetButtonText}>打开相机</Text>
          </TouchableOpacity>
          <View style={styles.sheetLine} />
          <TouchableOpacity style={styles.sheetButton} onPress={() => this.choose('album')} testID="image-source-album">
            <Text style={styles.sheetButtonText}>打开相册</Text>
          </TouchableOpacity>
          <View style={styles.sheetGap} />
          <TouchableOpacity style={styles.sheetButton} onPress={this.closeSheet} testID="image-source-cancel">
            <Text style={[styles.sheetButtonText, styles.sheetCancel]}>取消</Text>
          </TouchableOpacity>
        </BottomSheet>
      </View>
    );
  }
}

export default ImageChooseView;

const BOX = 80;

const styles = StyleSheet.create({
  area: { backgroundColor: CommonStyle.WHITE_COLOR, paddingVertical: 10 },
  strip: { alignItems: 'center', paddingRight: 10 },
  box: { width: BOX, height: BOX, marginLeft: 5 },
  box2: { width: BOX, height: BOX },
  photo: { width: BOX, height: BOX, borderRadius: 4, backgroundColor: '#f2f2f2' },
  delete: { position: 'absolute', top: 0, right: 0, width: 25, height: 25, alignItems: 'flex-end' },
  deleteMark: {
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: 'rgba(0,0,0,0.55)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  mark: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingVertical: 2,
    borderBottomLeftRadius: 4,
    borderBottomRightRadius: 4,
    backgroundColor: 'rgba(0,0,0,0.55)',
  },
  markText: { color: CommonStyle.WHITE_COLOR, fontSize: 11, textAlign: 'center' },
  deleteText: { color: CommonStyle.WHITE_COLOR, fontSize: 14, lineHeight: 16 },
  add: {
    borderRadius: 4,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: CommonStyle.TEXT_GRAY_COLOR,
    backgroundColor: '#fafafa',
    alignItems: 'center',
    justifyContent: 'center',
  },
  addPlus: { fontSize: 30, lineHeight: 32, color: CommonStyle.TIPS_COLOR },
  addText: { fontSize: 11, color: CommonStyle.TIPS_COLOR },
  sheetTitle: { textAlign: 'center', paddingVertical: 12, fontSize: 13, color: CommonStyle.TIPS_COLOR },
  sheetLine: { height: StyleSheet.hairlineWidth, backgroundColor: CommonStyle.UNDER_LINE_COLOR },
  sheetGap: { height: 8, backgroundColor: '#f5f5f5' },
  sheetButton: { height: 52, alignItems: 'center', justifyContent: 'center' },
  sheetButtonText: { fontSize: 16, color: CommonStyle.TEXT_COLOR },
  sheetCancel: { color: CommonStyle.DEC_COLOR },
});
