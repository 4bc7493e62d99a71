// Temporary web preview (removed after use).
import React, { createRef, useEffect } from 'react';
import { AppRegistry, Text, View } from 'react-native';
import { BaseAlert } from 'itemkit/BaseAlert';
import AppImageUtils from '../frame/AppImageUtils';
import { SimpleListView } from './SimpleListView';

/**
 * Read once at module load, so switching scenario means loading the page again with a different
 * kind in the query string.
 */
const kind = new URLSearchParams(window.location.search).get('kind') ?? '';

function Preview(): React.JSX.Element {
  const alert = createRef<BaseAlert>();
  const list = createRef<SimpleListView<{ name: string }>>();
  // There is no dependency array, so this runs after every commit; React has attached the refs by
  // then. The list ref is set only for 'list' and 'empty', and both return before the alert is
  // shown.
  useEffect(() => {
    if (kind === 'list') {
      list.current?.ReFresh('RefreshHaveData', Array.from({ length: 25 }, (_, i) => ({ name: `商品 ${i}` })));
      return;
    }
    if (kind === 'empty') {
      list.current?.ReFresh('RefreshEmpty');
      return;
    }
    alert.current?.show();
    // Tests the raw kind because alertKind has already folded 'WalletAlert2' into 'WalletAlert'.
    // The global openPacket is looked up when the timer fires, and skipped if absent.
    if (kind === 'WalletAlert2') {
      setTimeout(() => {
        (globalThis as { openPacket?: () => void }).openPacket?.();
      }, 700);
    }
  });
  const walletData = {
    image: AppImageUtils.Path('redpicket'),
    image2: AppImageUtils.Path('redpicket2'),
    userInfo: { storeName: '东门旗舰店', logoUrl: '', money: 5.5 },
  };
  // For example, 'WalletAlert2' becomes 'WalletAlert' and gets walletData, while other kinds pass
  // through unchanged.
  const alertKind = kind.startsWith('WalletAlert') ? 'WalletAlert' : kind;
  return (
    <View style={{ flex: 1, backgroundColor: '#f5f5f5' }}>
      <Text style={{ padding: 20 }}>页面内容 page content</Text>
      {kind === 'list' || kind === 'empty' ? (
        <SimpleListView ref={list} renderRow={({ item }) => <Text style={{ padding: 14, backgroundColor: '#fff' }}>{item.name}</Text>} Refresh={() => undefined} LoreMore={() => undefined} />
      ) : null}
      <BaseAlert
        ref={alert}
        AlertType={alertKind || undefined}
        data={alertKind === 'WalletAlert' ? walletData : { showRightBtn: true }}
        onBtnPress={(i) => {
          if (alertKind === 'WalletAlert' && i === 0) setTimeout(() => alert.current?.claimSucceeded(), 300);
        }}
      />
    </View>
  );
}

AppRegistry.registerComponent('preview', () => Preview);
// Registration must come first, since runApplication looks the component up by the key 'preview'.
AppRegistry.runApplication('preview', { rootTag: document.getElementById('root') });
