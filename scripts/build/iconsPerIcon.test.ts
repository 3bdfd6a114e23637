/*
 * Checks the import rewriting on small snippets, comparing the exact output text, or null for code
 * left as it is. It then runs the constant reader over the installed ionicons module, so a change
 * in that package's format shows up here.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { iconConstants, importsPerIcon } from './iconsPerIcon';

describe('each icon is a module of its own', () => {
  it.each([
    {
      what: 'named imports, one renamed',
      code: "import { eye, eyeOff as hidden } from 'ionicons/icons';\nconst a = [eye, hidden];",
      out: "import { eye as eye } from '\0icon:eye'; import { eyeOff as hidden } from '\0icon:eyeOff';\nconst a = [eye, hidden];",
    },
    { what: 'a namespace import keeps the whole module', code: "import * as all from 'ionicons/icons';\nall.eye;", out: null },
    { what: 'a type-only import is left alone', code: "import type { eye } from 'ionicons/icons';", out: null },
    { what: 'a module without icons', code: "import { IonIcon } from '@ionic/react';", out: null },
  ])('$what', ({ code, out }) => {
    expect(importsPerIcon(code)).toBe(out);
  });

  it("reads every constant of the installed icons module, the picture's text as it stands", () => {
    const source = readFileSync(resolve('node_modules/ionicons/icons/index.mjs'), 'utf8');
    const icons = iconConstants(source);
    // Counts the export lines with a looser pattern, so a constant whose value is not a
    // double-quoted string makes the numbers differ instead of being dropped silently.
    expect(icons.size).toBe((source.match(/^export const /gm) ?? []).length);
    expect(icons.get('eyeOff')).toMatch(/^"data:image\/svg\+xml;utf8,<svg .*<\/svg>"$/);
  });
});
