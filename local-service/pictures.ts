// Visitor pictures of the journal's calls, drawn here: a small PNG of a figure at a door, its colours
// taken from the picture's id so that each call has a picture of its own.
import { createHash } from 'node:crypto';
import { crc32, deflateSync } from 'node:zlib';

const WIDTH = 160;
const HEIGHT = 120;

type Rgb = [number, number, number];

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body) >>> 0);
  return Buffer.concat([length, body, crc]);
}

/** An 8-bit RGB PNG of the given pixels (rows of `width` RGB triples). */
export function encodePng(width: number, height: number, pixel: (x: number, y: number) => Rgb): Buffer {
  const rows = Buffer.alloc((width * 3 + 1) * height);
  let at = 0;
  for (let y = 0; y < height; y += 1) {
    rows[at++] = 0; // no filter
    for (let x = 0; x < width; x += 1) {
      const [r, g, b] = pixel(x, y);
      rows[at++] = r;
      rows[at++] = g;
      rows[at++] = b;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // colour type: RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const cache = new Map<string, Buffer>();

/** The picture of one call: a lit doorway, and in it a visitor in a coat of the id's colour. */
export function visitorPicture(pictureId: string): Buffer {
  const known = cache.get(pictureId);
  if (known) return known;
  const hash = createHash('sha1').update(pictureId).digest();
  const coat: Rgb = [60 + (hash[0] % 160), 60 + (hash[1] % 160), 60 + (hash[2] % 160)];
  const wall: Rgb = [40 + (hash[3] % 40), 44 + (hash[3] % 40), 52 + (hash[3] % 40)];
  const light: Rgb = [200, 190 + (hash[4] % 40), 150];
  const face: Rgb = [225, 190, 160];
  const headX = WIDTH / 2 + ((hash[5] % 30) - 15);
  const picture = encodePng(WIDTH, HEIGHT, (x, y) => {
    const inHead = (x - headX) ** 2 + (y - 48) ** 2 < 15 ** 2;
    const inBody = y > 66 && Math.abs(x - headX) < 18 + (y - 66) * 0.6;
    if (inHead) return face;
    if (inBody) return coat;
    const inDoor = x > 40 && x < 120 && y > 10;
    return inDoor ? light : wall;
  });
  cache.set(pictureId, picture);
  return picture;
}
