// The browser-test package's outside hosts: names without ports, which each test file's browser
// maps to its own fake servers, so one build serves every file whatever ports they have.
/** The outside scripts' host: the default fake server. */
export const OUTSIDE_HOST = 'outside.e2e.test'
/** The casino aggregator's host: the test package's own fake server under another name. */
export const CASINO_HOST = 'casino.e2e.test'
