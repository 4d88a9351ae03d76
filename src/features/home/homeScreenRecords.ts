import {
  asObject,
  jsonObject,
  readBool,
  readInt,
  readNumber,
  readObject,
  readText,
  type JsonObject,
  type JsonValue,
} from '../../api';

/** The figures of the dashboard. */
export interface HomeScreenData {
  readonly total_svu_units_owned?: number;
  readonly current_svu_unit_price?: number;
  readonly tree_value?: number;
  readonly reward_points?: number;
  readonly total_co2_impact?: number;
  readonly next_tree?: number;
}

export const HomeScreenData = {
  fromJson(json: JsonValue): HomeScreenData {
    const o = asObject(json);
    return {
      total_svu_units_owned: readNumber(o, 'total_svu_units_owned'),
      current_svu_unit_price: readNumber(o, 'current_svu_unit_price'),
      tree_value: readInt(o, 'tree_value'),
      reward_points: readInt(o, 'reward_points'),
      total_co2_impact: readInt(o, 'total_co2_impact'),
      next_tree: readInt(o, 'next_tree'),
    };
  },
  toJson: (d: HomeScreenData): JsonObject =>
    jsonObject({
      total_svu_units_owned: d.total_svu_units_owned,
      current_svu_unit_price: d.current_svu_unit_price,
      tree_value: d.tree_value,
      reward_points: d.reward_points,
      total_co2_impact: d.total_co2_impact,
      next_tree: d.next_tree,
    }),
};

/** The signed-in user as the dashboard sees them. */
export interface HomeScreenUser {
  readonly id?: number;
  readonly name?: string;
  readonly email?: string;
  readonly phone?: string;
  readonly tree?: number;
  readonly co2?: number;
  readonly next_tree?: number;
}

export const HomeScreenUser = {
  fromJson(json: JsonValue): HomeScreenUser {
    const o = asObject(json);
    return {
      id: readInt(o, 'id'),
      name: readText(o, 'name'),
      email: readText(o, 'email'),
      phone: readText(o, 'phone'),
      tree: readInt(o, 'tree'),
      co2: readNumber(o, 'co2'),
      next_tree: readInt(o, 'next_tree'),
    };
  },
  toJson: (u: HomeScreenUser): JsonObject =>
    jsonObject({
      id: u.id,
      name: u.name,
      email: u.email,
      phone: u.phone,
      tree: u.tree,
      co2: u.co2,
      next_tree: u.next_tree,
    }),
};

export interface HomeScreenResponseData {
  readonly user?: HomeScreenUser;
  readonly home_screen?: HomeScreenData;
}

export const HomeScreenResponseData = {
  fromJson(json: JsonValue): HomeScreenResponseData {
    const o = asObject(json);
    return {
      user: readObject(o, 'user', HomeScreenUser.fromJson),
      home_screen: readObject(o, 'home_screen', HomeScreenData.fromJson),
    };
  },
  toJson: (d: HomeScreenResponseData): JsonObject =>
    jsonObject({
      user: d.user && HomeScreenUser.toJson(d.user),
      home_screen: d.home_screen && HomeScreenData.toJson(d.home_screen),
    }),
};

/** The body of GET /homescreen; `success` is judged by the screen. */
export interface HomeScreenResponse {
  readonly success?: boolean;
  readonly data?: HomeScreenResponseData;
  readonly message?: string;
}

export const HomeScreenResponse = {
  fromJson(json: JsonValue): HomeScreenResponse {
    const o = asObject(json);
    return {
      success: readBool(o, 'success'),
      data: readObject(o, 'data', HomeScreenResponseData.fromJson),
      message: readText(o, 'message'),
    };
  },
  toJson: (r: HomeScreenResponse): JsonObject =>
    jsonObject({
      success: r.success,
      data: r.data && HomeScreenResponseData.toJson(r.data),
      message: r.message,
    }),
};
