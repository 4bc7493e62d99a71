// The browser camera. The browser's own BarcodeDetector reads where there is one; elsewhere the ZXing decoder
// (WebAssembly, bundled with the app and loaded from our own origin, never from a public address) stands in for
// it. A browser without a camera says that it cannot scan.
import React, { useEffect, useState } from 'react';
import { View } from 'react-native';
import { Asset } from 'expo-asset';
import { ReaderCamera, ReaderMessage, readerStyles } from './BarcodeReaderParts';
import { CAMERA_UNAVAILABLE_TEXT, type BarcodeReaderProps } from './BarcodeReaderTypes';

export type { BarcodeReaderProps } from './BarcodeReaderTypes';

export const NO_SCANNING_TEXT = '当前浏览器无法使用相机扫码,请在手机App中扫码';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- Metro bundles assets only through literal require() calls.
const READER_WASM: number = require('zxing-wasm/reader/zxing_reader.wasm');

type Readiness = 'preparing' | 'ready' | 'unsupported';

let prepared: Promise<boolean> | null = null;

/** Points the decoder at our copy of its module before anything loads it; true when the page can scan at all. */
function prepareDecoder(): Promise<boolean> {
  prepared ??= (async () => {
    if (typeof navigator === 'undefined' || !navigator.mediaDevices?.getUserMedia) return false;
    if ('BarcodeDetector' in globalThis) return true;
    const wasmURL = Asset.fromModule(READER_WASM).uri;
    const { setZXingModuleOverrides } = await import('barcode-detector');
    setZXingModuleOverrides({
      locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? wasmURL : prefix + path),
    });
    return true;
  })().catch(() => false);
  return prepared;
}

export function BarcodeReader(props: BarcodeReaderProps): React.JSX.Element {
  const [readiness, setReadiness] = useState<Readiness>('preparing');
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    let live = true;
    void prepareDecoder().then((can) => {
      if (live) setReadiness(can ? 'ready' : 'unsupported');
    });
    return () => {
      live = false;
    };
  }, []);

  if (failed) return <ReaderMessage text={CAMERA_UNAVAILABLE_TEXT} style={props.style} />;
  if (readiness === 'unsupported') return <ReaderMessage text={NO_SCANNING_TEXT} style={props.style} />;
  if (readiness === 'preparing') return <View style={[readerStyles.fill, props.style]} />;
  return <ReaderCamera {...props} onFailed={() => setFailed(true)} />;
}

export default BarcodeReader;
