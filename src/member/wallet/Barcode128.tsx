// A CODE128 bar code drawn through svg: jsbarcode encodes the text into bars, react-native-svg draws them.
import React from 'react';
import JsBarcode from 'jsbarcode';
import Svg, { Rect } from 'react-native-svg';

/** The bars of the text as runs of [start, width] in modules; empty when the text cannot be encoded. */
export function code128Bars(text: string): { bars: [number, number][]; modules: number } {
  const target: { encodings?: { data: string }[] } = {};
  try {
    JsBarcode(target, text, { format: 'CODE128' });
  } catch {
    return { bars: [], modules: 0 };
  }
  const pattern = (target.encodings ?? []).map((encoding) => encoding.data).join('');
  const bars: [number, number][] = [];
  for (let index = 0; index < pattern.length; index += 1) {
    if (pattern[index] !== '1') continue;
    const last = bars[bars.length - 1];
    if (last && last[0] + last[1] === index) last[1] += 1;
    else bars.push([index, 1]);
  }
  return { bars, modules: pattern.length };
}

export interface Barcode128Props {
  value: string;
  width: number;
  height: number;
}

export function Barcode128({ value, width, height }: Barcode128Props): React.JSX.Element {
  const { bars, modules } = code128Bars(value);
  // Quiet zones of ten modules on both sides, as scanners expect.
  const total = modules + 20;
  return (
    <Svg width={width} height={height} viewBox={`0 0 ${total} ${height}`} preserveAspectRatio="none" testID="payment-barcode">
      <Rect x={0} y={0} width={total} height={height} fill="white" />
      {bars.map(([start, size]) => (
        <Rect key={start} x={start + 10} y={0} width={size} height={height} fill="black" />
      ))}
    </Svg>
  );
}

export default Barcode128;
