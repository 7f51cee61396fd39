/** A step of the start that gave no answer in its time. */
export class StepTimeoutError extends Error {
  constructor(
    readonly step: string,
    readonly ms: number,
  ) {
    super(`${step} gave no answer within ${ms} ms`);
    this.name = 'StepTimeoutError';
  }
}

/**
 * The answer of `run`, or a `StepTimeoutError` once `ms` have passed without one. The work is
 * not stopped: a late answer is dropped, and a late failure is ignored.
 */
export function withinTimeLimit<T>(step: string, ms: number, run: () => Promise<T>): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new StepTimeoutError(step, ms)), ms);
    let work: Promise<T>;
    try {
      work = run();
    } catch (error) {
      work = Promise.reject(error);
    }
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}
