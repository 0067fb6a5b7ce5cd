// How long a test waits for something to appear (the testing library's findBy and waitFor): a lazily
// loaded screen arrives once its module is transformed, which on a cold cache or a busy machine takes
// seconds, not the library's default one.
const LONGEST_WAIT_MS = 10000;

// A test may wait for a few such screens one after another. Its own limit leaves room for three of
// the longest waits, so a screen that never comes fails on the wait's message (what was looked for),
// not on the limit cutting the test off mid-wait.
const TEST_TIMEOUT_MS = 3 * LONGEST_WAIT_MS;

module.exports = { LONGEST_WAIT_MS, TEST_TIMEOUT_MS };
