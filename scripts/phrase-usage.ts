// Finds the Chinese texts the screens pass to translate(), for the phrase tooling and its test.
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';

export const projectRoot = join(dirname(fileURLToPath(import.meta.url)), '..');

const sourceFolders = ['app', 'i18n', 'residents', 'quests', 'world', 'garden', 'events'];

export interface TextUse {
  text: string;
  file: string;
  line: number;
  /** Values passed after the text, or undefined when a spread makes the count unknown. */
  valueCount: number | undefined;
}

function isSourceFile(name: string): boolean {
  return /\.(ts|tsx)$/.test(name) && !/\.test\.(ts|tsx)$/.test(name) && !name.endsWith('.d.ts');
}

function listSourceFiles(folders: readonly string[] = sourceFolders): string[] {
  const files: string[] = [];
  const walk = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) walk(path);
      else if (isSourceFile(entry.name)) files.push(path);
    }
  };
  for (const folder of folders) {
    try {
      walk(join(projectRoot, folder));
    } catch {
      // A room that has no code yet.
    }
  }
  return files.sort();
}

function literalTexts(node: ts.Expression): string[] {
  if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) return [node.text];
  if (ts.isParenthesizedExpression(node)) return literalTexts(node.expression);
  if (ts.isConditionalExpression(node))
    return [...literalTexts(node.whenTrue), ...literalTexts(node.whenFalse)];
  if (
    ts.isBinaryExpression(node) &&
    node.operatorToken.kind === ts.SyntaxKind.QuestionQuestionToken
  ) {
    return [...literalTexts(node.left), ...literalTexts(node.right)];
  }
  return [];
}

function parse(file: string): ts.SourceFile {
  const kind = file.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  return ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true, kind);
}

/** Every literal text passed as the first argument of a call to `translate`. */
export function findTranslateUses(files: readonly string[] = listSourceFiles()): TextUse[] {
  const uses: TextUse[] = [];
  for (const file of files) {
    const source = parse(file);
    const visit = (node: ts.Node) => {
      if (
        ts.isCallExpression(node) &&
        ts.isIdentifier(node.expression) &&
        node.expression.text === 'translate'
      ) {
        const [first, ...rest] = node.arguments;
        if (first) {
          const spread = rest.some((arg) => ts.isSpreadElement(arg));
          const line = source.getLineAndCharacterOfPosition(first.getStart(source)).line + 1;
          for (const text of literalTexts(first)) {
            uses.push({
              text,
              file: relative(projectRoot, file),
              line,
              valueCount: spread ? undefined : rest.length,
            });
          }
        }
      }
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  return uses;
}

/** Every string literal outside the phrase files, for telling which entries are still used. */
export function findAllLiterals(
  files: readonly string[] = listSourceFiles(),
): Map<string, string[]> {
  const found = new Map<string, string[]>();
  for (const file of files) {
    const path = relative(projectRoot, file);
    if (path.startsWith(join('i18n', 'phrases'))) continue;
    const source = parse(file);
    const visit = (node: ts.Node) => {
      if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) {
        const line = source.getLineAndCharacterOfPosition(node.getStart(source)).line + 1;
        const places = found.get(node.text) ?? [];
        places.push(`${path}:${line}`);
        found.set(node.text, places);
      }
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  return found;
}

/** The placeholder numbers of a text, sorted, repeats kept. */
export function placeholdersOf(text: string): number[] {
  return [...text.matchAll(/\{(\d+)\}/g)].map((match) => Number(match[1])).sort((a, b) => a - b);
}
