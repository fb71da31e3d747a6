import { MockInstance, onTestFinished, vi } from 'vitest';

/**
 * Captures what the code under test writes to one console method, for a test that provokes it on
 * purpose and checks it: nothing reaches the test output, and the console is itself again once
 * the test has finished.
 */
export function captureConsole(method: 'log' | 'warn' | 'error'): MockInstance<(...args: unknown[]) => void> {
  const spy = vi.spyOn(console, method).mockImplementation(() => undefined);
  onTestFinished(() => spy.mockRestore());
  return spy;
}

/** Each captured call as the console shows it: its arguments joined by spaces. */
export function consoleLines(spy: MockInstance<(...args: unknown[]) => void>): string[] {
  return spy.mock.calls.map((args) => args.map(shown).join(' '));
}

function shown(arg: unknown): string {
  if (typeof arg === 'string') {
    return arg;
  }
  // Errors of the page's own realm are no instances of this one's Error.
  if (arg && typeof arg === 'object' && 'message' in arg && 'stack' in arg) {
    return `${String((arg as Error).name)}: ${String((arg as Error).message)}`;
  }
  try {
    return JSON.stringify(arg) ?? String(arg);
  } catch {
    return String(arg);
  }
}
