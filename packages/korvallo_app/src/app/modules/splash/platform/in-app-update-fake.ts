import { IInAppUpdate } from './in-app-update';

/** What the in-app update stand-in answers; every field may be set by a test or a journey. */
export interface FakeInAppUpdateAnswers {
  /** Whether the store offers an immediate update. */
  immediateAllowed?: boolean;
  /** Makes the store's check fail. */
  checkFails?: boolean;
  /** Makes the update itself fail. */
  updateFails?: boolean;
}

/**
 * The in-app update in the local build and the tests: it answers what it is set to and counts
 * the updates it was asked to run.
 */
export class FakeInAppUpdate extends IInAppUpdate {
  immediateAllowed: boolean;
  checkFails: boolean;
  updateFails: boolean;
  checks = 0;
  updatesRun = 0;

  constructor(answers: FakeInAppUpdateAnswers = {}) {
    super();
    this.immediateAllowed = answers.immediateAllowed ?? false;
    this.checkFails = answers.checkFails ?? false;
    this.updateFails = answers.updateFails ?? false;
  }

  override async immediateUpdateAllowed(): Promise<boolean> {
    this.checks += 1;
    if (this.checkFails) throw new Error('The store could not be asked for an update.');
    return this.immediateAllowed;
  }

  override async performImmediateUpdate(): Promise<void> {
    this.updatesRun += 1;
    if (this.updateFails) throw new Error('The store could not run the update.');
  }
}
