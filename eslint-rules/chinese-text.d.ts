/*
 * Types the Chinese-text lint rule, its lists and plugin for TypeScript importers.
 */
import type { ESLint, Rule } from 'eslint';

export const userFacingProps: string[];
export const shownTextCalls: Record<string, number[] | null>;
export const chineseTextRule: Rule.RuleModule;
declare const plugin: ESLint.Plugin;
export default plugin;
