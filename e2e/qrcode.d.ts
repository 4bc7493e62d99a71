// The one function of the QR encoder (a dependency of react-native-qrcode-svg) that the fake camera uses.
declare module 'qrcode' {
  interface BitMatrix {
    size: number;
    get(row: number, column: number): boolean;
  }
  const QRCode: { create(text: string, options?: { errorCorrectionLevel?: 'L' | 'M' | 'Q' | 'H' }): { modules: BitMatrix } };
  export default QRCode;
}
