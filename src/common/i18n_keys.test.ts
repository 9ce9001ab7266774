// Every translation key the code uses exists, with a text, in all five tables.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';
import { SUPPORTED_LOCALES } from './i18n';

const root = join(__dirname, '..', '..');
const tables = Object.fromEntries(
  SUPPORTED_LOCALES.map((l) => [
    l,
    JSON.parse(readFileSync(join(root, 'assets', 'translations', `${l}.json`), 'utf8')) as Record<
      string,
      string
    >,
  ]),
);

function sources(dir: string, out: string[] = []): string[] {
  for (const name of readdirSync(dir)) {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) sources(p, out);
    else if (/\.(ts|tsx)$/.test(name) && !/\.test\.tsx?$/.test(name)) out.push(p);
  }
  return out;
}

const files = [...sources(join(root, 'src')), ...sources(join(root, 'packages'))];
const known = new Set(files);
const rel = (file: string) => file.slice(root.length + 1);

/** Keys passed literally to t(...), i18n.t(...) or written as tKey('...'). */
function literalKeys(): Map<string, string> {
  const found = new Map<string, string>();
  const re = /(?<![\w$.])(?:t|tKey|i18nInstance\.t)\(\s*(['"`])([A-Za-z0-9_.-]+)\1/g;
  for (const file of files) {
    const text = readFileSync(file, 'utf8');
    for (const m of text.matchAll(re)) found.set(m[2], rel(file));
  }
  return found;
}

// Keys that reach t() through a helper: `field('costTotalTitle', ...)` where `field` hands its
// parameter on to t(), directly or through further helpers, in its own file or from an import;
// likewise `<Notes title="key" />` where the component translates that property. t() is such a
// helper itself, so `t(a ? 'x' : 'y')` gives both keys.

const isTranslate = (callee: ts.Expression): boolean =>
  (ts.isIdentifier(callee) && (callee.text === 't' || callee.text === 'tKey')) ||
  (ts.isPropertyAccessExpression(callee) &&
    callee.name.text === 't' &&
    ts.isIdentifier(callee.expression) &&
    callee.expression.text === 'i18nInstance');

interface Helper {
  /** The parameter positions whose value is translated. */
  readonly positions: Set<number>;
  readonly params: readonly string[];
  /** Properties of the first parameter (a component's props) whose value is translated. */
  readonly props: Set<string>;
  /** The first parameter's name ("" when it is destructured or absent). */
  readonly propsName: string;
  /** Names destructured from the first parameter -> the property they hold. */
  readonly bound: ReadonlyMap<string, string>;
  readonly body: ts.Node;
}

interface Parsed {
  readonly file: string;
  readonly source: ts.SourceFile;
  /** Function-valued names declared in the file, with their parameters and body. */
  readonly functions: Map<string, Helper>;
  /** Imported name -> [defining file, exported name]. */
  readonly imports: Map<string, [string, string]>;
}

function resolveModule(from: string, spec: string): string | undefined {
  let base: string;
  if (spec.startsWith('@/')) base = join(root, 'src', spec.slice(2));
  else if (spec.startsWith('pexora_widgets')) base = join(root, 'packages', 'pexora_widgets', 'src');
  else if (spec.startsWith('.')) base = resolve(dirname(from), spec);
  else return undefined;
  for (const candidate of [`${base}.ts`, `${base}.tsx`, join(base, 'index.ts'), join(base, 'index.tsx')]) {
    if (known.has(candidate)) return candidate;
  }
  return undefined;
}

function parse(file: string): Parsed {
  const text = readFileSync(file, 'utf8');
  const kind = file.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.ES2022, true, kind);
  const functions = new Map<string, Helper>();
  const imports = new Map<string, [string, string]>();
  const add = (name: string, fn: ts.SignatureDeclaration & { body?: ts.Node }) => {
    if (!fn.body) return;
    const params = fn.parameters.map((p) => (ts.isIdentifier(p.name) ? p.name.text : ''));
    const first = fn.parameters[0]?.name;
    const bound = new Map<string, string>();
    if (first && ts.isObjectBindingPattern(first)) {
      for (const el of first.elements) {
        if (!ts.isIdentifier(el.name)) continue;
        const prop =
          el.propertyName && ts.isIdentifier(el.propertyName) ? el.propertyName.text : el.name.text;
        bound.set(el.name.text, prop);
      }
    }
    functions.set(name, {
      positions: new Set(),
      params,
      props: new Set(),
      propsName: params[0] ?? '',
      bound,
      body: fn.body,
    });
  };
  const visit = (node: ts.Node) => {
    if (ts.isFunctionDeclaration(node) && node.name) add(node.name.text, node);
    if (
      ts.isVariableDeclaration(node) &&
      ts.isIdentifier(node.name) &&
      node.initializer &&
      (ts.isArrowFunction(node.initializer) || ts.isFunctionExpression(node.initializer))
    )
      add(node.name.text, node.initializer);
    if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier)) {
      const target = resolveModule(file, node.moduleSpecifier.text);
      const named = node.importClause?.namedBindings;
      if (target && named && ts.isNamedImports(named)) {
        for (const el of named.elements)
          imports.set(el.name.text, [target, (el.propertyName ?? el.name).text]);
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return { file, source, functions, imports };
}

/** The nodes under `node` that `pick` takes, collected once per node: the search below asks again each round. */
function collector<T extends ts.Node>(pick: (n: ts.Node) => n is T): (node: ts.Node) => T[] {
  const seen = new WeakMap<ts.Node, T[]>();
  const walk = (node: ts.Node, out: T[]) => {
    if (pick(node)) out.push(node);
    ts.forEachChild(node, (c) => void walk(c, out));
  };
  return (node) => {
    let found = seen.get(node);
    if (!found) {
      found = [];
      walk(node, found);
      seen.set(node, found);
    }
    return found;
  };
}

const calls = collector(ts.isCallExpression);

type JsxTag = ts.JsxSelfClosingElement | ts.JsxOpeningElement;
const jsxTags = collector((n): n is JsxTag => ts.isJsxSelfClosingElement(n) || ts.isJsxOpeningElement(n));

/** The attributes of a JSX tag with their value expressions. */
function attributes(tag: JsxTag): [string, ts.Expression][] {
  const out: [string, ts.Expression][] = [];
  for (const a of tag.attributes.properties) {
    if (!ts.isJsxAttribute(a) || !ts.isIdentifier(a.name) || !a.initializer) continue;
    const v = a.initializer;
    if (ts.isStringLiteral(v)) out.push([a.name.text, v]);
    else if (ts.isJsxExpression(v) && v.expression) out.push([a.name.text, v.expression]);
  }
  return out;
}

/** The property of a helper's props that an expression reads (`props.x`, or a destructured `x`). */
function propRead(fn: Helper, e: ts.Expression): string | undefined {
  if (ts.isPropertyAccessExpression(e) && ts.isIdentifier(e.expression) && fn.propsName !== '')
    return e.expression.text === fn.propsName ? e.name.text : undefined;
  return ts.isIdentifier(e) ? fn.bound.get(e.text) : undefined;
}

/** The texts an argument can be: a literal, or either literal of a condition or a fallback. */
function literals(e: ts.Expression): string[] {
  if (ts.isStringLiteral(e) || ts.isNoSubstitutionTemplateLiteral(e)) return [e.text];
  if (ts.isParenthesizedExpression(e)) return literals(e.expression);
  if (ts.isConditionalExpression(e)) return [...literals(e.whenTrue), ...literals(e.whenFalse)];
  if (
    ts.isBinaryExpression(e) &&
    (e.operatorToken.kind === ts.SyntaxKind.QuestionQuestionToken ||
      e.operatorToken.kind === ts.SyntaxKind.BarBarToken)
  )
    return [...literals(e.left), ...literals(e.right)];
  return [];
}

function helperKeys(): Map<string, string> {
  const parsed = new Map(files.map((f) => [f, parse(f)]));
  /** The helper a callee names in `p`, following an import to its file. */
  const helperOf = (p: Parsed, callee: ts.Expression): Helper | undefined => {
    if (!ts.isIdentifier(callee)) return undefined;
    const local = p.functions.get(callee.text);
    if (local) return local;
    const imported = p.imports.get(callee.text);
    return imported ? parsed.get(imported[0])?.functions.get(imported[1]) : undefined;
  };
  // Which parameters reach t(), until nothing new is found.
  for (let changed = true; changed; ) {
    changed = false;
    for (const p of parsed.values()) {
      for (const fn of p.functions.values()) {
        const mark = (set: Set<string> | Set<number>, value: never) => {
          if (set.has(value)) return;
          set.add(value);
          changed = true;
        };
        for (const call of calls(fn.body)) {
          const target = isTranslate(call.expression) ? undefined : helperOf(p, call.expression);
          call.arguments.forEach((arg, i) => {
            if (!(isTranslate(call.expression) ? i === 0 : target?.positions.has(i))) return;
            const at = ts.isIdentifier(arg) ? fn.params.indexOf(arg.text) : -1;
            if (at >= 0) mark(fn.positions, at as never);
            const prop = propRead(fn, arg);
            if (prop !== undefined) mark(fn.props, prop as never);
          });
        }
        // A property handed on to a component that translates it.
        for (const tag of jsxTags(fn.body)) {
          const target = helperOf(p, tag.tagName as ts.Expression);
          if (!target || target.props.size === 0) continue;
          for (const [name, value] of attributes(tag)) {
            const prop = target.props.has(name) ? propRead(fn, value) : undefined;
            if (prop !== undefined) mark(fn.props, prop as never);
          }
        }
      }
    }
  }
  const found = new Map<string, string>();
  for (const p of parsed.values()) {
    for (const call of calls(p.source)) {
      const helper = helperOf(p, call.expression);
      if (!helper) continue;
      for (const i of helper.positions) {
        const arg = call.arguments[i];
        // "" is no key: a fallback that shows nothing.
        if (arg) for (const key of literals(arg)) if (key !== '') found.set(key, rel(p.file));
      }
    }
    for (const tag of jsxTags(p.source)) {
      const helper = helperOf(p, tag.tagName as ts.Expression);
      if (!helper || helper.props.size === 0) continue;
      for (const [name, value] of attributes(tag)) {
        if (helper.props.has(name))
          for (const key of literals(value)) if (key !== '') found.set(key, rel(p.file));
      }
    }
  }
  return found;
}

const missingIn = (keys: Map<string, string>): string[] => {
  const missing: string[] = [];
  for (const [key, file] of keys) {
    for (const l of SUPPORTED_LOCALES) {
      if (typeof tables[l][key] !== 'string' || tables[l][key].trim() === '')
        missing.push(`${l}: ${key} (${file})`);
    }
  }
  return missing;
};

describe('translation tables', () => {
  it('hold every key the code uses, in every language', () => {
    expect(missingIn(literalKeys())).toEqual([]);
  });

  it('hold every key that reaches t() through a helper', () => {
    const keys = helperKeys();
    // The earnings form hands its labels, hints and error texts to t() through its field helper.
    for (const key of ['costTotalTitleHint', 'standardTotalCostContextError', 'deforestationContextError'])
      expect(keys.get(key)).toBe('src/pages/space/edit/space_edit_forms.tsx');
    // The binding page's info text is a property its view translates.
    expect(keys.get('Connect.Ensure.phone.load')).toBe(
      'src/pages/wlan_config/view/third_device_binding_page.tsx',
    );
    expect(missingIn(keys)).toEqual([]);
  });

  it('have the same keys in all five languages', () => {
    const en = Object.keys(tables['en-US']).sort();
    for (const l of SUPPORTED_LOCALES) expect(Object.keys(tables[l]).sort()).toEqual(en);
  });
});
