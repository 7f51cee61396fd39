import { strictCast, type CastType } from '../helpers/cast-or-null';
import { defineModel } from '../helpers/define-model';
import { KorvalloTypeError } from '../helpers/korvallo-type-error';
import { field, valueAt } from '../helpers/model-field';

/** A key that must hold a value of the kind: absent, null or another kind fails the reading. */
function required<K extends 'int' | 'text'>(kind: K) {
  return field.custom<CastType<K>>({
    read: (json, { key, path }) => {
      const value = strictCast(valueAt(json, key), kind, path);
      if (value === null) throw new KorvalloTypeError(path, kind, 'null');
      return value;
    },
    write: (value) => value,
  });
}

/** The type of a transaction's ticket; both its keys are required. */
export class TransactionTicketType extends defineModel('TransactionTicketType', {
  id: required('int'),
  name: required('text'),
}) {}
