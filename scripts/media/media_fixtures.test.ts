/*
 * Checks the two media helpers at byte level. The PDF half builds a document in memory and follows
 * its startxref offset back to the objects. The WebM half reads the Duration from a committed clip
 * and from a small hand-built file, and runs withDuration over both without writing anything to
 * disk.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { buildPdf } from './pdf_writer';
import { withDuration } from './webm_duration';

describe('pdf writer', () => {
  it('points the cross-reference table at each object', () => {
    // Latin-1 turns each byte into one character, so string positions equal the byte offsets in
    // the table.
    const pdf = buildPdf([['One (a)', 'x'], ['Two \\ b']]).toString('latin1');
    const xrefAt = Number(/startxref\n(\d+)/.exec(pdf)![1]);
    expect(pdf.slice(xrefAt, xrefAt + 4)).toBe('xref');
    const offsets = [...pdf.slice(xrefAt).matchAll(/^(\d{10}) 00000 n $/gm)].map((m) => Number(m[1]));
    // Two pages need 3 shared objects plus 2 each, so 7; the pattern skips the free entry, which
    // ends in f.
    expect(offsets).toHaveLength(7);
    offsets.forEach((offset, i) => expect(pdf.slice(offset)).toMatch(new RegExp(`^${i + 1} 0 obj`)));
    expect(pdf).toContain('/Count 2');
    expect(pdf).toContain('(One \\(a\\)) Tj');
  });
});

describe('webm duration', () => {
  it('the committed clip carries a duration of about a minute', () => {
    const clip = readFileSync(new URL('../../server/images/media_demo_clip.webm', import.meta.url));
    const at = clip.indexOf(Buffer.from([0x44, 0x89, 0x88]));
    expect(at).toBeGreaterThan(0);
    expect(clip.readDoubleBE(at + 3) / 1000).toBeGreaterThan(55);
    // Written once: a second pass leaves the file as it is.
    expect(withDuration(clip, 1).equals(clip)).toBe(true);
  });

  it('grows the Info element and a known segment size by the new element', () => {
    // EBML header (empty), Segment of known size holding Info (TimecodeScale) and a Void.
    const info = Buffer.from([0x15, 0x49, 0xa9, 0x66, 0x84, 0x2a, 0xd7, 0xb1, 0x81]);
    const voidElement = Buffer.from([0xec, 0x81, 0x00]);
    const body = Buffer.concat([info, voidElement]);
    // The body is 9 + 3 = 12 bytes, giving the one-byte size 0x8c.
    const file = Buffer.concat([Buffer.from([0x1a, 0x45, 0xdf, 0xa3, 0x80, 0x18, 0x53, 0x80, 0x67, 0x80 | body.length]), body]);
    const out = withDuration(file, 1234);
    const durationAt = out.indexOf(Buffer.from([0x44, 0x89, 0x88]));
    expect(out.readDoubleBE(durationAt + 3)).toBe(1234);
    // Segment size now in 8 bytes: 0x01 then the grown size.
    expect(out[9]).toBe(0x01);
    // The 17 bytes outside the size are the EBML header (5), the Segment ID (4) and the size field
    // (8).
    expect(out.readUIntBE(11, 6)).toBe(out.length - 17);
    expect(out.subarray(out.length - 3).equals(voidElement)).toBe(true);
  });
});
