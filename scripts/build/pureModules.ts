// The app's modules that only declare things are marked free of side effects, so a module
// reached but not used (a screen's part behind a barrel that a controller imports, say) is
// left out of the chunk, and with it the style sheet and the Ionic elements it imports.
// A stylesheet import alone would otherwise keep it, and everything it imports, at start-up.
import { parseAst, type Plugin } from 'vite';

type Node = { type: string; [key: string]: unknown };

const asNode = (v: unknown): Node | null => (v && typeof v === 'object' && typeof (v as Node).type === 'string' ? (v as Node) : null);

/** An expression whose evaluation can change nothing: no call, no assignment, no `new`. */
function inert(v: unknown): boolean {
  const n = asNode(v);
  if (!n) return v === null || v === undefined;
  switch (n.type) {
    case 'Literal':
    case 'Identifier':
    case 'ArrowFunctionExpression':
    case 'FunctionExpression':
    case 'ThisExpression':
      return true;
    case 'TemplateLiteral':
      return (n.expressions as unknown[]).every(inert);
    case 'ClassExpression':
      return inertClass(n);
    case 'ArrayExpression':
      return (n.elements as unknown[]).every((e) => e === null || inert(asNode(e)?.type === 'SpreadElement' ? (e as Node).argument : e));
    case 'ObjectExpression':
      return (n.properties as Node[]).every((p) =>
        p.type === 'SpreadElement' ? inert(p.argument) : (!p.computed || inert(p.key)) && inert(p.value),
      );
    case 'UnaryExpression':
      return n.operator !== 'delete' && inert(n.argument);
    case 'BinaryExpression':
    case 'LogicalExpression':
      return inert(n.left) && inert(n.right);
    case 'ConditionalExpression':
      return inert(n.test) && inert(n.consequent) && inert(n.alternate);
    case 'MemberExpression':
      return inert(n.object) && (!n.computed || inert(n.property));
    default:
      return false;
  }
}

function inertClass(n: Node): boolean {
  if (n.superClass && !['Identifier', 'MemberExpression'].includes(asNode(n.superClass)?.type ?? '')) return false;
  return ((n.body as Node).body as Node[]).every((m) => {
    if (m.type === 'MethodDefinition') return !m.computed || inert(m.key);
    if (m.type === 'PropertyDefinition') return (!m.computed || inert(m.key)) && (!m.static || inert(m.value));
    return false;
  });
}

function inertDeclaration(v: unknown): boolean {
  const n = asNode(v);
  if (!n) return false;
  if (n.type === 'FunctionDeclaration') return true;
  if (n.type === 'ClassDeclaration') return inertClass(n);
  if (n.type === 'VariableDeclaration') return (n.declarations as Node[]).every((d) => asNode(d.id)?.type === 'Identifier' && inert(d.init));
  return false;
}

/** True when the module's top level only imports, exports and declares. */
export function declaresOnly(code: string): boolean {
  let body: Node[];
  try {
    body = parseAst(code).body as unknown as Node[];
  } catch {
    return false;
  }
  return body.every((s) => {
    switch (s.type) {
      case 'ImportDeclaration':
      case 'ExportAllDeclaration':
      case 'EmptyStatement':
        return true;
      case 'ExportNamedDeclaration':
        return s.declaration ? inertDeclaration(s.declaration) : true;
      case 'ExportDefaultDeclaration':
        return inertDeclaration(s.declaration) || inert(s.declaration);
      case 'ExpressionStatement':
        return asNode(s.expression)?.type === 'Literal';
      default:
        return inertDeclaration(s);
    }
  });
}

/**
 * Marks the declaring-only modules under `root` (not `entry`, not tests) free of side
 * effects. Put it before the plugins that add top-level code of their own.
 */
export function pureAppModules(root: string, entry: string): Plugin {
  const under = root.endsWith('/') ? root : root + '/';
  return {
    name: 'pure-app-modules',
    apply: 'build',
    // After the TypeScript and JSX transforms, so the app's modules are plain JavaScript.
    enforce: 'post',
    transform(code, id) {
      const file = id.split('?')[0];
      if (!file.startsWith(under) || file === entry || /\.test\.[jt]sx?$/.test(file) || !/\.[jt]sx?$/.test(file)) return null;
      return declaresOnly(code) ? { moduleSideEffects: false } : null;
    },
  };
}
