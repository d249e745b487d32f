/**
 * Each Jest worker runs one test file at a time, so one loopback port per worker is enough: the
 * build settings of the tests point every back end at it.
 */
export const TEST_SERVER_PORT = 4100 + Number(process.env.JEST_WORKER_ID ?? '1');
export const TEST_SERVER_URL = `http://127.0.0.1:${TEST_SERVER_PORT}`;
