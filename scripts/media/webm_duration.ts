// Chromium's MediaRecorder writes a WebM file without its length (it records
// live), so a player cannot seek in it. This writes the Duration element into
// the segment's Info element, growing the sizes that enclose it.

const ids = {
  segment: 0x18538067,
  info: 0x1549a966,
  duration: 0x4489,
};

interface Vint {
  value: number;
  length: number;
  /** All value bits set: the size is unknown. */
  unknown: boolean;
}

function readVint(bytes: Uint8Array, at: number): Vint {
  const first = bytes[at];
  let length = 1;
  while (length <= 8 && !(first & (0x80 >> (length - 1)))) length++;
  if (length > 8) throw new Error(`bad EBML size at ${at}`);
  let value = first & (0xff >> length);
  let allOnes = value === 0xff >> length;
  for (let i = 1; i < length; i++) {
    value = value * 256 + bytes[at + i];
    if (bytes[at + i] !== 0xff) allOnes = false;
  }
  return { value, length, unknown: allOnes };
}

function readId(bytes: Uint8Array, at: number): { id: number; length: number } {
  const first = bytes[at];
  let length = 1;
  while (length <= 4 && !(first & (0x80 >> (length - 1)))) length++;
  let id = 0;
  for (let i = 0; i < length; i++) id = id * 256 + bytes[at + i];
  return { id, length };
}

/** An 8-byte size field, so a changed size never changes the header length. */
function sizeField(value: number): Buffer {
  const out = Buffer.alloc(8);
  out[0] = 0x01;
  let v = value;
  for (let i = 7; i >= 1; i--) {
    out[i] = v % 256;
    v = Math.floor(v / 256);
  }
  return out;
}

function durationElement(ms: number): Buffer {
  const out = Buffer.alloc(11);
  out[0] = 0x44;
  out[1] = 0x89;
  out[2] = 0x88; // size 8: a 64-bit float
  out.writeDoubleBE(ms, 3);
  return out;
}

/** Hands back `webm` with its Info element carrying `ms` as its Duration (in the default 1 ms timecode scale). */
export function withDuration(webm: Buffer, ms: number): Buffer {
  let at = 0;
  // The EBML header comes first: skip it.
  const header = readId(webm, at);
  const headerSize = readVint(webm, at + header.length);
  at += header.length + headerSize.length + headerSize.value;
  const segment = readId(webm, at);
  if (segment.id !== ids.segment) throw new Error('no Segment after the EBML header');
  const segmentSizeAt = at + segment.length;
  const segmentSize = readVint(webm, segmentSizeAt);
  let child = segmentSizeAt + segmentSize.length;
  for (;;) {
    if (child >= webm.length) throw new Error('no Info element in the segment');
    const id = readId(webm, child);
    const size = readVint(webm, child + id.length);
    const dataAt = child + id.length + size.length;
    if (id.id === ids.info) {
      const info = webm.subarray(dataAt, dataAt + size.value);
      // An Info that already has a Duration needs nothing.
      for (let p = 0; p < info.length;) {
        const inner = readId(info, p);
        const innerSize = readVint(info, p + inner.length);
        if (inner.id === ids.duration) return webm;
        p += inner.length + innerSize.length + innerSize.value;
      }
      const newInfo = Buffer.concat([info, durationElement(ms)]);
      const rebuilt = Buffer.concat([webm.subarray(child, child + id.length), sizeField(newInfo.length), newInfo]);
      const growth = rebuilt.length - (dataAt + size.value - child);
      const before = Buffer.from(webm.subarray(0, child));
      if (!segmentSize.unknown) {
        const fixed = sizeField(segmentSize.value + growth);
        return Buffer.concat([
          before.subarray(0, segmentSizeAt),
          fixed,
          before.subarray(segmentSizeAt + segmentSize.length),
          rebuilt,
          webm.subarray(dataAt + size.value),
        ]);
      }
      return Buffer.concat([before, rebuilt, webm.subarray(dataAt + size.value)]);
    }
    if (size.unknown) throw new Error('an element of unknown size before Info');
    child = dataAt + size.value;
  }
}
