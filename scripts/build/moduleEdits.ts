// What the build steps that rewrite an app module's imports share.
import { parseAst } from 'vite';

export interface Edit {
  start: number;
  end: number;
  text: string;
}

/** The module's top-level statements when it names `source` at all and parses; else null. */
export function importsOf(code: string, source: string): ReturnType<typeof parseAst>['body'] | null {
  if (!code.includes(source)) return null;
  try {
    return parseAst(code).body;
  } catch {
    return null;
  }
}

/** The code with each span replaced by its text. */
export function applyEdits(code: string, edits: readonly Edit[]): string {
  let out = code;
  for (const e of [...edits].sort((a, b) => b.start - a.start)) out = out.slice(0, e.start) + e.text + out.slice(e.end);
  return out;
}
