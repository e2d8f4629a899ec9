/**
 * Types the JavaScript module's host constants for TypeScript importers.
 */
export const OUTSIDE_HOST: string
export const CASINO_HOST: string
