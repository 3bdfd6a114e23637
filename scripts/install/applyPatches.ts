// Run after every install: puts the app's rule into the in-app web view plugin's native side.
import { copyFileSync, existsSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ADDED, EDITS, PLUGIN_DIR, type Edit } from './inAppBrowserPatch';

/**
 * Splitting gives one piece more than there are matches: "xAyAz" split at "A" gives 3 pieces, so
 * 2.
 */
function count(text: string, part: string): number {
  return text.split(part).length - 1;
}

/** Applies the edits under `root` (the repository); done edits are left alone. Returns the files changed. */
export function applyPatches(root: string, edits: readonly Edit[] = EDITS): string[] {
  const plugin = join(root, PLUGIN_DIR);
  if (!existsSync(plugin)) throw new Error(`${PLUGIN_DIR} is not installed`);
  const changed = new Set<string>();
  // Compared by content, so an unchanged file is neither rewritten nor reported, while a changed
  // rule replaces the older copy.
  for (const [from, to] of ADDED) {
    const target = join(plugin, to);
    const source = join(root, from);
    if (existsSync(target) && readFileSync(target, 'utf8') === readFileSync(source, 'utf8')) continue;
    copyFileSync(source, target);
    changed.add(to);
  }
  for (const edit of edits) {
    const path = join(plugin, edit.file);
    const text = readFileSync(path, 'utf8');
    // Must come before the count: many replacements still contain their find text, so a second run
    // would otherwise insert them again.
    if (text.includes(edit.replace)) continue;
    const n = count(text, edit.find);
    // Edits written before this one stay on disk; a later run skips them.
    if (n !== 1) throw new Error(`${edit.file}: expected the text to change once, found it ${n} times:\n${edit.find}`);
    // Written at once, because the next edit reads the file again and must see this change.
    writeFileSync(path, text.replace(edit.find, () => edit.replace));
    changed.add(edit.file);
  }
  return [...changed];
}

// Runs only as a script; importing applyPatches patches nothing.
if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
  const changed = applyPatches(root);
  console.log(changed.length ? `In-app browser plugin patched: ${changed.join(', ')}` : 'In-app browser plugin already patched');
}
