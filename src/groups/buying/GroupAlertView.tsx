import React from 'react';
import { Dimensions, Keyboard, Platform, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Modal from 'react-native-modal';
import { BasePage, type BasePageProps } from '../../frame/BasePage';
import type { Id } from '../../records/products';
import CommonStyle from '../../widgets/CommonStyle';
import GroupListView from './GroupListView';

export interface GroupAlertViewProps extends BasePageProps {
  data: { groupId?: Id; groupType?: string };
  /** The group product page that routes the payment of a join made from here. */
  opener?: string;
  /** "我要开团". */
  onPress?: () => void;
}

interface GroupAlertViewState {
  open: boolean;
}

/** The dialog of all open teams of a group product, with "我要开团"; only its close mark closes it. */
export class GroupAlertView extends BasePage<GroupAlertViewProps, GroupAlertViewState> {
  override state: GroupAlertViewState = { open: false };

  // The dialog has no loading box of its own: show and hide open and close it.
  override show(): void {
    this.setState({ open: true });
  }

  override hide(): void {
    this.setState({ open: false });
  }

  private close = (): void => {
    Keyboard.dismiss();
    this.hide();
  };

  // The rows open a team's page through the owner's navigator. The dialog closes first: a modal box stays above
  // every screen, so left open it would cover the team's page.
  private openTeam = (groupOrderId: Id): void => {
    this.hide();
    this.Push('GroupDetailPage', { groupOrderId, ...(this.props.opener ? { opener: this.props.opener } : {}) });
  };

  override render(): React.ReactNode {
    const window = Dimensions.get('window');
    const groupId = this.props.data.groupId;
    return (
      <Modal
        isVisible={this.state.open}
        style={styles.modal}
        deviceWidth={window.width}
        deviceHeight={window.height}
        animationInTiming={300}
        animationOutTiming={300}
        backdropOpacity={0.7}
        onBackButtonPress={() => undefined}
        useNativeDriverForBackdrop={Platform.OS !== 'web'}
      >
        <View style={[styles.panel, { width: window.width * 0.85, maxHeight: window.height * 0.6 }]} testID="group-alert">
          <TouchableOpacity style={styles.close} onPress={this.close} testID="group-alert-close" accessibilityRole="button" accessibilityLabel="关闭">
            <Text style={styles.closeText}>X</Text>
          </TouchableOpacity>
          <Text style={styles.title}>正在拼团</Text>
          {groupId !== undefined && groupId !== '' && groupId !== 0 ? (
            <GroupListView groupId={groupId} isGroup scrolls props={this.props.props} onPress={this.openTeam} />
          ) : null}
          <TouchableOpacity style={styles.open} onPress={this.props.onPress} testID="group-alert-open" accessibilityRole="button">
            <Text style={styles.openText}>我要开团</Text>
          </TouchableOpacity>
        </View>
      </Modal>
    );
  }
}

export default GroupAlertView;

const styles = StyleSheet.create({
  modal: { margin: 0, alignItems: 'center', justifyContent: 'center' },
  panel: { backgroundColor: CommonStyle.WHITE_COLOR, borderRadius: 8, paddingTop: 16, overflow: 'hidden' },
  close: {
    position: 'absolute',
    top: 8,
    right: 8,
    width: 26,
    height: 26,
    borderRadius: 13,
    zIndex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#ddd',
  },
  closeText: { fontSize: 13, color: CommonStyle.WHITE_COLOR, fontWeight: '600' },
  title: { textAlign: 'center', fontSize: 16, color: CommonStyle.TEXT_COLOR, marginBottom: 12 },
  open: { height: 44, margin: 12, borderRadius: 22, backgroundColor: CommonStyle.MAIN_COLOR, alignItems: 'center', justifyContent: 'center' },
  openText: { fontSize: 15, color: CommonStyle.WHITE_COLOR },
});
