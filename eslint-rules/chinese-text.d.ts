import type { ESLint, Rule } from 'eslint';

export const userFacingProps: string[];
export const chineseTextRule: Rule.RuleModule;
declare const plugin: ESLint.Plugin;
export default plugin;
