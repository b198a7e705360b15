/**
 * Types the plain JavaScript port table for the TypeScript specs.
 */
export declare const E2E: { apiPort: number; questionPort: number; appPort: number }
