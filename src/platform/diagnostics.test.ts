/*
 * Checks that `diagnostic` writes to the console in a development build and stays silent in a
 * release build, switching between them through the PROD flag.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { diagnostic } from './diagnostics';

afterEach(() => {
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
});

describe('diagnostic lines', () => {
  it.each<[string, boolean, number]>([
    ['a release build prints nothing', true, 0],
    ['a development build prints the line', false, 1],
  ])('%s', (_name, prod, lines) => {
    vi.stubEnv('PROD', prod);
    // Counts the calls without printing them.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    diagnostic('Push data', '{"intStudentId":5}');
    expect(log).toHaveBeenCalledTimes(lines);
  });
});
