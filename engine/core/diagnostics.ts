/** Engine diagnostics and the guard around every call into app code. */
import { healthSwitch, leaveDelivery } from './delivery';
import { beginCall } from './health';

export type CaughtError = { error: unknown; where: string };

const caught: CaughtError[] = [];

export function engineWarn(...args: unknown[]): void {
  console.warn('[engine]', ...args);
}

export function engineError(...args: unknown[]): void {
  console.error('[engine]', ...args);
}

/** Calls app code; an exception is logged as an engine error and the tick goes on. */
export function callApp<A extends unknown[], R>(
  where: string,
  fn: (...args: A) => R,
  thisArg: unknown,
  ...args: A
): R | undefined {
  if (healthSwitch.on) return callTracked(thisArg, where, fn, thisArg, args);
  try {
    return fn.apply(thisArg, args);
  } catch (error) {
    reportAppError(where, error);
    return undefined;
  }
}

/**
 * callApp for a callback that runs for `owner` (the owner of its timer, load or listener), which
 * the health checks put what it does down to.
 */
export function callAppFor<A extends unknown[], R>(
  owner: unknown,
  where: string,
  fn: (...args: A) => R,
  thisArg: unknown,
  ...args: A
): R | undefined {
  if (healthSwitch.on) return callTracked(owner, where, fn, thisArg, args);
  return callApp(where, fn, thisArg, ...args);
}

function callTracked<A extends unknown[], R>(
  owner: unknown,
  where: string,
  fn: (...args: A) => R,
  thisArg: unknown,
  args: A,
): R | undefined {
  beginCall(where, owner, fn);
  try {
    return fn.apply(thisArg, args);
  } catch (error) {
    reportAppError(where, error);
    return undefined;
  } finally {
    leaveDelivery();
  }
}

/** Logs an exception app code threw into the engine, as callApp does. */
export function reportAppError(where: string, error: unknown): void {
  caught.push({ error, where });
  engineError(`exception in ${where}:`, error);
}

export function caughtErrors(): readonly CaughtError[] {
  return caught;
}

export function clearCaughtErrors(): void {
  caught.length = 0;
}
