/**
 * Types for `chromium.mjs`: only the plain lookup can answer undefined.
 */
export declare function findChromium(): string | undefined
export declare function ensureChromium(): string
