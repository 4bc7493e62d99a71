/*
 * Gives TypeScript the types of the layer rules' .mjs module.
 */
import type { Linter } from 'eslint';

export declare const layerConfig: Linter.Config[];
export default layerConfig;
