import {
  asObject,
  jsonObject,
  readBool,
  readInt,
  readObject,
  readText,
  type JsonObject,
  type JsonValue,
} from '../../api';

/** The answer of `POST /login` and `POST /register`: an OTP was sent (or not). */
export interface LoginModel {
  readonly status?: boolean;
  readonly message?: string;
  readonly session_id?: string;
  readonly phone?: string;
}

export const LoginModel = {
  fromJson(json: JsonValue): LoginModel {
    const o = asObject(json);
    return {
      status: readBool(o, 'status'),
      message: readText(o, 'message'),
      session_id: readText(o, 'session_id'),
      phone: readText(o, 'phone'),
    };
  },
  toJson: (m: LoginModel): JsonObject =>
    jsonObject({ status: m.status, message: m.message, session_id: m.session_id, phone: m.phone }),
};

/** The signed-in user as the OTP verification returns it. */
export interface UserData {
  readonly id?: number;
  readonly name?: string;
  readonly email?: string;
  readonly phone?: string;
}

export const UserData = {
  fromJson(json: JsonValue): UserData {
    const o = asObject(json);
    return {
      id: readInt(o, 'id'),
      name: readText(o, 'name'),
      email: readText(o, 'email'),
      phone: readText(o, 'phone'),
    };
  },
  toJson: (u: UserData): JsonObject =>
    jsonObject({ id: u.id, name: u.name, email: u.email, phone: u.phone }),
};

/** The answer of both OTP verifications; `token` and `user` come with an accepted OTP. */
export interface VerifyOtpModel {
  readonly status?: boolean;
  readonly message?: string;
  readonly token?: string;
  readonly user?: UserData;
}

export const VerifyOtpModel = {
  fromJson(json: JsonValue): VerifyOtpModel {
    const o = asObject(json);
    return {
      status: readBool(o, 'status'),
      message: readText(o, 'message'),
      token: readText(o, 'token'),
      user: readObject(o, 'user', UserData.fromJson),
    };
  },
  toJson: (m: VerifyOtpModel): JsonObject =>
    jsonObject({
      status: m.status,
      message: m.message,
      token: m.token,
      user: m.user && UserData.toJson(m.user),
    }),
};

/** The body of both resend requests. */
export interface ResendOtpRequest {
  readonly session_id: string;
}

export const ResendOtpRequest = {
  fromJson(json: JsonValue): ResendOtpRequest {
    return { session_id: readText(asObject(json), 'session_id') ?? '' };
  },
  toJson: (r: ResendOtpRequest): JsonObject => jsonObject({ session_id: r.session_id }),
};

/** The answer of both resend requests; missing or null keys take their defaults. */
export interface ResendOtpResponse {
  readonly status: boolean;
  readonly message: string;
  readonly session_id: string;
  readonly phone: string;
}

export const ResendOtpResponse = {
  fromJson(json: JsonValue): ResendOtpResponse {
    const o = asObject(json);
    return {
      status: readBool(o, 'status') ?? false,
      message: readText(o, 'message') ?? '',
      session_id: readText(o, 'session_id') ?? '',
      phone: readText(o, 'phone') ?? '',
    };
  },
  toJson: (r: ResendOtpResponse): JsonObject =>
    jsonObject({
      status: r.status,
      message: r.message,
      session_id: r.session_id,
      phone: r.phone,
    }),
};
