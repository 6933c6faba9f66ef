/** Lets a long read give the page its turn, so that no task of it runs long. */
import { inNextTask } from '../../runtime/scheduling';

// Well under the 50 ms of a long task, also on a phone four times slower.
const _sliceMs = 12;

/** Counts work since the last pause; `pauseIfDue` yields once a slice is spent. */
export class Pacer {
  private _sliceStart = performance.now();

  /** Resolves at once while time is left in the slice, else in a task of its own. */
  async pauseIfDue(): Promise<void> {
    if (performance.now() - this._sliceStart < _sliceMs) return;
    await new Promise<void>((resolve) => inNextTask(resolve));
    this._sliceStart = performance.now();
  }
}
