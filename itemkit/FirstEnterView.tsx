/*
 * Draws what a user meets on first entry: a paged picture guide, a consent box, or one of the two
 * documents the box links to. The variant picks guide or consent, and within consent isShowView
 * swaps the box for the document. The component keeps only the guide's page and width in state;
 * every answer, link tap and close goes to the owner through callbacks, and the owner changes the
 * properties in return. Beside the content it can mount an update prompt, which is asked to check
 * for an update once after mounting.
 */
import React, { Component } from 'react';
import {
  Image,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import CodePushAlertView from './CodePushAlertView';
import CommonStyle from './CommonStyle';
import DocumentWebView from './DocumentWebView';

/** 1 the privacy policy, 2 the service agreement. */
export type ConsentDocument = 1 | 2;

export interface FirstEnterViewProps {
  /** Pictures of the guide, one page each. */
  data?: ImageSourcePropType[];
  /** The consent's "同意" and the guide's "立即体验". */
  onPress?: () => void;
  /** The consent's "拒绝". */
  onReject?: () => void;
  /** "正式" (production) mounts the update prompt. */
  isDEV?: string;
  /**
   * Fill of the guide's start button and the consent's agree button; red when unset. The reject
   * button stays gray.
   */
  backgroundColor?: string;
  /**
   * Text colour of the buttons, shared by agree and reject; white when unset.
   */
  color?: string;
  policyLink?: string;
  agreementLink?: string;
  /** True shows one document instead of the consent box. */
  isShowView?: boolean;
  /**
   * Read only while isShowView is true: 1 opens policyLink, and any other value, also none, opens
   * agreementLink.
   */
  curShowType?: number;
  /**
   * Gets 1 or 2 when a link in the consent text is tapped. Nothing opens by itself: the owner has
   * to set isShowView and pass the number back as curShowType.
   */
  onShow?: (type: ConsentDocument) => void;
  onHide?: () => void;
  /** The guide with a start button, or the consent box; phones choose by platform unless told. */
  variant?: 'guide' | 'consent';
}

/**
 * The page counts from 0. The width stays 0 until the first layout is measured, and the guide's
 * pages have no width until then.
 */
interface FirstEnterViewState {
  page: number;
  pageWidth: number;
}

/**
 * Two full-width spaces, the usual first-line indent of a Chinese paragraph.
 */
const INDENT = '\u3000\u3000';

/** The first-entry screen: the consent to the agreement and the policy, or the guide pages. */
export class FirstEnterView extends Component<FirstEnterViewProps, FirstEnterViewState> {
  override state: FirstEnterViewState = { page: 0, pageWidth: 0 };

  /**
   * Stays null while the prompt is not mounted, which is why the call on it is optional.
   */
  private readonly updatePrompt = React.createRef<CodePushAlertView>();

  /**
   * React sets the refs of children before this runs, so a prompt drawn in the first render can
   * already be reached here.
   */
  override componentDidMount(): void {
    void this.updatePrompt.current?.isHaveCodePushUpdate();
  }

  /**
   * Without the property, iOS gets the guide and every other platform, the web included, gets the
   * consent box.
   */
  private get variant(): 'guide' | 'consent' {
    return this.props.variant ?? (Platform.OS === 'ios' ? 'guide' : 'consent');
  }

  /**
   * Runs again whenever the layout changes, for example on rotation, so the pages keep the width
   * of the visible area.
   */
  private readonly onLayout = (event: LayoutChangeEvent): void => {
    this.setState({ pageWidth: event.nativeEvent.layout.width });
  };

  /**
   * Runs when the scroll has come to rest, so the active dot changes after a swipe and not during
   * it.
   */
  private readonly onScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const width = this.state.pageWidth;
    // The guard avoids dividing by zero before the first layout. Rounding absorbs offsets that are
    // slightly off: with a width of 400, an offset of 799.5 gives 1.99 and so page 2, the third
    // picture.
    if (width > 0) this.setState({ page: Math.round(event.nativeEvent.contentOffset.x / width) });
  };

  /**
   * Every page gets the measured width explicitly, because a horizontal ScrollView does not
   * stretch its children to its own width. Only the last page carries the start button, so without
   * pictures there is none. The dots appear from two pages on and let touches through to the
   * pictures below them.
   */
  private renderGuide(): React.ReactNode {
    const pages = this.props.data ?? [];
    const { pageWidth, page } = this.state;
    return (
      <View style={styles.fill} onLayout={this.onLayout}>
        <ScrollView horizontal pagingEnabled showsHorizontalScrollIndicator={false} onMomentumScrollEnd={this.onScrollEnd}>
          {pages.map((source, index) => (
            <View key={index} style={[styles.fill, { width: pageWidth }]}>
              <Image source={source} resizeMode="cover" style={styles.fill} />
              {index === pages.length - 1 ? (
                <Pressable
                  testID="guide-start"
                  accessibilityRole="button"
                  onPress={() => this.props.onPress?.()}
                  style={[styles.startButton, { backgroundColor: this.props.backgroundColor ?? 'red' }]}
                >
                  <Text style={[styles.buttonText, { color: this.props.color ?? 'white' }]}>立即体验</Text>
                </Pressable>
              ) : null}
            </View>
          ))}
        </ScrollView>
        {pages.length > 1 ? (
          <View style={styles.dots} pointerEvents="none">
            {pages.map((_source, index) => (
              <View key={index} style={[styles.dot, index === page ? styles.activeDot : null]} />
            ))}
          </View>
        ) : null}
      </View>
    );
  }

  /**
   * The links are Text nested in Text, so they wrap with the sentence and still take their own
   * taps. Neither button closes the box or stores the answer; that is up to the owner's onPress
   * and onReject.
   */
  private renderConsent(): React.ReactNode {
    const color = this.props.color ?? 'white';
    return (
      <View style={[styles.fill, styles.centre]}>
        <View style={styles.box} testID="first-enter-consent">
          <Text style={styles.title}>服务协议和隐私政策</Text>
          <Text style={styles.paragraph}>
            {INDENT}
            请您务必审慎阅读、充分理解“服务协议”和“隐私政策”各条款，包括但不限于：为了更好的向您提供服务，我们需要收集您的设备标识、操作日志等信息用于分析、优化应用性能。
          </Text>
          <Text style={styles.paragraph}>
            {INDENT}您可阅读
            <Text testID="consent-agreement-link" style={styles.link} onPress={() => this.props.onShow?.(2)}>
              《服务协议》
            </Text>
            与
            <Text testID="consent-policy-link" style={styles.link} onPress={() => this.props.onShow?.(1)}>
              《隐私政策》
            </Text>
            了解详细信息。如果您同意，请点击下面按钮开始接受我们的服务。
          </Text>
          <View style={styles.buttons}>
            <Pressable
              testID="consent-reject"
              accessibilityRole="button"
              onPress={() => this.props.onReject?.()}
              style={[styles.button, styles.rejectButton]}
            >
              <Text style={[styles.buttonText, { color }]}>拒绝</Text>
            </Pressable>
            <Pressable
              testID="consent-agree"
              accessibilityRole="button"
              onPress={() => this.props.onPress?.()}
              style={[styles.button, { backgroundColor: this.props.backgroundColor ?? 'red' }]}
            >
              <Text style={[styles.buttonText, { color }]}>同意</Text>
            </Pressable>
          </View>
        </View>
      </View>
    );
  }

  /**
   * The close button only calls onHide; the document stays until the owner sets isShowView back to
   * false.
   */
  private renderDocument(): React.ReactNode {
    const uri = (this.props.curShowType === 1 ? this.props.policyLink : this.props.agreementLink) ?? '';
    return (
      <View style={styles.fill}>
        <DocumentWebView uri={uri} testID="consent-document" />
        <Pressable
          testID="consent-document-close"
          accessibilityRole="button"
          accessibilityLabel="关闭"
          onPress={() => this.props.onHide?.()}
          style={styles.close}
        >
          <Text style={styles.closeText}>x</Text>
        </Pressable>
      </View>
    );
  }

  override render(): React.ReactNode {
    let content: React.ReactNode;
    // The guide comes first, so isShowView has no effect in that variant.
    if (this.variant === 'guide') content = this.renderGuide();
    else content = this.props.isShowView ? this.renderDocument() : this.renderConsent();
    // The prompt is a sibling of the content, so switching between box and document does not
    // remount it. An unset isDEV counts as production.
    return (
      <View style={styles.ground}>
        {content}
        {(this.props.isDEV ?? '正式') === '正式' ? <CodePushAlertView ref={this.updatePrompt} /> : null}
      </View>
    );
  }
}

export default FirstEnterView;

/**
 * Declared below the class that uses it; this works because render reads it only after the whole
 * module has been evaluated.
 */
const styles = StyleSheet.create({
  ground: { flex: 1, backgroundColor: 'green' },
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  box: { width: '85%', maxWidth: 420, backgroundColor: CommonStyle.WHITE_COLOR, borderRadius: 8, padding: 20 },
  title: { fontSize: CommonStyle.BigTitle, color: CommonStyle.TEXT_COLOR, textAlign: 'center', marginBottom: 12 },
  paragraph: { fontSize: CommonStyle.DecTitle, color: CommonStyle.DEC_COLOR, lineHeight: 22, marginBottom: 8 },
  link: { color: 'blue' },
  buttons: { flexDirection: 'row', marginTop: 12 },
  button: { flex: 1, height: 40, borderRadius: 4, alignItems: 'center', justifyContent: 'center', marginHorizontal: 6 },
  rejectButton: { backgroundColor: 'gray' },
  buttonText: { fontSize: CommonStyle.NormalTitle },
  startButton: {
    position: 'absolute',
    bottom: 60,
    alignSelf: 'center',
    paddingHorizontal: 30,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dots: { position: 'absolute', bottom: 30, left: 0, right: 0, flexDirection: 'row', justifyContent: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 4, backgroundColor: 'rgba(255,255,255,0.6)' },
  activeDot: { backgroundColor: CommonStyle.MAIN_COLOR },
  close: {
    position: 'absolute',
    top: 30,
    right: 16,
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: 'red',
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeText: { color: 'white', fontSize: 18 },
});
