import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, View } from 'react-native';
// The app's own product card, on a plain list with no navigator, tabs, page frame or home blocks.
import { ProductRowView } from '../../../src/widgets/ProductRowView';
import type { ProductListItem } from '../../../src/records/products';

const query = new URLSearchParams(globalThis.location?.search ?? '');
const api = query.get('api') ?? '';
const token = query.get('token') ?? '';
const PAGE_SIZE = 20;

async function fetchPage(pageNum: number): Promise<ProductListItem[]> {
  const params = new URLSearchParams({ pageNum: String(pageNum), pageSize: String(PAGE_SIZE), isImageUrl: '1', token });
  const reply = await fetch(`${api}/index/products?${params.toString()}`, { headers: { token } });
  const body = (await reply.json()) as { status: number; data?: ProductListItem[] };
  return body.status === 0 && Array.isArray(body.data) ? body.data : [];
}

export default function BareList() {
  const [rows, setRows] = useState<ProductListItem[]>([]);
  const next = useRef(1);
  const busy = useRef(false);
  const ended = useRef(false);

  const loadMore = useCallback(() => {
    if (busy.current || ended.current) return;
    busy.current = true;
    void fetchPage(next.current).then((page) => {
      busy.current = false;
      if (page.length === 0) {
        ended.current = true;
        return;
      }
      next.current += 1;
      setRows((held) => [...held, ...page]);
    });
  }, []);

  useEffect(loadMore, [loadMore]);

  return (
    <View style={{ flex: 1, backgroundColor: 'rgb(245,245,245)' }}>
      <FlatList
        testID="home-list"
        data={rows}
        numColumns={2}
        keyExtractor={(_item, index) => String(index)}
        renderItem={({ item }) => <ProductRowView item={item} />}
        onEndReached={loadMore}
        onEndReachedThreshold={0.1}
      />
    </View>
  );
}
