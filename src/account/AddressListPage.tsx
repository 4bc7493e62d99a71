/*
 * Shows the delivery addresses and turns presses into calls on `AddressListController`, which does
 * the loading, choosing, deleting and closing. The controller reaches the screen through
 * `listHost`, whose `showList` passes a body state and rows to the list by ref. Adding and editing
 * push the form page instead, and a `NoticeReFreshAddressList` notice brings the list up to date
 * afterwards.
 */
import React, { createRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { BasePage, type NavigationBarProps, type ScreenProps } from '../frame/BasePage';
import CommonStyle from '../widgets/CommonStyle';
import { SimpleListView } from 'itemkit/SimpleListView';
import { AddressListController, type AddressListHost } from './addressListService';
import { AddressRowView, type AddressRowAction } from './AddressRowView';
import { blankAddressRecord, withFormCopies, type DeliveryAddress } from '../records/addresses';

/** The user's delivery addresses: choose the default, add, edit and delete; in callback mode a choice closes the list. */
export class AddressListPage extends BasePage<ScreenProps<'AddressListPage'>> {
  private readonly listRef = createRef<SimpleListView<DeliveryAddress>>();
  private readonly listHost: AddressListHost = {
    ...this.pageHost(),
    // Reads the ref at the time of the call; while the list is not mounted, the call does nothing.
    showList: (body, rows) => this.listRef.current?.ReFresh(body, rows),
  };

  /**
   * Has to stay below `listHost`, as fields are initialised in order. The params go in as a
   * function, so the controller reads them when it needs them.
   */
  readonly controller = new AddressListController(this.listHost, () => this.getParams());

  override getNavigationBarProps(): NavigationBarProps {
    return { title: '收货地址' };
  }

  override componentDidMount(): void {
    super.componentDidMount();
    // A payload other than 'true' is ignored.
    this.listen('NoticeReFreshAddressList', (payload) => {
      if (payload === 'true') void this.controller.load();
    });
    void this.controller.load();
  }

  /**
   * Leaves through the controller, so that in callback mode the caller is told on going back too.
   */
  override onLeftPress(): void {
    this.controller.close();
  }

  /**
   * Editing passes a copy, so typing in the form cannot alter the row's record. Whatever is
   * neither 0 nor 2 ends in the delete question.
   */
  private readonly onRowPress = (address: DeliveryAddress, action: AddressRowAction): void => {
    if (action === 0) void this.controller.choose(address);
    else if (action === 2) this.Push('addAddressPage', { rowData: withFormCopies(address), type: 1 });
    else this.controller.askDelete(address);
  };

  private readonly onAdd = (): void => {
    this.Push('addAddressPage', { rowData: blankAddressRecord(), type: 0 });
  };

  /**
   * Serves both as the pull-to-refresh handler and as the tap on the list's body, such as the
   * error body.
   */
  private readonly reload = (): void => {
    void this.controller.load();
  };

  override renderBody(): React.ReactNode {
    return (
      <View style={styles.body}>
        <View style={styles.list}>
          <SimpleListView<DeliveryAddress>
            ref={this.listRef}
            renderRow={({ item }) => <AddressRowView data={{ rowData: item }} onPress={(action) => this.onRowPress(item, action)} />}
            renderSeparator={() => null}
            Refresh={this.reload}
            onPress={this.reload}
          />
        </View>
        <Pressable style={styles.addButton} onPress={this.onAdd} testID="address-add">
          <Text style={styles.addText}>新增收货地址</Text>
        </Pressable>
      </View>
    );
  }
}

export default AddressListPage;

const styles = StyleSheet.create({
  body: { flex: 1 },
  list: { flex: 1 },
  addButton: { height: 48, backgroundColor: CommonStyle.MAIN_COLOR_RED, alignItems: 'center', justifyContent: 'center' },
  addText: { color: CommonStyle.WHITE_COLOR, fontSize: CommonStyle.NormalTitle },
});
