import { describe, expect, it } from 'vitest';
import { sniffFileKind } from './fileKind';

const bytes = (...parts: (string | number[])[]) =>
  new Uint8Array(parts.flatMap((p) => (typeof p === 'string' ? [...p].map((c) => c.charCodeAt(0)) : p)));

describe('sniffFileKind', () => {
  it.each([
    { what: 'a PDF', b: bytes('%PDF-1.7\n'), kind: 'pdf' },
    { what: 'a PNG', b: bytes([0x89], 'PNG', [0x0d, 0x0a, 0x1a, 0x0a, 0]), kind: 'png' },
    { what: 'a JPEG', b: bytes([0xff, 0xd8, 0xff, 0xe0]), kind: 'jpeg' },
    { what: 'a GIF', b: bytes('GIF89a'), kind: 'gif' },
    { what: 'a WebP', b: bytes('RIFF', [1, 2, 3, 4], 'WEBPVP8 '), kind: 'webp' },
    { what: 'an HTML page', b: bytes('<!doctype html>'), kind: null },
    { what: 'a RIFF that is no WebP', b: bytes('RIFF', [1, 2, 3, 4], 'WAVE'), kind: null },
    { what: 'a cut PNG signature', b: bytes([0x89], 'PNG'), kind: null },
    { what: '"%PDF" without its dash', b: bytes('%PDF'), kind: null },
    { what: 'nothing', b: new Uint8Array(), kind: null },
  ])('$what: $kind', ({ b, kind }) => {
    expect(sniffFileKind(b)).toBe(kind);
  });
});
