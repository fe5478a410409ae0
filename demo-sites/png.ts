// Posters drawn here, so the demo needs no image files: a PNG with a vertical
// gradient of the film's colour and a light band where a title would sit.
import zlib from 'node:zlib';

/**
 * CRC-32 remainders for every byte value, worked out once at load, lowest bit first, so that
 * crc32() needs one lookup per byte instead of eight shifts.
 */
const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  // XOR yields a signed 32-bit number in JavaScript; the unsigned shift makes it non-negative, as
  // writeUInt32BE throws on negative values.
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  // The length counts the data alone, while the CRC below covers type and data. IEND therefore has
  // length 0 but still a CRC over its four letters.
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

/** A PNG of RGBA pixels, `pixel(x, y)` giving each one's [r, g, b, a]. */
export function rgbaPng(width: number, height: number, pixel: (x: number, y: number) => readonly number[]): Buffer {
  const rows: Buffer[] = [];
  for (let y = 0; y < height; y++) {
    // Each row starts with a filter byte, left at 0 (no filter), so pixel x begins at 1 + x * 4.
    const row = Buffer.alloc(1 + width * 4);
    // Cut to four values, so a longer array can't spill into the next pixel or overrun the row.
    for (let x = 0; x < width; x++) row.set(pixel(x, y).slice(0, 4), 1 + x * 4);
    rows.push(row);
  }
  return png(width, height, 6, Buffer.concat(rows));
}

/**
 * The rows must already match the colour type: height rows of one filter byte plus width times 4
 * bytes for type 6 (RGBA) or 3 for type 2 (RGB). Nothing here checks that.
 */
function png(width: number, height: number, colourType: 2 | 6, rows: Buffer): Buffer {
  // The last three bytes stay 0: deflate, standard filtering, no interlacing.
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8;
  ihdr[9] = colourType;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', zlib.deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * The colour must be written "#rrggbb", since the channels are cut out by position.
 */
export function posterPng(color: string, width = 200, height = 300): Buffer {
  const r = parseInt(color.slice(1, 3), 16);
  const g = parseInt(color.slice(3, 5), 16);
  const b = parseInt(color.slice(5, 7), 16);
  const rows: Buffer[] = [];
  for (let y = 0; y < height; y++) {
    const row = Buffer.alloc(1 + width * 3);
    // At the default height of 300 the band covers rows 211 to 254.
    const band = y > height * 0.7 && y < height * 0.85;
    // Brightness climbs from 45% in the top row to almost 100% in the bottom one.
    const shade = 0.45 + (0.55 * y) / height;
    for (let x = 0; x < width; x++) {
      const o = 1 + x * 3;
      row[o] = band ? 240 : Math.round(r * shade);
      row[o + 1] = band ? 240 : Math.round(g * shade);
      row[o + 2] = band ? 240 : Math.round(b * shade);
    }
    rows.push(row);
  }
  return png(width, height, 2, Buffer.concat(rows));
}
