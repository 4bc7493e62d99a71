import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, View } from 'react-native';
// The app's own product card, memoised, on a plain list with no navigator, tabs, page frame or home blocks.
import { ProductRowView } from '../../../src/widgets/ProductRowView';

interface Row {
  title?: string;
  [field: string]: unknown;
}

const query = new URLSearchParams(globalThis.location?.search ?? '');
const api = query.get('api') ?? '';
const token = query.get('token') ?? '';
const PAGE_SIZE = 20;

/** The page's rows, or null when it did not come (a refusal, a failure): the next ask tries it again. */
async function fetchPage(pageNum: number): Promise<Row[] | null> {
  const params = new URLSearchParams({ pageNum: String(pageNum), pageSize: String(PAGE_SIZE), isImageUrl: '1', token });
  try {
    const reply = await fetch(`${api}/index/products?${params.toString()}`, { headers: { token } });
    const body = (await reply.json()) as { status: number; data?: Row[] };
    return body.status === 0 && Array.isArray(body.data) ? body.data : null;
  } catch {
    return null;
  }
}

// Its card draws from its record alone: the list's own re-renders leave it be.
const Card = React.memo(function Card({ row }: { row: Row }) {
  return <ProductRowView item={row} />;
});

export default function BareList() {
  const [rows, setRows] = useState<Row[]>([]);
  const next = useRef(1);
  const busy = useRef(false);
  const askedWhileBusy = useRef(false);
  const ended = useRef(false);

  const loadMore = useCallback(() => {
    if (ended.current) return;
    // The list asks once per content height: an ask while a page is on its way is kept, or the list would stall.
    if (busy.current) {
      askedWhileBusy.current = true;
      return;
    }
    busy.current = true;
    void fetchPage(next.current).then((page) => {
      busy.current = false;
      if (page === null) return;
      if (page.length === 0) {
        ended.current = true;
        return;
      }
      next.current += 1;
      setRows((held) => [...held, ...page]);
      if (askedWhileBusy.current) {
        askedWhileBusy.current = false;
        loadMore();
      }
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
        renderItem={({ item }) => <Card row={item} />}
        onEndReached={loadMore}
        // As the app's lists: the next page is asked one screen ahead of the end.
        onEndReachedThreshold={1}
      />
    </View>
  );
}
