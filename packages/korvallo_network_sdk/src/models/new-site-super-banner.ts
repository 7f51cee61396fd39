import { defineModel } from '../helpers/define-model';
import { field } from '../helpers/model-field';

/** One super banner of a locality: the image (`file`) and the link it opens. */
export class NewSiteSuperBanner extends defineModel('NewSiteSuperBanner', {
  id: field.int(),
  position: field.int(),
  localityId: field.int({ key: 'locality_id' }),
  file: field.text(),
  eventTitle: field.text({ key: 'event_title' }),
  createdAt: field.text({ key: 'created_at' }),
  link: field.text(),
  eventDate: field.text({ key: 'event_date' }),
  updatedAt: field.text({ key: 'updated_at' }),
  deletedAt: field.text({ key: 'deleted_at' }),
}) {}
