/*
 * Gives TypeScript importers types for the JavaScript rule and plugin.
 */
import type { ESLint, Rule } from 'eslint';

export declare const importLayers: Rule.RuleModule;
declare const plugin: ESLint.Plugin;
export default plugin;
