// Ionicons' icons are one module of some 1,300 constants, so every icon any screen uses
// would travel in one shared chunk, loaded with the first screen that needs any of them
// (sign-in, for its two eyes). This build step gives each icon a module of its own, made
// from the same constant: an icon then travels with the screens that use it.
import { readFile } from 'node:fs/promises';
import type { Plugin } from 'vite';
import { applyEdits, importsOf, type Edit } from './moduleEdits.ts';

const ICONS = 'ionicons/icons';
const PREFIX = '\0icon:';

/** The module's imports from the icons rewritten to one module per icon; null when it has none. */
export function importsPerIcon(code: string): string | null {
  const body = importsOf(code, ICONS);
  if (!body) return null;
  const edits: Edit[] = [];
  for (const node of body) {
    if (node.type !== 'ImportDeclaration' || node.source.value !== ICONS || node.importKind === 'type') continue;
    const named = node.specifiers.filter((s) => s.type === 'ImportSpecifier' && s.importKind !== 'type');
    // A namespace or default import keeps the whole module.
    if (named.length !== node.specifiers.length || named.length === 0) continue;
    const text = named
      .map((s) => {
        if (s.type !== 'ImportSpecifier') return '';
        const name = s.imported.type === 'Identifier' ? s.imported.name : String(s.imported.value);
        return `import { ${name} as ${s.local.name} } from '${PREFIX}${name}';`;
      })
      .join(' ');
    edits.push({ start: node.start, end: node.end, text });
  }
  return edits.length === 0 ? null : applyEdits(code, edits);
}

/** Each constant of the icons module, by name, as its source text. */
export function iconConstants(source: string): Map<string, string> {
  const out = new Map<string, string>();
  for (const m of source.matchAll(/^export const (\w+) = ("(?:[^"\\\n]|\\.)*");?$/gm)) out.set(m[1], m[2]);
  return out;
}

export function iconsPerIcon(): Plugin {
  let icons: Promise<Map<string, string>> | null = null;
  return {
    name: 'icons-per-icon',
    apply: 'build',
    enforce: 'post',
    resolveId(id) {
      return id.startsWith(PREFIX) ? id : null;
    },
    async load(id) {
      if (!id.startsWith(PREFIX)) return null;
      icons ??= this.resolve(ICONS, undefined, { skipSelf: true }).then(async (r) => {
        if (!r) throw new Error(`${ICONS} not found`);
        return iconConstants(await readFile(r.id.split('?')[0], 'utf8'));
      });
      const name = id.slice(PREFIX.length);
      const value = (await icons).get(name);
      if (value === undefined) this.error(`${ICONS} has no icon "${name}"`);
      return `export const ${name} = ${value};`;
    },
    transform(code, id) {
      if (id.startsWith('\0') || id.includes('/node_modules/') || !/\.[jt]sx?$/.test(id.split('?')[0])) return null;
      const rewritten = importsPerIcon(code);
      return rewritten === null ? null : { code: rewritten, map: null };
    },
  };
}
