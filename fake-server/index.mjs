import { createFakeServer } from './app.mjs';

/**
 * An unset or empty PORT gives 8100; PORT=0 lets the system choose, which is why the log prints
 * the port returned by listen.
 */
const port = Number(process.env.PORT || 8100);
// Only this machine can reach the server unless HOST opens it (HOST=0.0.0.0: every interface).
const host = process.env.HOST || '127.0.0.1';

const server = createFakeServer({
  secret: process.env.FAKE_JWT_SECRET,
  testMode: process.env.FAKE_TEST_MODE === '1',
  distDir: process.env.FAKE_DIST_DIR || undefined,
});

const actualPort = await server.listen(port, host);
console.log(`App and fake server: http://localhost:${actualPort}/ (listening on ${host})`);
if (server.control.testMode) console.log('Test mode: control API at /__control');
else console.log('Codes that a real server would mail are printed here.');

let closing = false;
async function shutdown() {
  // A second signal during shutdown is ignored.
  if (closing) return;
  closing = true;
  await server.close();
  process.exit(0);
}
process.on('SIGTERM', shutdown);
process.on('SIGINT', shutdown);

// A test run names its own process: the server stops once that process is gone, however it ended
// (a killed run leaves no server listening).
const watched = Number(process.env.FAKE_WATCH_PID || 0);
if (watched > 0) {
  setInterval(() => {
    try {
      process.kill(watched, 0);
    } catch (err) {
      if (err.code === 'ESRCH') void shutdown();
    }
  }, 500).unref();
}
