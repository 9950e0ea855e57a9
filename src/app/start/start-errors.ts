import { ErrorHandler } from '@angular/core';

/**
 * The framework reports an error that stops the start to its error handler and then rejects the start with the
 * same error, which the start-up entry logs as the failed start. So until the start is over, errors wait here:
 * the one the start failed with is dropped, since the entry logs it, and any other is logged as usual.
 */
export class StartErrors extends ErrorHandler {
  private held: unknown[] | undefined = [];

  override handleError(error: unknown): void {
    if (this.held) this.held.push(error);
    else super.handleError(error);
  }

  /** The start is over; `failure` is what it failed with, if it failed. */
  settle(failure?: unknown): void {
    const held = this.held ?? [];
    this.held = undefined;
    for (const error of held) if (error !== failure) super.handleError(error);
  }
}

/** The app's one error handler, reached by the start-up entry before the app has an injector. */
export const startErrors = new StartErrors();
