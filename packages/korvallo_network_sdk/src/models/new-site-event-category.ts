import { defineModel } from '../helpers/define-model';
import { field } from '../helpers/model-field';

/** One event category of the site API, with its icon and place in the menu. */
export class NewSiteEventCategory extends defineModel('NewSiteEventCategory', {
  name: field.text(),
  iconFile: field.text({ key: 'icon_file' }),
  isFixed: field.bool({ key: 'is_fixed' }),
  updatedAt: field.text({ key: 'updated_at' }),
  public: field.bool(),
  id: field.int(),
  slug: field.text(),
  link: field.text(),
  position: field.int(),
  createdAt: field.text({ key: 'created_at' }),
  deletedAt: field.text({ key: 'deleted_at' }),
}) {}
