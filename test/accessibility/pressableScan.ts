import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import ts from 'typescript';

/**
 * A reading of the app's own source, as a screen reader would meet it: every
 * pressable element of every `.tsx` file outside the tests, with what names it.
 * A pressable is named by an accessibility label (`accessibilityLabel` or
 * `aria-label`) or by a text drawn inside it; a pressable whose props come
 * from its caller (`{...props}`) is named where it is used.
 */

const ROOT = path.resolve(__dirname, '..', '..');

/** The elements that take presses: React Native's, the gesture kit's and our styled ones. */
const PRESSABLE = new Set([
  'Pressable',
  'TouchableOpacity',
  'TouchableHighlight',
  'TouchableWithoutFeedback',
  'TouchableNativeFeedback',
  'RectButton',
  'BorderlessButton',
  'BaseButton',
  'StyledPressable',
  'StyledTouchableOpacity',
  'IconButton',
]);

/** Elements whose content is read aloud as text. */
const TEXT_ELEMENT = /(^|\.)(Text|CustomText|StyledText|UnderlineText)$/;

export interface PressableUse {
  file: string;
  line: number;
  element: string;
  /** The label's source text, when the element has one. */
  label?: string;
  /** Literal label text (a string, a template without holes, or the words a template writes). */
  literalLabel?: string;
  /** Keys read with a translation call inside the label expression. */
  labelKeys: string[];
  hasText: boolean;
  /** Whether it draws its caller's `children`: the caller's content names it. */
  drawsChildren: boolean;
  spreadsProps: boolean;
  /** Whether it is kept from accessibility services (`accessible={false}`, not focusable and the like). */
  hidden: boolean;
  /** The nearest pressable it is drawn inside, when there is one (same file). */
  insidePressable?: string;
}

export function productTsxFiles(): string[] {
  const listed = execFileSync('git', ['ls-files', '*.tsx'], { cwd: ROOT, encoding: 'utf8' });
  return listed
    .split('\n')
    .filter(Boolean)
    .filter((file) => !/\.test\.tsx$/.test(file))
    .filter((file) => !file.startsWith('test/') && !file.startsWith('scripts/'));
}

function tagName(node: ts.JsxOpeningLikeElement): string {
  return node.tagName.getText();
}

function attribute(node: ts.JsxOpeningLikeElement, name: string): ts.JsxAttribute | undefined {
  return node.attributes.properties.find(
    (prop): prop is ts.JsxAttribute => ts.isJsxAttribute(prop) && prop.name.getText() === name,
  );
}

function literalOf(expression: ts.Expression | undefined): string | undefined {
  if (!expression) return undefined;
  if (ts.isStringLiteral(expression) || ts.isNoSubstitutionTemplateLiteral(expression)) {
    return expression.text;
  }
  return undefined;
}

/** The words a template label writes around its values (`Remove ${label}` writes "Remove"). */
function templateWords(expression: ts.Expression | undefined): string | undefined {
  if (!expression || !ts.isTemplateExpression(expression)) return undefined;
  const parts = [
    expression.head.text,
    ...expression.templateSpans.map((span) => span.literal.text),
  ];
  const words = parts.join(' ').match(/[A-Za-z]{2,}/g);
  return words ? words.join(' ') : undefined;
}

function attributeExpression(attr: ts.JsxAttribute | undefined): ts.Expression | undefined {
  if (!attr?.initializer) return undefined;
  if (ts.isStringLiteral(attr.initializer)) return attr.initializer;
  if (ts.isJsxExpression(attr.initializer)) return attr.initializer.expression;
  return undefined;
}

/** Keys passed as literal first (or second, after a table) argument of `t(...)` or `translate(...)`. */
function translationKeys(expression: ts.Node | undefined): string[] {
  const keys: string[] = [];
  const visit = (node: ts.Node) => {
    if (ts.isCallExpression(node)) {
      const callee = node.expression.getText();
      if (callee === 't' || callee.endsWith('.t')) {
        const key = literalOf(node.arguments[0]);
        if (key !== undefined) keys.push(key);
      } else if (callee === 'translate' || callee === 'translateLabel') {
        const key = literalOf(node.arguments[1]);
        if (key !== undefined) keys.push(key);
      }
    }
    ts.forEachChild(node, visit);
  };
  if (expression) visit(expression);
  return keys;
}

function containsText(element: ts.JsxElement): boolean {
  let found = false;
  const visit = (node: ts.Node) => {
    if (found) return;
    if (ts.isJsxText(node) && node.text.trim() !== '') found = true;
    else if (ts.isJsxSelfClosingElement(node) || ts.isJsxOpeningElement(node)) {
      if (TEXT_ELEMENT.test(tagName(node))) found = true;
    }
    ts.forEachChild(node, visit);
  };
  element.children.forEach(visit);
  return found;
}

function drawsChildren(element: ts.JsxElement): boolean {
  return element.children.some(
    (child) =>
      ts.isJsxExpression(child) &&
      child.expression !== undefined &&
      /^(props\.)?children$/.test(child.expression.getText()),
  );
}

function isTrue(attr: ts.JsxAttribute | undefined): boolean {
  if (!attr) return false;
  if (!attr.initializer) return true;
  return attributeExpression(attr)?.kind === ts.SyntaxKind.TrueKeyword;
}

function isFalse(attr: ts.JsxAttribute | undefined): boolean {
  return attributeExpression(attr)?.kind === ts.SyntaxKind.FalseKeyword;
}

export function scanSource(file: string, source: string): PressableUse[] {
  const sourceFile = ts.createSourceFile(
    file,
    source,
    ts.ScriptTarget.Latest,
    true,
    ts.ScriptKind.TSX,
  );
  const uses: PressableUse[] = [];
  const visit = (node: ts.Node, inside: string | undefined) => {
    let opening: ts.JsxOpeningLikeElement | undefined;
    if (ts.isJsxElement(node)) opening = node.openingElement;
    else if (ts.isJsxSelfClosingElement(node)) opening = node;
    let next = inside;
    if (opening && PRESSABLE.has(tagName(opening))) {
      const labelAttr =
        attribute(opening, 'accessibilityLabel') ?? attribute(opening, 'aria-label');
      const labelExpression = attributeExpression(labelAttr);
      const { line } = sourceFile.getLineAndCharacterOfPosition(opening.getStart());
      uses.push({
        file,
        line: line + 1,
        element: tagName(opening),
        label: labelExpression?.getText(),
        literalLabel: literalOf(labelExpression) ?? templateWords(labelExpression),
        labelKeys: translationKeys(labelExpression),
        hasText: ts.isJsxElement(node) ? containsText(node) : false,
        drawsChildren: ts.isJsxElement(node) && drawsChildren(node),
        spreadsProps: opening.attributes.properties.some(ts.isJsxSpreadAttribute),
        hidden:
          isFalse(attribute(opening, 'accessible')) ||
          isFalse(attribute(opening, 'focusable')) ||
          isTrue(attribute(opening, 'aria-hidden')) ||
          literalOf(attributeExpression(attribute(opening, 'importantForAccessibility'))) ===
            'no-hide-descendants',
        insidePressable: inside,
      });
      next = `${tagName(opening)} (line ${line + 1})`;
    }
    ts.forEachChild(node, (child) => visit(child, next));
  };
  visit(sourceFile, undefined);
  return uses;
}

export function scanProduct(): PressableUse[] {
  return productTsxFiles().flatMap((file) =>
    scanSource(file, readFileSync(path.join(ROOT, file), 'utf8')),
  );
}
