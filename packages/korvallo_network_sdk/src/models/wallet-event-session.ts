import { defineModel, readModel, type Field, type ReadPath } from '../helpers/define-model';
import { isJsonObject, jsonKindOf } from '../helpers/json-value';
import { KorvalloTypeError } from '../helpers/korvallo-type-error';
import { field, readList, valueAt } from '../helpers/model-field';

/** One session of a wallet event or ticket; `datetime` as the server writes it. */
export class WalletEventSession extends defineModel('WalletEventSession', {
  id: field.int(),
  datetime: field.text(),
}) {}

/**
 * The sessions of a wallet event or ticket. The platform wraps them: {"sessions": {"data": [...]}},
 * and an absent or null "data" means no list. A missing or null wrapper also reads as no list,
 * so one odd item does not fail the whole wallet page; a plain array is read as the list, which
 * is the form `toJson` writes. Any other value fails the reading.
 */
export function walletSessionsField(): Field<WalletEventSession[]> {
  return field.custom<WalletEventSession[]>({
    read: (json, context) => {
      const value = valueAt(json, context.key);
      if (value === null || value === undefined) return null;
      if (Array.isArray(value)) return readSessions(value, context);
      if (!isJsonObject(value)) {
        throw new KorvalloTypeError(context.path, 'object', jsonKindOf(value));
      }
      return readSessions(valueAt(value, 'data'), {
        get path() {
          return `${context.path}.data`;
        },
      });
    },
  });
}

function readSessions(value: unknown, path: ReadPath): WalletEventSession[] | null {
  return readList(value, path, (item, at) => readModel(WalletEventSession, item, at));
}
