/*
 * Shows the shopper's favourites in a paged list and lets a swipe uncover a button that removes
 * one. The inherited loader asks for pages through sendPage and turns the replies into rows
 * through readRows, and the list view draws them. A removal goes through a confirmation, a lock
 * and a request; on success the row is dropped on screen and the first page is loaded again. The
 * time of the last row movement is shared between the swipe handlers and the press handler, so
 * that a swipe does not open a product.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import CachedImage from 'itemkit/CachedImage';
import SwipeRow from 'itemkit/SwipeRow';
import type { NavigationBarProps, ScreenProps } from '../frame/BasePage';
import AppImageUtils from '../frame/AppImageUtils';
import type { ApiCallback } from '../frame/ApiReply';
import { ApiUtils } from '../frame/ApiUtils';
import { ask } from '../frame/outcome';
import CommonStyle from '../widgets/CommonStyle';
import { PageCount } from 'itemkit/ListLoadState';
import { formatYuan } from '../records/money';
import SimpleListView from 'itemkit/SimpleListView';
import { favouriteItems, type FavouriteItem } from '../records/products';
import { PagedListPage } from './PagedListPage';

/**
 * Used both in the request and as the list view's page size; keep the two equal.
 */
export const FAVOURITE_PAGE_SIZE = PageCount;
/**
 * Both the distance a row slides and the width of the button behind it, so an open row uncovers
 * exactly the button.
 */
export const SWIPE_OPEN = 75;
/** A press this soon after a row moved belongs to the swipe (browsers send it when the mouse is released). */
export const SWIPE_PRESS_GUARD_MS = 400;

/**
 * One name for the whole page, not one per row: removals of two different rows share the lock too.
 */
const REMOVE_LOCK = 'removeFavourite';

/** The shopper's favourite products, each removable by swiping its row to the left. */
export class FollowedStoreList extends PagedListPage<FavouriteItem, ScreenProps<'FollowedStoreList'>> {
  // The list loads without the loading box; only a removal opens it.
  protected override showsLoadingBox = false;
  /**
   * Zero until a row moves, which lies far more than 400 ms back, so the first press passes the
   * guard.
   */
  private swipedAt = 0;

  protected readRows(data: unknown): FavouriteItem[] | undefined {
    return favouriteItems(data);
  }

  protected sendPage(pageNum: number, callback: ApiCallback): void {
    ApiUtils.getProductpraises({ pageNum, pageSize: FAVOURITE_PAGE_SIZE }, callback);
  }

  override componentDidMount(): void {
    super.componentDidMount();
    this.loader.refresh();
  }

  override getNavigationBarProps(): NavigationBarProps {
    return { title: '我的收藏' };
  }

  private askRemove(item: FavouriteItem): void {
    // No handler is given for 取消, so declining sends nothing.
    this.Alert('是否要取消收藏', '', '取消', '确定', undefined, () => void this.remove(item));
  }

  private async remove(item: FavouriteItem): Promise<void> {
    // Without an id the request could not name the favourite, so this ends before the lock and the
    // loading box are taken.
    if (item.id === undefined) return;
    const release = this.lock(REMOVE_LOCK);
    // No release function means the lock was not granted; this removal is dropped without a
    // message.
    if (!release) return;
    this.show();
    const outcome = await ask(ApiUtils.delProductpraises, { id: item.id });
    // Released before the mounted check, so that leaving the page during the request does not keep
    // the lock held.
    release();
    if (!this.isPageMounted()) return;
    this.hide();
    if (outcome.kind !== 'ok') {
      // Nothing has been taken from the list yet, so a refused or failed removal leaves the row in
      // place.
      this.react(outcome);
      return;
    }
    // Gone at once, then the list is read again from page 1; that refresh supersedes any page still loading.
    const list = this.list.current;
    if (list) {
      // With rows 80001 and 80002, removing 80001 keeps 80002. Removing the last row leaves
      // nothing, and the list is then told it is empty instead of being given an empty array.
      const kept = list.getRows().filter((row) => row.id !== item.id);
      if (kept.length > 0) list.ReFresh('RefreshHaveData', kept);
      else list.ReFresh('RefreshEmpty');
    }
    // Removing one favourite can move the later ones up a place; going on with the next page
    // number could then skip one, so paging starts over.
    this.loader.refresh();
  }

  private openProduct(item: FavouriteItem): void {
    // A press 100 ms after the row moved is ignored; one after 400 ms or more opens the product.
    if (Date.now() - this.swipedAt < SWIPE_PRESS_GUARD_MS) return;
    this.Push('ProductDetail', { productId: item.productId, type: '0' });
  }

  /**
   * Runs when a row opens and when it closes, since either movement can end in a press.
   */
  private onRowMoved = (): void => {
    this.swipedAt = Date.now();
  };

  /**
   * The button lies behind an opaque front that slides left over it. The negative open value sets
   * the direction, and the stop at the same value keeps the row from being pulled further than the
   * button's width.
   */
  private renderRow = ({ item, index }: { item: FavouriteItem; index: number }): React.ReactElement => (
    <SwipeRow
      rightOpenValue={-SWIPE_OPEN}
      stopRightSwipe={-SWIPE_OPEN}
      disableRightSwipe
      onRowOpen={this.onRowMoved}
      onRowClose={this.onRowMoved}
      style={styles.swipe}
    >
      <View style={styles.back}>
        <TouchableOpacity
          style={styles.removeButton}
          onPress={() => this.askRemove(item)}
          testID={`favourite-remove-${index}`}
          accessibilityRole="button"
        >
          <Image source={AppImageUtils.Path('followed_icon')} style={styles.removeIcon} resizeMode="contain" />
          <Text style={styles.removeText}>取消收藏</Text>
        </TouchableOpacity>
      </View>
      <TouchableOpacity
        style={styles.front}
        activeOpacity={1}
        onPress={() => this.openProduct(item)}
        testID={`favourite-row-${index}`}
      >
        <View style={styles.picture}>
          {item.imageUrl ? <CachedImage source={{ uri: item.imageUrl }} style={styles.pictureImage} /> : null}
        </View>
        <Text style={styles.title} numberOfLines={3}>
          {item.title ?? ''}
        </Text>
        <View style={styles.right}>
          <Text style={styles.price} testID={`favourite-price-${index}`}>{`¥${formatYuan(item.marketPrice)}`}</Text>
          <Text style={styles.buy}>去购买&gt;</Text>
        </View>
      </TouchableOpacity>
    </SwipeRow>
  );

  override renderBody(): React.ReactNode {
    return (
      <SimpleListView<FavouriteItem>
        ref={this.list}
        style={styles.list}
        backgroundColor="transparent"
        pageSize={FAVOURITE_PAGE_SIZE}
        renderRow={this.renderRow}
        Refresh={this.refresh}
        LoreMore={this.loadMore}
        onPress={this.refresh}
      />
    );
  }
}

export default FollowedStoreList;

const styles = StyleSheet.create({
  list: { backgroundColor: 'transparent' },
  swipe: { backgroundColor: CommonStyle.WHITE_COLOR },
  back: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', backgroundColor: 'rgb(245,245,245)' },
  removeButton: { width: SWIPE_OPEN, alignItems: 'center', justifyContent: 'center' },
  removeIcon: { width: 22, height: 22 },
  removeText: { marginTop: 6, fontSize: 12, color: CommonStyle.MAIN_COLOR_ORANGE },
  front: { flexDirection: 'row', alignItems: 'center', padding: 10, backgroundColor: CommonStyle.WHITE_COLOR },
  picture: { width: 80, height: 80, backgroundColor: 'rgb(238,238,238)' },
  pictureImage: { width: 80, height: 80 },
  title: { flex: 1, marginHorizontal: 10, fontSize: CommonStyle.DecTitle, color: CommonStyle.TEXT_COLOR },
  right: { alignItems: 'flex-end' },
  price: { fontSize: CommonStyle.DecTitle, color: CommonStyle.MAIN_COLOR },
  buy: { marginTop: 8, fontSize: 12, color: CommonStyle.TIPS_COLOR },
});
