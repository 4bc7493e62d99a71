/*
 * Draws a paged list of stores and binds the account to the one the user picks. A press on a row
 * opens a question, and only its confirm button starts the switch through StoreService. The list
 * reports its rows through onResult, and the page keeps them so that a finished switch can re-mark
 * them in place without a new request. Subclasses supply the address, parameters, title and
 * question texts, and may put a search bar above the list.
 */
import React, { createRef } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import CommonStyle from '../widgets/CommonStyle';
import type { ApiParams } from '../frame/ApiReply';
import { BasePage, type NavigationBarProps, type ScreenProps } from '../frame/BasePage';
import { HTTPListView } from '../widgets/HTTPListView';
import { showAppAlert } from '../platform/AppAlert';
import { storeItems, type StoreItem } from '../records/stores';
import { isChosenStore, markChosenStore, switchStore } from './StoreService';

export type StoreChooserRoute = 'StoreListPage' | 'AttentionStorePage';

interface StoreRowViewProps {
  item: StoreItem;
  onChoose: (vendorId: StoreItem['vendorId']) => void;
}

/** A store: its logo, its name and the choose button ("已选择" on the bound store). */
export function StoreRowView({ item, onChoose }: StoreRowViewProps): React.JSX.Element {
  const chosen = isChosenStore(item);
  // A row without a usable logoUrl leaves the grey circle of logoBox empty, so the names stay
  // aligned.
  const logo = typeof item.logoUrl === 'string' && item.logoUrl !== '' ? { uri: item.logoUrl } : undefined;
  return (
    <TouchableOpacity
      style={styles.row}
      activeOpacity={CommonStyle.activeOpacity}
      onPress={() => onChoose(item.vendorId)}
      testID={`store-row-${String(item.vendorId)}`}
    >
      <View style={styles.logoBox}>{logo ? <Image source={logo} style={styles.logo} /> : null}</View>
      <Text style={styles.name} numberOfLines={2}>
        {String(item.storeName ?? '')}
      </Text>
      <View style={[styles.button, chosen && styles.buttonChosen]} testID={`store-choose-${String(item.vendorId)}`}>
        <Text style={[styles.buttonText, chosen && styles.buttonTextChosen]}>{chosen ? '已选择' : '选择'}</Text>
      </View>
    </TouchableOpacity>
  );
}

interface StoreChooserState {
  /** Bumped when the kept rows were re-marked, so the list draws them again. */
  marks: number;
}

/** The two store lists: a paged list of stores, each of which binds the account to it after a question. */
export abstract class StoreChooserPage<R extends StoreChooserRoute, S extends StoreChooserState = StoreChooserState> extends BasePage<
  ScreenProps<R>,
  S
> {
  protected readonly listRef = createRef<HTTPListView<StoreItem>>();
  /** The rows of every page loaded so far. */
  protected rows: readonly StoreItem[] = [];

  /**
   * Subclass fields are filled in after this class's constructor has run, so a constructor here
   * could not read these four yet.
   */
  protected abstract readonly listAPI: string;
  protected abstract readonly defaultTitle: string;
  protected abstract readonly alertTitle: string;
  protected abstract readonly alertMessage: string;
  /** The list's parameter record; null for the list's own default. */
  protected abstract listParams(): ApiParams | null;

  override getNavigationBarProps(): NavigationBarProps {
    // Route params are untyped input, so only usable text replaces the default: '切换门店' is shown as
    // given, a number is not.
    const title = this.getParams().title;
    return { title: typeof title === 'string' && title !== '' ? title : this.defaultTitle };
  }

  /**
   * An arrow field, because rows receive it as a bare function. "取消" has no handler, so it leaves
   * account and marks alone.
   */
  CellClick = (vendorId: StoreItem['vendorId']): void => {
    showAppAlert(this.alertTitle, this.alertMessage, [
      { text: '取消', style: 'cancel' },
      { text: '确定', onPress: () => this.chooseStore(vendorId) },
    ]);
  };

  private chooseStore(vendorId: StoreItem['vendorId']): void {
    this.show();
    // The marks change only once the switch went through, so a refused one never shows a store as chosen.
    switchStore(this.pageHost(), vendorId, () => {
      // Ids are compared as strings, so 1002 and '1002' match: choosing it sets isDefault to 1
      // there and to 0 on 1001.
      markChosenStore(this.rows, vendorId);
      // The rows array is still the same object after the marking, so the raised counter is what
      // tells the list to redraw. The answer may arrive after the page is gone, hence the mounted
      // check.
      if (this.isPageMounted()) this.setState((state) => ({ marks: state.marks + 1 }));
    });
  }

  /**
   * Replaces instead of appending, since the list hands over its whole set. Marking relies on
   * these being the same objects the list draws.
   */
  private onResult = (_kind: unknown, _status: number, rows: readonly StoreItem[]): void => {
    this.rows = rows;
  };

  /**
   * Hook for a subclass; null puts the list at the top.
   */
  protected renderSearchBar(): React.ReactNode {
    return null;
  }

  override renderBody(): React.ReactNode {
    return (
      <View style={styles.body}>
        {this.renderSearchBar()}
        <HTTPListView<StoreItem>
          ref={this.listRef}
          API={this.listAPI}
          Method="GET"
          Params={this.listParams()}
          readRows={storeItems}
          extraData={this.state.marks}
          onResult={this.onResult}
          showError={(reply) => this.showError(reply)}
          renderRow={({ item }) => <StoreRowView item={item} onChoose={this.CellClick} />}
        />
      </View>
    );
  }
}

export default StoreChooserPage;

/**
 * Can stand below the components because they read it only while rendering, after the module has
 * loaded.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: CommonStyle.WHITE_COLOR, paddingRight: 15 },
  logoBox: { width: 60, height: 60, borderRadius: 30, margin: 10, overflow: 'hidden', backgroundColor: CommonStyle.UNDER_LINE_COLOR },
  logo: { width: 60, height: 60, borderRadius: 30 },
  name: { flex: 1, fontSize: CommonStyle.NormalTitle, color: CommonStyle.TEXT_COLOR },
  button: {
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: CommonStyle.MAIN_COLOR_ORANGE,
    backgroundColor: CommonStyle.WHITE_COLOR,
  },
  buttonChosen: { backgroundColor: CommonStyle.MAIN_COLOR_ORANGE },
  buttonText: { fontSize: 12, color: CommonStyle.MAIN_COLOR_ORANGE },
  buttonTextChosen: { color: CommonStyle.WHITE_COLOR },
});
