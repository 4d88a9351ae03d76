import { bool, int, number, record, text, type RecordValue } from '../../api';

/** The figures of the dashboard. */
export const HomeScreenData = record({
  total_svu_units_owned: number,
  current_svu_unit_price: number,
  tree_value: int,
  reward_points: int,
  total_co2_impact: int,
  next_tree: int,
});
export type HomeScreenData = RecordValue<typeof HomeScreenData>;

/** The signed-in user as the dashboard sees them. */
export const HomeScreenUser = record({
  id: int,
  name: text,
  email: text,
  phone: text,
  tree: int,
  co2: number,
  next_tree: int,
});
export type HomeScreenUser = RecordValue<typeof HomeScreenUser>;

export const HomeScreenResponseData = record({ user: HomeScreenUser, home_screen: HomeScreenData });
export type HomeScreenResponseData = RecordValue<typeof HomeScreenResponseData>;

/** The body of GET /homescreen; `success` is judged by the screen. */
export const HomeScreenResponse = record({
  success: bool,
  data: HomeScreenResponseData,
  message: text,
});
export type HomeScreenResponse = RecordValue<typeof HomeScreenResponse>;
