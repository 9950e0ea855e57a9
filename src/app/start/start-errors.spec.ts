/*
 * Checks that StartErrors holds errors until settle is called, then logs them in order through the
 * framework's handler, which writes to the console. The console spy collects each call's
 * arguments.
 */
import { StartErrors } from './start-errors';

describe('StartErrors', () => {
  let logged: unknown[][];
  let errors: StartErrors;

  beforeEach(() => {
    logged = [];
    vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => void logged.push(args));
    errors = new StartErrors();
  });

  afterEach(() => vi.restoreAllMocks());

  it('holds errors during the start and drops only the one the start failed with', () => {
    // The failure is matched by identity, so settle must be given the very object that was
    // handled.
    const [failure, other] = [new Error('the start failed'), new Error('an unrelated error')];
    errors.handleError(failure);
    errors.handleError(other);
    expect(logged).toEqual([]);
    errors.settle(failure);
    expect(logged).toEqual([['ERROR', other]]);
  });

  it('logs what it held once the app is up, and every later error at once', () => {
    const [early, late] = [new Error('early'), new Error('late')];
    errors.handleError(early);
    // Without a failure to match, the held error is logged here, ahead of the late one.
    errors.settle();
    errors.handleError(late);
    expect(logged).toEqual([
      ['ERROR', early],
      ['ERROR', late],
    ]);
  });
});
