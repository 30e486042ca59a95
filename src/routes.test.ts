// Every route the app names in its code is a row of the page list: a typo in a link, or a screen
// that went away, fails here instead of on a user's tap.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import ts from 'typescript';
import { compileTemplate, parse } from 'vue/compiler-sfc';
import { describe, expect, it } from 'vitest';
import { routes } from './pages';

const SRC = __dirname;
/**
 * A route literal: a text that begins with a package's path ("/pageG/…", "page/…"). The packages
 * go "page" and a capital, so a page of another mini program ("pages/…") is none of them.
 */
const ROUTE = /^\/?page(?:[A-Z][A-Za-z]*)?\//;

/** The texts of a script's string literals, and of template strings up to their first substitution. */
function literals(code: string): string[] {
  const found: string[] = [];
  const visit = (node: ts.Node) => {
    if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) found.push(node.text);
    else if (ts.isTemplateExpression(node)) found.push(node.head.text);
    ts.forEachChild(node, visit);
  };
  visit(ts.createSourceFile('x.ts', code, ts.ScriptTarget.Latest, false, ts.ScriptKind.TS));
  return found;
}

/** A .vue file's scripts, and its template as the render code it compiles to. */
function vueCode(file: string, source: string): string[] {
  const { descriptor } = parse(source, { filename: file });
  const scripts = [descriptor.script?.content, descriptor.scriptSetup?.content];
  const template = descriptor.template
    ? compileTemplate({
        source: descriptor.template.content,
        filename: file,
        id: file,
        compilerOptions: { isTS: true },
      }).code
    : undefined;
  return [...scripts, template].filter((c): c is string => !!c);
}

/** [file, route literal] for every route literal under src/, but in the page list and in tests. */
function routeLiterals(root: string): [string, string][] {
  const out: [string, string][] = [];
  for (const entry of readdirSync(root, { recursive: true, encoding: 'utf8' })) {
    const file = relative(SRC, join(root, entry));
    if (file === 'pages.ts' || file.endsWith('.test.ts') || !/\.(ts|vue)$/.test(file)) continue;
    const source = readFileSync(join(root, entry), 'utf8');
    const codes = file.endsWith('.vue') ? vueCode(file, source) : [source];
    for (const text of codes.flatMap(literals)) if (ROUTE.test(text)) out.push([file, text]);
  }
  return out;
}

/** The route a literal names: no leading "/", no query. */
const pathOf = (literal: string) => literal.replace(/^\//, '').split(/[?#]/)[0];

describe('routes named in the code', () => {
  const found = routeLiterals(SRC);

  it('are each a row of the page list', () => {
    const rows = new Set(routes.map((r) => r.path));
    expect(found.filter(([, literal]) => !rows.has(pathOf(literal)))).toEqual([]);
  });

  it('are read from plain strings, template strings and templates alike', () => {
    expect(found).toEqual(
      expect.arrayContaining([
        ['services/notifyHelper.ts', '/pageG/news/newsDetail/newsDetail?type=2&uuid='],
        ['components/home/home.vue', '/pageG/home/homeDetail/homeDetail'],
        ['page/orders/orders.vue', '/pageO/demand/demand'],
      ]),
    );
  });
});
