import { field } from '../helpers/model-field';

/**
 * The profile of a user as the ticket and sale services send it, in their order: a ticket's
 * owner and operator, a transfer's users and a sale's buyer all start with these keys.
 */
export const userProfileFields = {
  id: field.int(),
  email: field.text(),
  username: field.text(),
  name: field.text(),
  /** The international dialling code of the phone. */
  ddi: field.text(),
  phone: field.text(),
  picture: field.text(),
  birthdate: field.text(),
  gender: field.text(),
};
