/*
 * Loads the first ten tag groups and draws them as a titled strip on the home screen. The reply
 * passes through homeTags and tagEntries into the `entries` state, which render hands to
 * ProductStripView. A tap comes back through onEntryPress, which opens the goods list of the
 * group.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ApiUtils } from '../frame/ApiUtils';
import { ask } from '../frame/outcome';
import type { BasePageProps } from '../frame/BasePage';
import CommonStyle from '../widgets/CommonStyle';
import { HomeBlock } from './HomeBlock';
import { homeTags } from '../records/home';
import { tagEntries, type StripEntry } from './homeSections';
import { ProductStripView } from './ProductStripView';

interface SuperBuyViewState {
  entries: StripEntry[];
}

/** The tag groups "超值闪降"; an entry opens its group's goods. */
export class SuperBuyView extends HomeBlock<BasePageProps, SuperBuyViewState> {
  /**
   * Stays empty until a load succeeds, and a later failed or refused load keeps the entries
   * already shown.
   */
  override state: SuperBuyViewState = { entries: [] };

  load(): void {
    void ask(ApiUtils.getTags, { pageNum: 1, pageSize: 10 }).then((outcome) => {
      // A reply that arrives after unmounting is dropped, and a failed request is passed over
      // silently; only a refusal shows its message.
      if (!this.isPageMounted() || outcome.kind === 'failed') return;
      if (outcome.kind === 'refused') {
        this.showError(outcome.reply);
        return;
      }
      // Data that yields no tag list counts as an empty one, which hides the block.
      this.setState({ entries: tagEntries(homeTags(outcome.data) ?? []) });
    });
  }

  private onEntryPress = (_position: number, entry: StripEntry): void => {
    // Entries of another kind don't react to a tap.
    if (entry.ArrayType !== '分组') return;
    this.Push('SuperBuyGiftListPage', { title: entry.title ?? '', showLeftIncon: true, tagId: entry.tagId });
  };

  override render(): React.ReactNode {
    // Without entries the title goes too, so no bare heading is left on the screen.
    if (this.state.entries.length === 0) return <View />;
    return (
      <View testID="home-super-buy">
        <View style={styles.titleRow}>
          <Text style={styles.title}>超值闪降</Text>
        </View>
        <View style={styles.box}>
          <ProductStripView data={this.state.entries} viewType={3} onPress={this.onEntryPress} />
        </View>
      </View>
    );
  }
}

export default SuperBuyView;

const styles = StyleSheet.create({
  titleRow: { height: 44, justifyContent: 'center', paddingHorizontal: 12 },
  title: { fontSize: CommonStyle.BigTitle, fontWeight: '700', color: CommonStyle.TEXT_COLOR },
  box: { backgroundColor: 'white' },
});
