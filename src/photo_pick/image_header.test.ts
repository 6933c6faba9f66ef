/*
 * Builds tiny PNG and JPEG files byte by byte and checks the size read from their headers. Number
 * and text encoders feed the TIFF, chunk and segment builders, these feed the two file builders,
 * and their output goes into one table of cases. An expected size has its sides swapped where the
 * orientation is a quarter turn; null means the bytes did not settle the size.
 */
import { describe, expect, it } from 'vitest';
import { imageSizeOf } from './image_header';

/**
 * Big-endian, as PNG and JPEG store their numbers.
 */
const u16 = (value: number): number[] => [value >> 8, value & 0xff];
const u32 = (value: number): number[] => [...u16(value >>> 16), ...u16(value & 0xffff)];
const ascii = (text: string): number[] => [...text].map((c) => c.charCodeAt(0));

// A TIFF structure with one Orientation entry, in either byte order.
function tiff(orientation: number, order: 'II' | 'MM' = 'MM'): number[] {
  // The directory starts at offset 8, right after the header, with one entry: tag 0x0112, type 3
  // (16-bit), count 1. The value takes the first half of a four-byte field, hence the two zeros
  // after it.
  const big = [
    ...ascii('MM'),
    0,
    0x2a,
    ...u32(8),
    ...u16(1),
    0x01,
    0x12,
    0,
    3,
    ...u32(1),
    ...u16(orientation),
    0,
    0,
    ...u32(0),
  ];
  if (order === 'MM') return big;
  const le16 = (v: number) => [v & 0xff, v >> 8];
  const le32 = (v: number) => [...le16(v & 0xffff), ...le16(v >>> 16)];
  return [
    ...ascii('II'),
    0x2a,
    0,
    ...le32(8),
    ...le16(1),
    0x12,
    0x01,
    3,
    0,
    ...le32(1),
    ...le16(orientation),
    0,
    0,
    ...le32(0),
  ];
}

/**
 * The length counts the data alone. Zeros fill the CRC's place, so the cases pass only while the
 * reader does not check it.
 */
const pngChunk = (type: string, data: number[]): number[] => [
  ...u32(data.length),
  ...ascii(type),
  ...data,
  0,
  0,
  0,
  0,
];
function png(width: number, height: number, orientation?: number): Uint8Array {
  return new Uint8Array([
    0x89,
    0x50,
    0x4e,
    0x47,
    0x0d,
    0x0a,
    0x1a,
    0x0a,
    ...pngChunk('IHDR', [...u32(width), ...u32(height), 8, 2, 0, 0, 0]),
    ...(orientation === undefined ? [] : pngChunk('eXIf', tiff(orientation))),
    ...pngChunk('IDAT', [1, 2, 3]),
  ]);
}

/**
 * Unlike a PNG chunk's, this length counts its own two bytes.
 */
const segment = (marker: number, body: number[]): number[] => [
  0xff,
  marker,
  ...u16(body.length + 2),
  ...body,
];
function jpeg(
  width: number,
  height: number,
  options: { orientation?: number; order?: 'II' | 'MM'; frame?: number } = {},
): Uint8Array {
  const { orientation, order, frame = 0xc0 } = options;
  // The frame holds its height before its width, after one byte of sample precision.
  return new Uint8Array([
    0xff,
    0xd8,
    ...segment(0xe0, [...ascii('JFIF'), 0, 1, 1, 0, 0, 1, 0, 1, 0, 0]),
    ...(orientation === undefined
      ? []
      : segment(0xe1, [...ascii('Exif'), 0, 0, ...tiff(orientation, order)])),
    ...segment(0xdb, new Array(65).fill(1)),
    // a fill byte before a marker is allowed
    0xff,
    ...segment(frame, [8, ...u16(height), ...u16(width), 3, 1, 0x22, 0, 2, 0x11, 1, 3, 0x11, 1]),
    ...segment(0xda, [1, 2, 3]),
  ]);
}

describe('imageSizeOf', () => {
  type Case = [what: string, bytes: Uint8Array, size: { width: number; height: number } | null];
  // The JPEG cut at 60 bytes keeps its whole EXIF segment, which ends at 56, but no frame. The PNG
  // cut at 40 keeps its IHDR, which ends at 33, yet expects null: the next chunk's type is cut
  // short, so an orientation could still follow.
  const cases: Case[] = [
    ['a PNG', png(4000, 3000), { width: 4000, height: 3000 }],
    ['a PNG turned by its eXIf chunk', png(4000, 3000, 6), { width: 3000, height: 4000 }],
    [
      'a PNG with an eXIf orientation that does not turn',
      png(40, 30, 3),
      { width: 40, height: 30 },
    ],
    ['a JPEG', jpeg(4032, 3024), { width: 4032, height: 3024 }],
    ['a progressive JPEG', jpeg(640, 480, { frame: 0xc2 }), { width: 640, height: 480 }],
    [
      'a JPEG of orientation 6',
      jpeg(4032, 3024, { orientation: 6 }),
      { width: 3024, height: 4032 },
    ],
    [
      'a JPEG of orientation 8, little-endian EXIF',
      jpeg(40, 20, { orientation: 8, order: 'II' }),
      { width: 20, height: 40 },
    ],
    [
      'a JPEG of orientation 2 (mirrored only)',
      jpeg(40, 20, { orientation: 2 }),
      { width: 40, height: 20 },
    ],
    // what is not read here goes to the browser
    ['a JPEG cut before its frame', jpeg(40, 20, { orientation: 6 }).slice(0, 60), null],
    ['a PNG whose chunks run past the bytes read', png(40, 30).slice(0, 40), null],
    ['a GIF', new Uint8Array(ascii('GIF89a\x01\x00\x01\x00')), null],
    ['text named .png', new Uint8Array(ascii('not a picture')), null],
    ['nothing', new Uint8Array(0), null],
  ];
  it.each(cases)('%s', (_what, bytes, size) => expect(imageSizeOf(bytes)).toEqual(size));
});
