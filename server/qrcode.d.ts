// The part of the QR code package the stand-in uses (the package carries no types).
declare module 'qrcode' {
  interface PictureOptions {
    type?: 'png';
    width?: number;
    margin?: number;
    errorCorrectionLevel?: 'L' | 'M' | 'Q' | 'H';
  }
  const QRCode: {
    toBuffer(text: string, options?: PictureOptions): Promise<Buffer>;
  };
  export default QRCode;
}
