/*
 * Declares types for the plain JavaScript lint rule, so TypeScript files can import it.
 */
import type { Rule } from 'eslint'

export const SUBSYSTEMS: string[]
export function layerProblem(from: string, to: string): string | undefined
export const layerRule: Rule.RuleModule
declare const plugin: { rules: { direction: Rule.RuleModule } }
export default plugin
