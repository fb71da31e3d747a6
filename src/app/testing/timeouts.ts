import { vi } from 'vitest';

// A test waits for its condition, however long a loaded machine takes; the time-outs only end a
// test that hangs. Vitest's own (five seconds a test) end sound tests on a machine whose every
// core is busy.
vi.setConfig({ testTimeout: 60_000, hookTimeout: 60_000 });
