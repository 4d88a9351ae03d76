import { record, text, withDefault, type RecordValue } from '../../api';

const given = withDefault(text, '');

// The personal details under `data` of GET /kyc/details, read straight as texts: a missing or
// null key is empty.
const personal = {
  name: given,
  phone: given,
  date_of_birth: given,
  gender: given,
  address: given,
  city: given,
  state: given,
  postal_code: given,
};

/** What the account screen shows. */
export const AccountDetails = record(personal);
export type AccountDetails = RecordValue<typeof AccountDetails>;

/** What the edit form starts with: the same, and the e-mail address. */
export const EditableDetails = record({ ...personal, email: given });
export type EditableDetails = RecordValue<typeof EditableDetails>;
