// Draws the app's bitmap images: node scripts/make-assets.mjs
// assets/picture/velkaris_icon.png, assets/images/folder.png (PNG) and assets/images/default.jpeg
// (a baseline greyscale JPEG), with no image package: shapes are sampled 4 × 4 per pixel, PNG is
// written with zlib and JPEG with the standard tables.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

// ---- drawing -------------------------------------------------------------------------------

/** Renders `paint(x, y)` → [r, g, b] | null (transparent) into RGBA with 4 × 4 supersampling. */
function render(size, paint) {
  const samples = 4;
  const rgba = new Uint8Array(size * size * 4);
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      let r = 0;
      let g = 0;
      let b = 0;
      let covered = 0;
      for (let sy = 0; sy < samples; sy++) {
        for (let sx = 0; sx < samples; sx++) {
          const colour = paint(x + (sx + 0.5) / samples, y + (sy + 0.5) / samples);
          if (colour) {
            r += colour[0];
            g += colour[1];
            b += colour[2];
            covered++;
          }
        }
      }
      const i = (y * size + x) * 4;
      // Colour is averaged over the covered samples alone, so transparent ones don't darken an
      // edge; they lower alpha instead. With 8 of 16 covered, alpha is round(127.5) = 128.
      // Uncovered pixels keep the array's zeros.
      if (covered > 0) {
        rgba[i] = Math.round(r / covered);
        rgba[i + 1] = Math.round(g / covered);
        rgba[i + 2] = Math.round(b / covered);
        rgba[i + 3] = Math.round((255 * covered) / (samples * samples));
      }
    }
  }
  return rgba;
}

const inCircle = (x, y, cx, cy, r) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;

/**
 * Finds the closest point of the segment and compares squared distances. t is the position along a
 * to b, clamped to 0..1 so the ends come out round. The two ends must differ, or t divides by
 * zero.
 */
function nearSegment(x, y, [ax, ay], [bx, by], halfWidth) {
  const dx = bx - ax;
  const dy = by - ay;
  const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)));
  return (x - ax - t * dx) ** 2 + (y - ay - t * dy) ** 2 <= halfWidth * halfWidth;
}

function inRoundedRect(x, y, left, top, right, bottom, radius) {
  if (x < left || x > right || y < top || y > bottom) return false;
  // The point is clamped to the rectangle shrunk by radius, and must lie within radius of the
  // result. In the folder body (10, 38 to 118, 108, radius 8), (12, 40) clamps to (18, 46): 36 +
  // 36 = 72 exceeds 64, so the corner is cut.
  const cx = Math.max(left + radius, Math.min(right - radius, x));
  const cy = Math.max(top + radius, Math.min(bottom - radius, y));
  return inCircle(x, y, cx, cy, radius);
}

// ---- PNG -----------------------------------------------------------------------------------

const crcTable = Array.from({ length: 256 }, (_, n) => {
  // Each entry is the remainder of one byte value, worked out bit by bit with the reflected CRC-32
  // polynomial.
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes) {
  let c = 0xffffffff;
  for (const byte of bytes) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
  // XOR gives a signed 32-bit number; >>> 0 makes it unsigned, as writeUInt32BE requires.
  return (c ^ 0xffffffff) >>> 0;
}

function pngChunk(type, data) {
  // The length counts the data alone, while the CRC covers type and data.
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

function encodePng(size, rgba) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // RGBA
  const rows = Buffer.alloc(size * (size * 4 + 1));
  for (let y = 0; y < size; y++) {
    rows[y * (size * 4 + 1)] = 0; // filter: none
    // Reads from the start of the underlying buffer, so rgba must own its buffer, as render's
    // result does, and not be a view into a larger one.
    Buffer.from(rgba.buffer, y * size * 4, size * 4).copy(rows, y * (size * 4 + 1) + 1);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', header),
    pngChunk('IDAT', deflateSync(rows, { level: 9 })),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

// ---- JPEG (baseline, one greyscale component) ---------------------------------------------

const zigzag = (() => {
  const order = [];
  // Walks the diagonals of the 8 × 8 block, turning round on even ones: 0, then 1, 8, then 16, 9,
  // 2.
  for (let sum = 0; sum < 15; sum++) {
    const cells = [];
    for (let row = 0; row < 8; row++) {
      const col = sum - row;
      if (col >= 0 && col < 8) cells.push(row * 8 + col);
    }
    order.push(...(sum % 2 === 0 ? cells.reverse() : cells));
  }
  return order;
})();

/**
 * In row order, like the DCT output; zigzag is applied when values are written. At quality 90 the
 * first entry becomes floor((16 × 20 + 50) / 100) = 3.
 */
const baseQuant = [
  16, 11, 10, 16, 24, 40, 51, 61, 12, 12, 14, 19, 26, 58, 60, 55, 14, 13, 16, 24, 40, 57, 69, 56,
  14, 17, 22, 29, 51, 87, 80, 62, 18, 22, 37, 56, 68, 109, 103, 77, 24, 35, 55, 64, 81, 104, 113,
  92, 49, 64, 78, 87, 103, 121, 120, 101, 72, 92, 95, 98, 112, 100, 103, 99,
];
// Quality 90.
const quant = baseQuant.map((q) => Math.max(1, Math.min(255, Math.floor((q * 20 + 50) / 100))));

/**
 * Entry i counts the codes of i + 1 bits; the values list the symbols in code order, so the counts
 * must add up to their number.
 */
const dcBits = [0, 1, 5, 1, 1, 1, 1, 1, 1, 0, 0, 0, 0, 0, 0, 0];
const dcValues = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11];
const acBits = [0, 2, 1, 3, 3, 2, 4, 3, 5, 5, 4, 4, 0, 0, 1, 0x7d];
// prettier-ignore
const acValues = [
  0x01, 0x02, 0x03, 0x00, 0x04, 0x11, 0x05, 0x12, 0x21, 0x31, 0x41, 0x06, 0x13, 0x51, 0x61, 0x07,
  0x22, 0x71, 0x14, 0x32, 0x81, 0x91, 0xa1, 0x08, 0x23, 0x42, 0xb1, 0xc1, 0x15, 0x52, 0xd1, 0xf0,
  0x24, 0x33, 0x62, 0x72, 0x82, 0x09, 0x0a, 0x16, 0x17, 0x18, 0x19, 0x1a, 0x25, 0x26, 0x27, 0x28,
  0x29, 0x2a, 0x34, 0x35, 0x36, 0x37, 0x38, 0x39, 0x3a, 0x43, 0x44, 0x45, 0x46, 0x47, 0x48, 0x49,
  0x4a, 0x53, 0x54, 0x55, 0x56, 0x57, 0x58, 0x59, 0x5a, 0x63, 0x64, 0x65, 0x66, 0x67, 0x68, 0x69,
  0x6a, 0x73, 0x74, 0x75, 0x76, 0x77, 0x78, 0x79, 0x7a, 0x83, 0x84, 0x85, 0x86, 0x87, 0x88, 0x89,
  0x8a, 0x92, 0x93, 0x94, 0x95, 0x96, 0x97, 0x98, 0x99, 0x9a, 0xa2, 0xa3, 0xa4, 0xa5, 0xa6, 0xa7,
  0xa8, 0xa9, 0xaa, 0xb2, 0xb3, 0xb4, 0xb5, 0xb6, 0xb7, 0xb8, 0xb9, 0xba, 0xc2, 0xc3, 0xc4, 0xc5,
  0xc6, 0xc7, 0xc8, 0xc9, 0xca, 0xd2, 0xd3, 0xd4, 0xd5, 0xd6, 0xd7, 0xd8, 0xd9, 0xda, 0xe1, 0xe2,
  0xe3, 0xe4, 0xe5, 0xe6, 0xe7, 0xe8, 0xe9, 0xea, 0xf1, 0xf2, 0xf3, 0xf4, 0xf5, 0xf6, 0xf7, 0xf8,
  0xf9, 0xfa,
];

/** Canonical Huffman codes from a table's code-length counts: symbol → [code, length]. */
function huffmanCodes(bits, values) {
  const codes = new Map();
  let code = 0;
  let k = 0;
  bits.forEach((count, index) => {
    // Codes count up within a length and gain a zero bit at the next. For dcBits, symbol 0 gets
    // 00, symbols 1 to 5 get 010 to 110, and symbol 6 gets 1110.
    for (let i = 0; i < count; i++) codes.set(values[k++], [code++, index + 1]);
    code <<= 1;
  });
  return codes;
}

const dcCodes = huffmanCodes(dcBits, dcValues);
const acCodes = huffmanCodes(acBits, acValues);

function bitWriter() {
  const bytes = [];
  let buffer = 0;
  let count = 0;
  return {
    write(value, length) {
      // Highest bit first; a length of 0 writes nothing, which a zero DC difference relies on.
      for (let i = length - 1; i >= 0; i--) {
        buffer = (buffer << 1) | ((value >> i) & 1);
        if (++count === 8) {
          bytes.push(buffer);
          if (buffer === 0xff) bytes.push(0); // byte stuffing
          buffer = 0;
          count = 0;
        }
      }
    },
    finish() {
      if (count > 0) this.write(0xff, 8 - count); // pad with ones
      return Buffer.from(bytes);
    },
  };
}

const magnitudeLength = (value) => (value === 0 ? 0 : Math.floor(Math.log2(Math.abs(value))) + 1);
/**
 * Negative values are stored offset so that their top bit is 0: -5 takes 3 bits and becomes -5 + 8
 * - 1 = 2, or 010, while 5 is 101.
 */
const magnitudeBits = (value, length) => (value < 0 ? value + (1 << length) - 1 : value);

function forwardDct(block) {
  const out = new Array(64);
  for (let v = 0; v < 8; v++) {
    for (let u = 0; u < 8; u++) {
      let sum = 0;
      for (let y = 0; y < 8; y++) {
        for (let x = 0; x < 8; x++) {
          sum +=
            block[y * 8 + x] *
            Math.cos(((2 * x + 1) * u * Math.PI) / 16) *
            Math.cos(((2 * y + 1) * v * Math.PI) / 16);
        }
      }
      // These factors scale the transform so that a flat block of 99 gives a first coefficient of
      // 99 × 8 = 792, and the rest come out as 0 but for rounding error.
      const cu = u === 0 ? Math.SQRT1_2 : 1;
      const cv = v === 0 ? Math.SQRT1_2 : 1;
      out[v * 8 + u] = (cu * cv * sum) / 4;
    }
  }
  return out;
}

function segment(marker, data) {
  const length = Buffer.alloc(2);
  length.writeUInt16BE(data.length + 2);
  return Buffer.concat([Buffer.from([0xff, marker]), length, Buffer.from(data)]);
}

/** Encodes a square greyscale image whose side is a multiple of 8. */
function encodeGreyJpeg(size, grey) {
  const writer = bitWriter();
  let previousDc = 0;
  for (let by = 0; by < size; by += 8) {
    for (let bx = 0; bx < size; bx += 8) {
      const block = [];
      for (let y = 0; y < 8; y++) {
        for (let x = 0; x < 8; x++) block.push(grey[(by + y) * size + bx + x] - 128);
      }
      const coefficients = forwardDct(block);
      const quantised = zigzag.map((index) => Math.round(coefficients[index] / quant[index]));
      const dc = quantised[0];
      const diff = dc - previousDc;
      previousDc = dc;
      const dcLength = magnitudeLength(diff);
      writer.write(...dcCodes.get(dcLength));
      writer.write(magnitudeBits(diff, dcLength), dcLength);
      let run = 0;
      for (let i = 1; i < 64; i++) {
        const value = quantised[i];
        if (value === 0) {
          run++;
          continue;
        }
        // An AC symbol has four bits for the zero run, so longer runs first emit 0xf0 for 16
        // zeros. A run of 20 before -5 gives 0xf0, then run 4 and length 3: 0x43.
        while (run > 15) {
          writer.write(...acCodes.get(0xf0));
          run -= 16;
        }
        const length = magnitudeLength(value);
        writer.write(...acCodes.get((run << 4) | length));
        writer.write(magnitudeBits(value, length), length);
        run = 0;
      }
      // Trailing zeros collapse into the end-of-block code; a block whose last coefficient is
      // non-zero needs none.
      if (run > 0) writer.write(...acCodes.get(0x00));
    }
  }
  const sizeBytes = [size >> 8, size & 0xff];
  // The tables must precede the scan that uses them, and the coded bits follow the scan header
  // directly.
  return Buffer.concat([
    Buffer.from([0xff, 0xd8]),
    segment(0xe0, [0x4a, 0x46, 0x49, 0x46, 0, 1, 1, 0, 0, 1, 0, 1, 0, 0]), // JFIF 1.1
    segment(0xdb, [0, ...zigzag.map((index) => quant[index])]),
    segment(0xc0, [8, ...sizeBytes, ...sizeBytes, 1, 1, 0x11, 0]),
    segment(0xc4, [0x00, ...dcBits, ...dcValues]),
    segment(0xc4, [0x10, ...acBits, ...acValues]),
    segment(0xda, [1, 1, 0x00, 0, 63, 0]),
    writer.finish(),
    Buffer.from([0xff, 0xd9]),
  ]);
}

// ---- the images ----------------------------------------------------------------------------

const brand = [0x6d, 0x5a, 0xe6];
const white = [255, 255, 255];

function logo() {
  const size = 256;
  const half = size / 2;
  return render(size, (x, y) => {
    if (!inCircle(x, y, half, half, half)) return null;
    const tip = [128, 184];
    const v = nearSegment(x, y, [80, 78], tip, 17) || nearSegment(x, y, [176, 78], tip, 17);
    return v ? white : brand;
  });
}

function folder() {
  const tab = [0xe0, 0x9a, 0x2b];
  const body = [0xf6, 0xb9, 0x3b];
  return render(128, (x, y) => {
    // Body first, so it covers the tab where they overlap, from y 38 to 50.
    if (inRoundedRect(x, y, 10, 38, 118, 108, 8)) return body;
    if (inRoundedRect(x, y, 10, 24, 58, 50, 7)) return tab;
    return null;
  });
}

function avatar() {
  const size = 128;
  const grey = new Uint8Array(size * size);
  const samples = 4;
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      let sum = 0;
      for (let sy = 0; sy < samples; sy++) {
        for (let sx = 0; sx < samples; sx++) {
          const px = x + (sx + 0.5) / samples;
          const py = y + (sy + 0.5) / samples;
          const person = inCircle(px, py, 64, 50, 23) || inCircle(px, py, 64, 132, 48);
          sum += person ? 0xa9 : 0xe3;
        }
      }
      // Edges blend the two greys, as JPEG has no transparency: half covered gives (0xa9 + 0xe3) /
      // 2 = 198.
      grey[y * size + x] = Math.round(sum / (samples * samples));
    }
  }
  return encodeGreyJpeg(size, grey);
}

function save(path, bytes) {
  const target = join(root, path);
  mkdirSync(dirname(target), { recursive: true });
  writeFileSync(target, bytes);
  console.log(`${path} (${bytes.length} bytes)`);
}

// The size given here must equal the one the drawing used, as encodePng doesn't check it.
save('assets/picture/velkaris_icon.png', encodePng(256, logo()));
save('assets/images/folder.png', encodePng(128, folder()));
save('assets/images/default.jpeg', avatar());
