import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import ts from 'typescript';

/**
 * Function lengths read from the syntax tree: from the line a function starts on to the line
 * it ends on, blank lines and comments included, each nested function counted on its own too.
 * Lint warns from 150 lines; past the hard limit a function is split along its concerns.
 */

const ROOT = path.resolve(__dirname, '..', '..');

export const HARD_LIMIT = 200;

const PRODUCT =
  /^(app|components|domain|feature-messaging|platform|plugins|screens|translations|utils)\//;

export interface FunctionLength {
  file: string;
  line: number;
  name: string;
  lines: number;
}

export function productSourceFiles(): string[] {
  const listed = execFileSync('git', ['ls-files', '*.ts', '*.tsx'], {
    cwd: ROOT,
    encoding: 'utf8',
  });
  return listed
    .split('\n')
    .filter((file) => PRODUCT.test(file))
    .filter((file) => !/\.(test|bench)\.tsx?$/.test(file) && !file.endsWith('.d.ts'));
}

function nameOf(node: ts.Node): string {
  const named = node as ts.Node & { name?: ts.Node };
  if (named.name && ts.isIdentifier(named.name)) return named.name.text;
  const parent = node.parent;
  if (parent && ts.isVariableDeclaration(parent) && ts.isIdentifier(parent.name))
    return parent.name.text;
  if (parent && ts.isPropertyAssignment(parent) && ts.isIdentifier(parent.name))
    return parent.name.text;
  if (parent && ts.isCallExpression(parent)) {
    // memo(function X() {...}), forwardRef((props, ref) => ...) and the like
    const holder = parent.parent;
    if (holder && ts.isVariableDeclaration(holder) && ts.isIdentifier(holder.name)) {
      return holder.name.text;
    }
  }
  return '(anonymous)';
}

export function measureSource(file: string, text: string): FunctionLength[] {
  const kind = file.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, kind);
  const found: FunctionLength[] = [];
  const visit = (node: ts.Node) => {
    if (ts.isFunctionLike(node) && 'body' in node && node.body) {
      const start = source.getLineAndCharacterOfPosition(node.getStart(source)).line;
      const end = source.getLineAndCharacterOfPosition(node.getEnd()).line;
      found.push({ file, line: start + 1, name: nameOf(node), lines: end - start + 1 });
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

export function measureProduct(): FunctionLength[] {
  return productSourceFiles().flatMap((file) =>
    measureSource(file, readFileSync(path.join(ROOT, file), 'utf8')),
  );
}
