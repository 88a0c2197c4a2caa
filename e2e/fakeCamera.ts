// Chromium's fake camera plays a .y4m file: made here from a QR picture (a screenshot of the tablet's
// code, or a code drawn by the test), centred on a white 640×480 frame, luma only (QR is black and white).
import { writeFileSync } from 'node:fs';
import { PNG } from 'pngjs';
import QRCode from 'qrcode';

const WIDTH = 640;
const HEIGHT = 480;
const FRAMES = 10;
const MARGIN = 40;

/** The frame's luma plane: the picture scaled by whole steps to fit, nearest pixel, on white. */
function lumaOf(png: PNG): Uint8Array {
  const luma = new Uint8Array(WIDTH * HEIGHT).fill(255);
  const scale = Math.max(
    1,
    Math.floor(Math.min((WIDTH - MARGIN) / png.width, (HEIGHT - MARGIN) / png.height)),
  );
  const shownWidth = Math.min(png.width * scale, WIDTH);
  const shownHeight = Math.min(png.height * scale, HEIGHT);
  const left = Math.floor((WIDTH - shownWidth) / 2);
  const top = Math.floor((HEIGHT - shownHeight) / 2);
  for (let y = 0; y < shownHeight; y += 1) {
    for (let x = 0; x < shownWidth; x += 1) {
      const source = (Math.floor(y / scale) * png.width + Math.floor(x / scale)) * 4;
      const [r, g, b, a] = [
        png.data[source],
        png.data[source + 1],
        png.data[source + 2],
        png.data[source + 3],
      ];
      const value = (0.299 * r + 0.587 * g + 0.114 * b) * (a / 255) + 255 * (1 - a / 255);
      luma[(top + y) * WIDTH + left + x] = Math.round(value);
    }
  }
  return luma;
}

/** Writes a still video of the PNG picture to `file` (YUV 4:2:0, grey chroma). */
export function writeY4m(pngBytes: Buffer, file: string): void {
  const luma = lumaOf(PNG.sync.read(pngBytes));
  const chroma = new Uint8Array((WIDTH / 2) * (HEIGHT / 2) * 2).fill(128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
  const header = Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F10:1 Ip A1:1 C420jpeg\n`);
  writeFileSync(file, Buffer.concat([header, ...Array.from({ length: FRAMES }, () => frame)]));
}

/** A QR picture of any text, for codes no tablet would show. */
export function qrPicture(text: string): Promise<Buffer> {
  return QRCode.toBuffer(text, { margin: 4, scale: 8 });
}
