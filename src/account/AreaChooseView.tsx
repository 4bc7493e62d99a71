/*
 * Shows an overlay in which an area is picked level by level, while the chosen part itself stays
 * with the owner. Opening, picking an entry and pressing a tab each ask areaChooser for a step;
 * apply reports the step's part through onChange and then either closes the overlay or loads the
 * list the step names. The loaded items, their level and the load status live in state, and
 * renderList draws from them. Loads are numbered, so a late reply can't replace the list of a
 * newer one.
 */
import React, { Component, createRef } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { ApiUtils } from '../frame/ApiUtils';
import CommonStyle from '../widgets/CommonStyle';
import { ask, type Outcome } from '../frame/outcome';
import { AreaItemList } from './AreaItemList';
import {
  areaRequest,
  areaTabTitles,
  openingStep,
  pickStep,
  tabStep,
  type AreaListKind,
  type AreaPart,
  type AreaStep,
} from './areaChooser';
import { parseAreaItems, type AreaId, type AreaItem } from '../records/addresses';

export interface AreaChooseViewProps {
  /**
   * Mounting with true, or a change from false to true, starts a new walk; staying true does not.
   */
  visible: boolean;
  countryId: AreaId;
  /** The area part being edited; the chooser hands every change back through `onChange`. */
  part: AreaPart;
  onChange: (part: AreaPart) => void;
  onClose: () => void;
  /** A refused area request (with its reply) or a failed one (without). */
  onError: (outcome: Outcome<unknown>) => void;
}

type ListStatus = 'loading' | 'ready' | 'error';

interface AreaChooseViewState {
  /**
   * The level that items belong to. onPick passes it to pickStep, so it has to change together
   * with items.
   */
  list: AreaListKind;
  items: AreaItem[];
  status: ListStatus;
}

const LIST_ERROR_TEXT = '加载异常,轻触重新请求';

/** The overlay that walks the area tree of a country: province, city, district, town. */
export class AreaChooseView extends Component<AreaChooseViewProps, AreaChooseViewState> {
  override state: AreaChooseViewState = { list: 'country', items: [], status: 'loading' };

  private readonly listRef = createRef<AreaItemList>();
  /**
   * True between mount and unmount, so that a reply arriving after unmounting leaves state alone.
   */
  private mounted = false;
  /**
   * Number of the newest load. A load that finds a different number here after its await has been
   * overtaken.
   */
  private loads = 0;

  override componentDidMount(): void {
    this.mounted = true;
    if (this.props.visible) this.open();
  }

  override componentDidUpdate(previous: AreaChooseViewProps): void {
    // Acting on every update would loop: opening reports through onChange and sets state, and both
    // can lead back here.
    if (this.props.visible && !previous.visible) this.open();
  }

  override componentWillUnmount(): void {
    this.mounted = false;
  }

  /** Each opening starts again from the record: at its first missing level. */
  private open(): void {
    this.apply(openingStep(this.props.part));
  }

  private apply(step: AreaStep): void {
    this.props.onChange(step.part);
    if (step.list === null) {
      // A town is the last level: the choice is complete.
      this.props.onClose();
      return;
    }
    // The part comes from the step and not from props, because the owner's update after onChange
    // may not have reached props yet.
    void this.load(step.list, step.part);
  }

  private async load(list: AreaListKind, part: AreaPart): Promise<void> {
    const load = ++this.loads;
    // The list of the level before must not stay pickable: a pick in it would be taken for this level.
    this.setState({ list, status: 'loading', items: [] });
    const params = areaRequest(list, part, this.props.countryId);
    // No request could be built for this list and part. There is no outcome to hand to onError, so
    // only the error row appears. The count was raised before this, so an older request still
    // running can't overwrite it.
    if (params === null) {
      this.setState({ status: 'error' });
      return;
    }
    const outcome = await ask(ApiUtils.getArea, params);
    // If load 1 is still waiting when a pick starts load 2, loads is 2 and load 1 ends here,
    // neither filling the list nor reporting its error.
    if (!this.mounted || load !== this.loads) return;
    if (outcome.kind === 'ok') {
      // Scrolling waits for the setState callback because the list is mounted only in the ready
      // state; before that the ref is null.
      this.setState({ items: parseAreaItems(outcome.data), status: 'ready' }, () =>
        this.listRef.current?.scrollToTop(),
      );
      return;
    }
    this.setState({ status: 'error' });
    this.props.onError(outcome);
  }

  private readonly onPick = (entry: AreaItem): void => {
    // Outside the ready state the items on screen may not match state.list, so a press handled
    // then is dropped.
    if (this.state.status !== 'ready') return;
    this.apply(pickStep(this.props.part, this.state.list, entry));
  };

  private readonly onTab = (tab: number): void => {
    const step = tabStep(this.props.part, tab);
    // A null step leaves both the part and the shown list as they are.
    if (step !== null) this.apply(step);
  };

  private readonly onRetry = (): void => {
    // Repeats the level that failed, with the part as the owner holds it now.
    void this.load(this.state.list, this.props.part);
  };

  private renderList(): React.ReactNode {
    const { status, items } = this.state;
    if (status === 'loading') {
      return (
        <View style={styles.center} testID="area-loading">
          <ActivityIndicator color={CommonStyle.MAIN_COLOR} />
        </View>
      );
    }
    if (status === 'error') {
      return (
        <Pressable style={styles.center} onPress={this.onRetry} testID="area-error">
          <Text style={styles.tip}>{LIST_ERROR_TEXT}</Text>
        </Pressable>
      );
    }
    return <AreaItemList ref={this.listRef} items={items} onPick={this.onPick} rowTestID="area-item" emptyText="暂无可选地区" />;
  }

  override render(): React.ReactNode {
    // Hiding draws nothing but keeps the component mounted, so a running request may still fill
    // the hidden state.
    if (!this.props.visible) return null;
    const { part } = this.props;
    const titles = areaTabTitles(part);
    return (
      <View style={styles.overlay} testID="area-chooser">
        <Pressable style={styles.dim} onPress={this.props.onClose} testID="area-dim" />
        <View style={styles.panel}>
          <Text style={styles.heading}>所在地区</Text>
          <View style={styles.tabs}>
            {titles.map((title, tab) => {
              // chooseIndex counts from 1 and tab from 0: a chooseIndex of 2 underlines the tab
              // with index 1, the second one.
              const underlined = part.chooseIndex === tab + 1;
              return (
                <Pressable
                  key={tab}
                  style={styles.tab}
                  onPress={() => this.onTab(tab)}
                  accessibilityRole="tab"
                  accessibilityState={{ selected: underlined }}
                  testID={`area-tab-${tab}`}
                >
                  <Text style={[styles.tabText, underlined && styles.tabTextOn]} numberOfLines={1}>
                    {title}
                  </Text>
                  <View style={[styles.underline, underlined && styles.underlineOn]} />
                </Pressable>
              );
            })}
          </View>
          <View style={styles.list}>{this.renderList()}</View>
          <Pressable style={styles.close} onPress={this.props.onClose} testID="area-close">
            <Text style={styles.closeText}>关闭</Text>
          </Pressable>
        </View>
      </View>
    );
  }
}

export default AreaChooseView;

/**
 * dim and panel divide the overlay's height 30 to 70, so the strip that closes on a press ends
 * where the panel begins.
 */
const styles = StyleSheet.create({
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 10 },
  dim: { height: '30%', backgroundColor: 'rgba(0,0,0,0.5)' },
  panel: { height: '70%', backgroundColor: CommonStyle.WHITE_COLOR },
  heading: { textAlign: 'center', paddingVertical: 12, fontSize: CommonStyle.NormalTitle, color: CommonStyle.TEXT_COLOR },
  tabs: {
    flexDirection: 'row',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: CommonStyle.UNDER_LINE_COLOR,
  },
  tab: { flex: 1, alignItems: 'center', paddingTop: 8, minHeight: 40 },
  tabText: { fontSize: CommonStyle.DecTitle, color: CommonStyle.TEXT_COLOR, paddingHorizontal: 4 },
  tabTextOn: { color: CommonStyle.MAIN_COLOR_RED },
  underline: { marginTop: 8, height: 2, width: '60%', backgroundColor: 'transparent' },
  underlineOn: { backgroundColor: CommonStyle.MAIN_COLOR_RED },
  list: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tip: { fontSize: CommonStyle.DecTitle, color: CommonStyle.TIPS_COLOR },
  close: { height: 48, backgroundColor: CommonStyle.MAIN_COLOR_RED, alignItems: 'center', justifyContent: 'center' },
  closeText: { color: CommonStyle.WHITE_COLOR, fontSize: CommonStyle.NormalTitle },
});
