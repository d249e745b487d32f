/**
 * Each Jest worker runs one test file at a time, so one loopback port per worker is enough: the
 * build settings of the tests point every back end at it. The port also depends on the Jest run
 * (the workers' parent process), so two runs on one machine do not meet on the same port.
 */
const worker = Number(process.env.JEST_WORKER_ID ?? '1');
const run = process.ppid % 2000;

export const TEST_SERVER_PORT = 20000 + run * 16 + (worker % 16);
export const TEST_SERVER_URL = `http://127.0.0.1:${TEST_SERVER_PORT}`;
