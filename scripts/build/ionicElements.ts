// Ionic React is one module that defines the element of every component it wraps as it
// loads, so each Ionic component any screen uses would land in the start-up chunk. This
// build step leaves the defining to the modules that import a component instead: the
// element's code then travels with the (lazily loaded) screen that uses it, and is still
// defined, exactly as Ionic React would have, before that module's first render.
import { readFile } from 'node:fs/promises';
import type { Plugin } from 'vite';
import { applyEdits, importsOf, type Edit } from './moduleEdits.ts';

const IONIC_REACT = /[\\/]@ionic[\\/]react[\\/]dist[\\/]index\.js$/;

/** How one wrapper's element gets defined. */
export interface ElementDefinition {
  /** The element's module. */
  module: string;
  /** That module's export Ionic React defines the element with. */
  binding: string;
  /** Its `defineCustomElement()` (the element and those it uses), or the element class defined under `tag`. */
  kind: 'define' | 'class';
  tag: string;
}

/** Component name → how its element is defined, for the wrappers that define at load. */
export type ElementTable = ReadonlyMap<string, ElementDefinition>;

const ELEMENT_IMPORT = /import \{ (\w+) as ([\w$]+) \} from '((?:@ionic\/core|ionicons)\/components\/ion-[\w-]+\.js)';/g;
/** Inner wrappers that only one exported component renders: their element goes with that component. */
const INNER_OF: Record<string, string> = { IonIconInner: 'IonIcon', IonTabBarInner: 'IonTabBar', IonTabButtonInner: 'IonTabButton' };
const WRAPPER = /const (Ion\w+) = \/\*@__PURE__\*\/ (createReactComponent|createInlineOverlayComponent|createRoutingComponent)\('(ion-[\w-]+)', ([^;\n]*)\);/g;

/**
 * Rewrites Ionic React's module so that its plain wrappers define nothing at load, and
 * gives the table of those wrappers. Wrappers that Ionic React uses itself ("…Inner") keep
 * their definition, but for the icon's, which only IonIcon renders.
 */
export function splitIonicReact(source: string): { code: string; table: ElementTable } {
  const imported = new Map<string, { binding: string; module: string }>();
  for (const m of source.matchAll(ELEMENT_IMPORT)) imported.set(m[2], { binding: m[1], module: m[3] });
  const table = new Map<string, ElementDefinition>();
  const code = source.replace(WRAPPER, (whole, wrapper: string, maker: string, tag: string, args: string) => {
    const name = INNER_OF[wrapper] ?? wrapper;
    if (name.endsWith('Inner')) return whole;
    const parts = args.split(',').map((a) => a.trim());
    const at = parts.findIndex((a) => imported.has(a));
    if (at < 0) return whole;
    const { binding, module } = imported.get(parts[at]) as { binding: string; module: string };
    const kind = maker === 'createRoutingComponent' ? 'class' : 'define';
    if ((kind === 'define') !== (binding === 'defineCustomElement')) return whole;
    table.set(name, { module, binding, kind, tag });
    parts[at] = 'undefined';
    return whole.replace(args, parts.join(', '));
  });
  return { code, table };
}

/**
 * A module rewritten so that each Ionic component it imports defines its element as the
 * module loads; null when it imports none. The component is bound through a pure call, so
 * a module that never uses it (reached through a barrel, say) can still be left out. The
 * additions sit on the first line: the other lines keep their numbers.
 */
export function withDefinitions(code: string, table: ElementTable): string | null {
  const body = importsOf(code, '@ionic/react');
  if (!body) return null;
  const edits: Edit[] = [];
  const elements = new Map<string, string>();
  const prelude: string[] = [];
  for (const node of body) {
    if (node.type !== 'ImportDeclaration' || node.source.value !== '@ionic/react' || node.importKind === 'type') continue;
    for (const s of node.specifiers) {
      if (s.type !== 'ImportSpecifier' || s.importKind === 'type') continue;
      const name = s.imported.type === 'Identifier' ? s.imported.name : String(s.imported.value);
      const def = table.get(name);
      if (!def) continue;
      let element = elements.get(def.tag);
      if (!element) {
        element = `__ionElement${elements.size}`;
        elements.set(def.tag, element);
        prelude.push(`import { ${def.binding} as ${element} } from '${def.module}';`);
      }
      const local = s.local.name;
      const original = `__ionReact_${local}`;
      edits.push({ start: s.start, end: s.end, text: `${name} as ${original}` });
      const define =
        def.kind === 'define'
          ? `${element}()`
          : `typeof customElements !== 'undefined' && !customElements.get('${def.tag}') && customElements.define('${def.tag}', ${element})`;
      prelude.push(`const ${local} = /*@__PURE__*/ (() => (${define}, ${original}))();`);
    }
  }
  if (edits.length === 0) return null;
  return prelude.join(' ') + ' ' + applyEdits(code, edits);
}

export function ionicElementsPerModule(): Plugin {
  let table: ElementTable = new Map();
  return {
    name: 'ionic-elements-per-module',
    apply: 'build',
    // After the TypeScript and JSX transforms, so the app's modules are plain JavaScript.
    enforce: 'post',
    async buildStart() {
      // App modules are transformed before the module they import, so the table comes first.
      const resolved = await this.resolve('@ionic/react', undefined, { skipSelf: true });
      table = resolved ? splitIonicReact(await readFile(resolved.id.split('?')[0], 'utf8')).table : new Map();
    },
    transform(code, id) {
      if (IONIC_REACT.test(id)) return { code: splitIonicReact(code).code, map: null };
      if (id.includes('/node_modules/') || !/\.[jt]sx?$/.test(id.split('?')[0])) return null;
      const rewritten = withDefinitions(code, table);
      return rewritten === null ? null : { code: rewritten, map: null };
    },
  };
}
