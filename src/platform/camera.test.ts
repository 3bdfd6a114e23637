/*
 * Checks that asPicture names and types a file by its content and returns null for what is no
 * picture. Each row gives a name, a claimed type, the bytes, a stub decoder and the expected name
 * and type. The decoder is passed in because Node has no createImageBitmap.
 */
import { describe, expect, it } from 'vitest';
import { asPicture } from './camera';

const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const JPEG = [0xff, 0xd8, 0xff, 0xe0];
const bytes = (...parts: (number[] | string)[]) => new Blob(parts.map((p) => (typeof p === 'string' ? p : new Uint8Array(p))));
const decodes = async () => true;
/**
 * Makes the signature-plus-HTML row fail at the decoding step, since its first bytes alone pass as
 * PNG.
 */
const undecodable = async () => false;

describe('a picked file as a picture', () => {
  it.each([
    ['a PNG chosen as evil.html', 'evil.html', 'text/html', bytes(PNG, 'rest'), decodes, ['evil.png', 'image/png']],
    ['a JPEG named .png', 'IMG_7.png', 'image/png', bytes(JPEG, 'rest'), decodes, ['IMG_7.jpg', 'image/jpeg']],
    ['a PNG without a name', '', '', bytes(PNG), decodes, ['picture.png', 'image/png']],
    ['a name of dots keeps its stem', 'a.b.gif', 'image/gif', bytes('GIF89a'), decodes, ['a.b.gif', 'image/gif']],
    ['a PNG signature followed by HTML', 'evil.html', 'text/html', bytes(PNG, '<script>alert(1)</script>'), undecodable, null],
    ['HTML named .png', 'IMG_3.png', 'image/png', bytes('<!doctype html>'), decodes, null],
    ['a PDF', 'doc.pdf', 'application/pdf', bytes('%PDF-1.4'), decodes, null],
  ])('%s', async (_what, name, type, content, decoder, expected) => {
    const picture = await asPicture({ name, bytes: new Blob([content], { type }) }, decoder);
    expect(picture && [picture.name, picture.bytes.type]).toEqual(expected);
    // Retyping may wrap the bytes in a new Blob, but must not alter them.
    if (picture) expect(new Uint8Array(await picture.bytes.arrayBuffer())).toEqual(new Uint8Array(await content.arrayBuffer()));
  });
});
