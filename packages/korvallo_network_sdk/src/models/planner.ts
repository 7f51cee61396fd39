import { defineModel } from '../helpers/define-model';
import { field } from '../helpers/model-field';
import { UserPicture } from './user-picture';

/** The organiser profile linked to a user. */
export class Planner extends defineModel(
  'Planner',
  {
    id: field.int(),
    name: field.text(),
    logo: field.text(),
    link: field.text(),
    email: field.text(),
    phone: field.text(),
    formalName: field.text(),
    cityNumber: field.text(),
    cpf: field.text(),
    cnpj: field.text(),
    aiddp: field.text(),
    pictures: field.models(UserPicture),
  },
  {
    readOrder: [
      'id',
      'name',
      'link',
      'logo',
      'email',
      'phone',
      'formalName',
      'cityNumber',
      'cpf',
      'cnpj',
      'aiddp',
      'pictures',
    ],
  },
) {}
