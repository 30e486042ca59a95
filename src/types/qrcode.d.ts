// The part of the QR code package the app and the stand-in use (the package carries no types).
declare module 'qrcode' {
  type ErrorCorrectionLevel = 'L' | 'M' | 'Q' | 'H';
  interface PictureOptions {
    type?: 'png';
    width?: number;
    margin?: number;
    errorCorrectionLevel?: ErrorCorrectionLevel;
  }
  /** The code's square of modules, `size` on a side; `get` is truthy for a dark one. */
  interface BitMatrix {
    size: number;
    get(row: number, col: number): number | boolean;
  }
  interface QRCodeSymbol {
    modules: BitMatrix;
  }
  const QRCode: {
    toBuffer(text: string, options?: PictureOptions): Promise<Buffer>;
    create(text: string, options?: { errorCorrectionLevel?: ErrorCorrectionLevel }): QRCodeSymbol;
  };
  export default QRCode;
}
