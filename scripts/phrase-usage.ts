// Finds the Chinese texts the screens pass to translate(), for the phrase tooling and its test.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';

export const projectRoot = join(dirname(fileURLToPath(import.meta.url)), '..');

const sourceFolders = ['app', 'i18n', 'residents', 'quests', 'world', 'garden', 'events', 'shell'];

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

export function listSourceFiles(folders: readonly string[] = sourceFolders): string[] {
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

/** The text and the values of a call that looks a text up in the phrase dictionary. */
function phraseCall(
  node: ts.CallExpression,
): { text: ts.Expression; valueCount: number | undefined } | undefined {
  if (!ts.isIdentifier(node.expression)) return undefined;
  const name = node.expression.text;
  if (name === 'translate' || name === 'translateText') {
    const [first, ...rest] = node.arguments;
    if (!first) return undefined;
    return {
      text: first,
      valueCount: rest.some((arg) => ts.isSpreadElement(arg)) ? undefined : rest.length,
    };
  }
  if (name === 'translatePhrase') {
    const [, text, values] = node.arguments;
    if (!text) return undefined;
    if (!values) return { text, valueCount: 0 };
    const counted =
      ts.isArrayLiteralExpression(values) && !values.elements.some((el) => ts.isSpreadElement(el));
    return { text, valueCount: counted ? values.elements.length : undefined };
  }
  return undefined;
}

/**
 * Every literal text looked up in the phrase dictionary: the first argument of `translate` and
 * `translateText`, the text of `translatePhrase`.
 */
export function findTranslateUses(files: readonly string[] = listSourceFiles()): TextUse[] {
  const uses: TextUse[] = [];
  for (const file of files) {
    const source = parse(file);
    const visit = (node: ts.Node) => {
      const call = ts.isCallExpression(node) ? phraseCall(node) : undefined;
      if (call) {
        const line = source.getLineAndCharacterOfPosition(call.text.getStart(source)).line + 1;
        for (const text of literalTexts(call.text)) {
          uses.push({ text, file: relative(projectRoot, file), line, valueCount: call.valueCount });
        }
      }
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  return uses;
}

/** Whether a literal stands in a table that holds its text once for each language. */
function inLanguageTable(node: ts.Node): boolean {
  for (let parent = node.parent; parent; parent = parent.parent) {
    if (
      ts.isPropertyAssignment(parent) &&
      (ts.isStringLiteral(parent.name) || ts.isIdentifier(parent.name)) &&
      parent.name.text === 'zh-CN'
    ) {
      return true;
    }
  }
  return false;
}

export interface LiteralOptions {
  /** Leave out literals of tables written once for each language. */
  skipLanguageTables?: boolean;
}

/** Every string literal outside the dictionaries, with the places that hold it. */
export function findAllLiterals(
  files: readonly string[] = listSourceFiles(),
  options: LiteralOptions = {},
): Map<string, string[]> {
  const found = new Map<string, string[]>();
  for (const file of files) {
    const path = relative(projectRoot, file);
    if (path.startsWith(join('i18n', 'phrases')) || path.startsWith(join('i18n', 'content')))
      continue;
    const source = parse(file);
    const visit = (node: ts.Node) => {
      if (
        (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) &&
        !(options.skipLanguageTables && inLanguageTable(node))
      ) {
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

/** The files of the stand-in server, whose literals are the names and messages it sends. */
export function listServerFiles(): string[] {
  return listSourceFiles(['devserver']);
}

/** Source files that only tests import: their texts are sample data, not screen texts. */
function isTestHelper(place: string): boolean {
  return /(^|\/)(testing|fixtures|test-setup)\.tsx?:/.test(place);
}

// The i18n/ code holds its own English (the keyed catalogue), and a few texts are never shown
// in English: the Chinese branch of relative times, a file name and the site's filing number.
const neverEnglish = new Set(['刚刚', '汐原Didizo卡片.png', '沪ICP备2026091901号-2A']);

/**
 * Chinese literals of the screens' code that `hasEnglish` does not know, with their places:
 * texts that reach `translate` through a variable (tables, toasts, defaults) and so escape the
 * typecheck. Tables written once per language and test helpers are left out.
 */
export function findUntranslatedLiterals(
  hasEnglish: (text: string) => boolean,
): [string, string[]][] {
  return [...findAllLiterals(undefined, { skipLanguageTables: true })]
    .map(([text, places]): [string, string[]] => [
      text,
      places.filter((place) => !isTestHelper(place) && !place.startsWith('i18n/')),
    ])
    .filter(
      ([text, places]) =>
        places.length > 0 &&
        /[\u3400-\u9fff]/.test(text) &&
        !neverEnglish.has(text) &&
        !hasEnglish(text),
    )
    .sort(([a], [b]) => a.localeCompare(b));
}

/** What a module asks of another: the names it imports, or all of it. */
interface ValueImport {
  target: string;
  names: ReadonlySet<string> | 'all';
}

const resolved = (file: string, specifier: ts.Expression | undefined) => {
  if (!specifier || !ts.isStringLiteral(specifier) || !specifier.text.startsWith('.')) return null;
  const target = resolve(dirname(file), specifier.text);
  return /\.(ts|tsx)$/.test(target) && existsSync(target) ? target : null;
};

/** The value imports of a module; type-only ones are left out. */
function valueImports(source: ts.SourceFile, file: string): ValueImport[] {
  const found: ValueImport[] = [];
  for (const statement of source.statements) {
    if (!ts.isImportDeclaration(statement) || statement.importClause?.isTypeOnly) continue;
    const target = resolved(file, statement.moduleSpecifier);
    if (!target) continue;
    const clause = statement.importClause;
    const named = clause?.namedBindings;
    if (!clause || clause.name || !named || !ts.isNamedImports(named)) {
      found.push({ target, names: 'all' });
      continue;
    }
    const names = named.elements
      .filter((element) => !element.isTypeOnly)
      .map((element) => (element.propertyName ?? element.name).text);
    if (names.length > 0) found.push({ target, names: new Set(names) });
  }
  return found;
}

/** A module that only passes on what others export (and may bring a style sheet). */
function reExports(source: ts.SourceFile, file: string) {
  const passed: { target: string; names: string[] | 'all' }[] = [];
  for (const statement of source.statements) {
    if (ts.isImportDeclaration(statement) && !statement.importClause) continue;
    if (!ts.isExportDeclaration(statement)) return null;
    if (statement.isTypeOnly) continue;
    const target = resolved(file, statement.moduleSpecifier);
    if (!target) return null;
    const clause = statement.exportClause;
    if (clause && !ts.isNamedExports(clause)) return null;
    passed.push({
      target,
      names: clause
        ? clause.elements
            .filter((element) => !element.isTypeOnly)
            .map((element) => (element.propertyName ?? element.name).text)
        : 'all',
    });
  }
  return passed;
}

/**
 * The modules that run before any of `starts` draws: the starts and every module they import for
 * its value, followed one import at a time, and through a module that only passes exports on,
 * just the ones imported (the bundler leaves the rest out); a module loaded by `import()` is not
 * among them.
 */
export function staticImportClosure(starts: readonly string[]): Set<string> {
  const seen = new Set<string>();
  const passedOn = new Set<string>();
  const walk = (file: string, names: ReadonlySet<string> | 'all') => {
    const source = parse(file);
    const passed = reExports(source, file);
    if (passed && names !== 'all') {
      for (const { target, names: exported } of passed) {
        const wanted = exported === 'all' ? names : exported.filter((name) => names.has(name));
        for (const name of wanted === names ? [...names] : wanted) {
          const key = `${target}#${name}`;
          if (passedOn.has(key)) continue;
          passedOn.add(key);
          walk(target, new Set([name]));
        }
      }
      return;
    }
    if (seen.has(file)) return;
    seen.add(file);
    for (const { target, names: imported } of valueImports(source, file)) walk(target, imported);
  };
  for (const start of starts) walk(join(projectRoot, start), 'all');
  return seen;
}

/** The values an English text counts ("{0:day|days}"), by number. */
export function countFormsOf(text: string): number[] {
  return [...text.matchAll(/\{(\d+):[^{}|]*\|[^{}|]*\}/g)].map((match) => Number(match[1]));
}

/** The placeholder numbers of a text, sorted, repeats kept. */
export function placeholdersOf(text: string): number[] {
  return [...text.matchAll(/\{(\d+)\}/g)].map((match) => Number(match[1])).sort((a, b) => a - b);
}
