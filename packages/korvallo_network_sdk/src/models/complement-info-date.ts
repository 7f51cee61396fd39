import { castOrNull } from '../helpers/cast-or-null';
import { defineModel, type Field } from '../helpers/define-model';
import { isJsonObject, type JsonObject } from '../helpers/json-value';
import { field, valueAt } from '../helpers/model-field';

/**
 * One member of the "dateTime" object, held as a field of the date itself. A "dateTime" that is
 * not an object leaves both members null; only the `date` member reports it, so a wrong value
 * gives one cast warning.
 */
function dateTimeMember(member: 'date' | 'time'): Field<string> {
  return field.custom<string>({
    key: 'dateTime',
    notWritten: true,
    read: (json, { key, path }) => {
      const value = valueAt(json, key);
      const dateTime = member === 'date' ? castOrNull(value, 'object', path) : value;
      if (!isJsonObject(dateTime)) return null;
      return castOrNull(valueAt(dateTime, member), 'text', `${path}.${member}`);
    },
  });
}

/** One date of an event's complement information: its id, date, time and status. */
export class ComplementInfoDate extends defineModel('ComplementInfoDate', {
  id: field.int(),
  date: dateTimeMember('date'),
  time: dateTimeMember('time'),
  status: field.text(),
}) {
  /** The date's JSON object: `date` and `time` go back inside "dateTime", always written. */
  override toJson(): JsonObject {
    return { id: this.id, dateTime: { date: this.date, time: this.time }, status: this.status };
  }
}
