// The phone's back camera through expo-camera: every recognised code's text goes to `onRead`.
import React, { useState } from 'react';
import { ReaderCamera, ReaderMessage } from './BarcodeReaderParts';
import { CAMERA_UNAVAILABLE_TEXT, type BarcodeReaderProps } from './BarcodeReaderTypes';

export type { BarcodeReaderProps } from './BarcodeReaderTypes';

export function BarcodeReader(props: BarcodeReaderProps): React.JSX.Element {
  const [failed, setFailed] = useState(false);
  if (failed) return <ReaderMessage text={CAMERA_UNAVAILABLE_TEXT} style={props.style} />;
  return <ReaderCamera {...props} onFailed={() => setFailed(true)} />;
}

export default BarcodeReader;
