/*
 * Loads the open teams of one group product and draws them as a header, rows and a note on the
 * team size. It asks once at mount and again at each group payment notice, and a reply replaces
 * the teams and the size together. Presses on the header and the rows go to the owner through the
 * props. With nothing to list, or when the owner has not enabled it, it draws nothing.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { ApiUtils } from '../../frame/ApiUtils';
import { BasePage, type BasePageProps } from '../../frame/BasePage';
import { ask } from '../../frame/outcome';
import { groupOrdersIn, type GroupOrder } from '../../records/groups';
import { isRecord } from '../../records/guards';
import type { Id } from '../../records/products';
import CommonStyle from '../../widgets/CommonStyle';
import { inviteNote } from './groupBuying';
import GroupListItemView from './GroupListItemView';

export interface GroupListViewProps extends BasePageProps {
  /** The group product; read once, when the list is made. */
  groupId?: Id;
  /** The list shows only when this is true (or not 0); read once. */
  isGroup?: boolean | number;
  /** When set, only the first two teams are listed. */
  pageCount?: number;
  /** The dialog's list scrolls. */
  scrolls?: boolean;
  /**
   * Gets '' as the id when the team record carries none; the whole record comes along as the
   * second argument.
   */
  onPress?: (groupOrderId: Id, team: GroupOrder) => void;
  onTopPress?: () => void;
}

interface GroupListViewState {
  teams: GroupOrder[];
  /** The product's team size, for the note under the teams. */
  groupNum: unknown;
}

/** A group product's open teams, loaded on its own and again after every group payment. */
export class GroupListView extends BasePage<GroupListViewProps, GroupListViewState> {
  /**
   * The empty list doubles as the state before the first reply, so nothing is drawn until teams
   * have come.
   */
  override state: GroupListViewState = { teams: [], groupNum: undefined };
  /**
   * Fixed when the instance is made: a changed groupId prop has no effect, so showing another
   * product needs a new instance, for example through another key.
   */
  private readonly groupId = this.props.groupId ?? 0;
  /**
   * True for true and for numbers such as 1; false for 0, false or a missing prop. It is tested in
   * render, so the request goes out either way.
   */
  private readonly shown = this.props.isGroup === true || (typeof this.props.isGroup === 'number' && this.props.isGroup !== 0);

  override componentDidMount(): void {
    super.componentDidMount();
    this.listen('AliPaySuccess_Group', () => void this.load());
    void this.load();
  }

  /**
   * Replaces the teams only after a usable reply. A refused, failed or malformed one returns
   * early, so the teams from an earlier load stay on screen.
   */
  private async load(): Promise<void> {
    const outcome = await ask(ApiUtils.getGroupProductsDetails, { groupId: this.groupId });
    if (!this.isPageMounted()) return;
    // A refusal carries the server's reply, which is shown; the other failures below end silently.
    if (outcome.kind === 'refused') {
      this.showError(outcome.reply);
      return;
    }
    if (outcome.kind !== 'ok' || !isRecord(outcome.data)) return;
    const teams = groupOrdersIn(outcome.data.groupOrders);
    // A reply without an item still lists its teams; groupNum is then undefined, and inviteNote is
    // given that.
    const item = isRecord(outcome.data.item) ? outcome.data.item : {};
    // pageCount works as a switch, not as a size: 10 keeps two teams just as 1 does, while 0 or no
    // value keeps them all.
    this.setState({ teams: this.props.pageCount ? teams.slice(0, 2) : teams, groupNum: item.groupNum });
  }

  private renderRows(): React.ReactNode {
    // The handler closes over the team and ignores the row number it is called with, so the owner
    // gets the record that was drawn.
    return this.state.teams.map((team, index) => (
      <GroupListItemView key={String(team.groupOrderId ?? index)} rowData={team} rowID={index} onPress={() => this.props.onPress?.(team.groupOrderId ?? '', team)} />
    ));
  }

  // Drawn inside its owner: no frame of its own (toasts are the app's).
  override render(): React.ReactNode {
    const { teams } = this.state;
    // The note and the header go as well when there are no teams, so the owner's layout has no
    // empty block.
    if (!this.shown || teams.length === 0) return null;
    return (
      <View style={this.props.scrolls ? styles.grow : undefined} testID="group-list">
        <TouchableOpacity activeOpacity={this.props.onTopPress ? CommonStyle.activeOpacity : 1} onPress={this.props.onTopPress} style={styles.header} testID="group-list-header">
          <Text style={styles.headerText}>{`${teams.length}人正在拼单,可直接参与`}</Text>
          <Text style={styles.more}>查看更多 &gt;</Text>
        </TouchableOpacity>
        {this.props.scrolls ? <ScrollView style={styles.grow}>{this.renderRows()}</ScrollView> : this.renderRows()}
        <View style={styles.footer}>
          <Text style={styles.footerIcon}>i</Text>
          <Text style={styles.footerText} testID="group-list-note">
            {inviteNote(this.state.groupNum)}
          </Text>
        </View>
      </View>
    );
  }
}

export default GroupListView;

/**
 * React Native views do not shrink by default. grow is set on both the outer view and the
 * ScrollView, so a long list fits the height its owner allows and scrolls inside it.
 */
const styles = StyleSheet.create({
  grow: { flexShrink: 1 },
  header: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    backgroundColor: CommonStyle.WHITE_COLOR,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: CommonStyle.UNDER_LINE_COLOR,
  },
  headerText: { fontSize: 14, color: CommonStyle.TEXT_COLOR },
  more: { fontSize: 13, color: CommonStyle.TIPS_COLOR },
  footer: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 10, backgroundColor: CommonStyle.WHITE_COLOR },
  footerIcon: {
    width: 14,
    height: 14,
    borderRadius: 7,
    marginRight: 6,
    textAlign: 'center',
    fontSize: 10,
    lineHeight: 14,
    color: CommonStyle.WHITE_COLOR,
    backgroundColor: CommonStyle.TIPS_COLOR,
  },
  footerText: { flex: 1, fontSize: 12, color: CommonStyle.TIPS_COLOR },
});
