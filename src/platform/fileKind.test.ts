/*
 * Feeds short byte samples to `sniffFileKind` and compares the kind found, covering recognised
 * signatures, look-alikes, and truncated or empty input.
 */
import { describe, expect, it } from 'vitest';
import { sniffFileKind } from './fileKind';

const text = (s: string) => new TextEncoder().encode(s);

describe('sniffFileKind', () => {
  // WAV and WEBP share the RIFF start, so bytes 8 to 11 must decide. The three-byte PNG fails on
  // length.
  it.each<[string, Uint8Array, ReturnType<typeof sniffFileKind>]>([
    ['a PDF', text('%PDF-1.4\n'), 'pdf'],
    ['a PNG', new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0]), 'png'],
    ['a JPEG', new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 0x10]), 'jpeg'],
    ['a GIF', text('GIF89a'), 'gif'],
    ['a WEBP', text('RIFF\x10\x00\x00\x00WEBPVP8 '), 'webp'],
    ['a WAV is RIFF but no picture', text('RIFF\x10\x00\x00\x00WAVEfmt '), null],
    ['HTML named .png', text('<!doctype html><script>alert(1)</script>'), null],
    ['a PNG cut short', new Uint8Array([0x89, 0x50, 0x4e]), null],
    ['nothing', new Uint8Array(0), null],
  ])('%s', (_name, bytes, kind) => {
    expect(sniffFileKind(bytes)).toBe(kind);
  });
});
