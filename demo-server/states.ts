// The stand-in's named states: what a caller sends to work on a state of its own, and how it resets it.

/**
 * The request header that names which of the stand-in's states a caller works on. A named state is
 * made (a fresh copy of the seed) by a reset and lives until it is reset again or pushed out by
 * newer ones; a request without the header, or naming no state, works on the default state. The
 * browser tests give each worker a state of its own, reset before every test.
 */
export const STATE_HEADER = 'x-demo-state'
/** POST with the header, from this machine only: the named state starts again from the seed. */
export const RESET_PATH = '/__demo/reset'
