import { checked, int, record, required, text, type RecordValue } from '../../api';

/** The user of the profile tab; every field must be there with its type. */
export const SimpleUser = record({
  id: checked(required(int)),
  name: required(text),
  email: required(text),
  phone: required(text),
});
export type SimpleUser = RecordValue<typeof SimpleUser>;

/** The body of GET /dashboard/overview, read only as far as `data.user`. */
export const DashboardOverviewResponse = record({
  data: required(record({ user: required(SimpleUser) })),
});
