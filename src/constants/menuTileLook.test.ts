/*
 * Table-driven checks that pin how caption, colour text and picture path from a menu entry become
 * CSS or a fallback.
 */
import { describe, expect, it } from 'vitest';
import { argbColour, PLACEHOLDER_TILE_PICTURE, tileGradient, tilePicture } from './menuTileLook';

describe('menu tile look', () => {
  // Alpha is the top byte, rounded to three decimals: 0x80 is 128/255, so 0.502. 4294967296 is one
  // past 0xFFFFFFFF, and nine hex digits fail the pattern.
  it.each([
    ['4282557941', 'rgba(66, 165, 245, 1)'],
    ['0xFF1E88E5', 'rgba(30, 136, 229, 1)'],
    ['0x801E88E5', 'rgba(30, 136, 229, 0.502)'],
    ['0', 'rgba(0, 0, 0, 0)'],
    ['', null],
    ['blue', null],
    ['-5', null],
    ['4294967296', null],
    ['0xFFFFFFFFF', null],
  ])('reads the colour text %j as %j', (text, css) => {
    expect(argbColour(text)).toBe(css);
  });

  // Both colours passed are valid, so orange can only come from the caption, matched in any case.
  it.each(['Survey', 'Course SURVEY form', 'my surveys'])('gives %j orange whatever its colours', (caption) => {
    expect(tileGradient(caption, '4282557941', '0xFF1E88E5').background).toBe('linear-gradient(to right, #FF9800, #FF9800)');
  });

  // The "../" and "//" paths use only permitted characters, so just the separate substring checks
  // refuse them; "%2e" fails on the percent sign.
  it.each([
    ['assets/newimages/menu/fees.png', true],
    ['assets/newimages/menu/../../../secret.png', false],
    ['assets/%2e%2e/x.png', false],
    ['https://elsewhere.example/x.png', false],
    ['/assets/newimages/menu/fees.png', false],
    ['assets//elsewhere.example/x.png', false],
    ['javascript:alert(1)', false],
    ['', false],
  ])('shows %j as it is: %s', (path, kept) => {
    expect(tilePicture(path)).toBe(kept ? path : PLACEHOLDER_TILE_PICTURE);
  });
});
