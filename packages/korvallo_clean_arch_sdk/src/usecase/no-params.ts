import { Equatable } from '../utils/equatable';

/** The parameter of a use case without input; any two are equal. */
export class NoParams extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}
