/*
 * Log-in and registration by mobile number and OTP, answered the way a Laravel-style platform
 * answers them: every body has `status`, every refusal a `message`, and the HTTP status says
 * what kind of refusal it is:
 *
 * - 422 for a field that fails validation, and for a registration whose number or e-mail address
 *   already has an account;
 * - 404 for a log-in with a number that has no account (the platform tells the user to sign up);
 * - 400 for a wrong OTP and for a session id that is unknown, already used or replaced by a resend;
 *   a wrong OTP leaves the session open, so the user can try again.
 *
 * A session ties the sandbox's one OTP to a flow (log-in or registration). A resend ends the old
 * session and hands out a new id; a successful verification ends it and issues a bearer token.
 * A registration becomes an account only once its OTP is verified, so an unverified number stays
 * free. Nothing is really sent to the phone: the OTP is the sandbox's `otp` setting.
 */
import { randomBytes, randomUUID } from 'node:crypto';
import type { FastifyPluginAsync, FastifyReply } from 'fastify';
import type { Account } from '../../fixtures';
import { emptyHolding, type SandboxStore } from '../store';
import type { RouteOptions } from './options';

type Flow = 'login' | 'register';

interface Registration {
  readonly name: string;
  readonly email: string;
}

interface Session {
  readonly flow: Flow;
  readonly phone: string;
  /** Only for a registration: the account to create once the OTP is verified. */
  readonly registration?: Registration;
}

type Body = Record<string, unknown>;

function field(body: unknown, key: string): string {
  const value = typeof body === 'object' && body !== null ? (body as Body)[key] : undefined;
  return typeof value === 'string' ? value.trim() : '';
}

function refuse(reply: FastifyReply, code: number, message: string) {
  return reply.code(code).send({ status: false, message });
}

const TEN_DIGITS = /^[0-9]{10}$/;
const PHONE_INVALID = 'The phone field must be 10 digits.';
const SESSION_INVALID = 'Invalid or expired session. Please request a new OTP.';

function accountTaken(store: SandboxStore, phone: string, email: string): string | undefined {
  if (store.users.some((u) => u.phone === phone)) {
    return 'This mobile number is already registered. Please log in.';
  }
  if (store.users.some((u) => u.email.toLowerCase() === email.toLowerCase())) {
    return 'This email address is already registered.';
  }
  return undefined;
}

function createUser(store: SandboxStore, phone: string, { name, email }: Registration) {
  const user: Account = { id: store.nextUserId++, name, email, phone };
  store.users.push(user);
  store.holdings.set(user.id, emptyHolding());
  return user;
}

export const signinRoutes: FastifyPluginAsync<RouteOptions> = async (app, { store, otp }) => {
  // Fresh for every sandbox: the plugin runs once per server.
  const sessions = new Map<string, Session>();

  const openSession = (session: Session): string => {
    const id = randomUUID();
    sessions.set(id, session);
    return id;
  };

  const otpSent = (session: Session) => ({
    status: true,
    message: 'OTP sent to your mobile number.',
    session_id: openSession(session),
    phone: session.phone,
  });

  app.post('/login', async (request, reply) => {
    const phone = field(request.body, 'phone');
    if (!TEN_DIGITS.test(phone)) return refuse(reply, 422, PHONE_INVALID);
    if (!store.users.some((u) => u.phone === phone)) {
      return refuse(reply, 404, 'This mobile number is not registered. Please sign up first.');
    }
    return otpSent({ flow: 'login', phone });
  });

  app.post('/register', async (request, reply) => {
    const name = field(request.body, 'name');
    const email = field(request.body, 'email');
    const phone = field(request.body, 'phone');
    if (name === '') return refuse(reply, 422, 'The name field is required.');
    if (!/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(email)) {
      return refuse(reply, 422, 'The email field must be a valid email address.');
    }
    if (!TEN_DIGITS.test(phone)) return refuse(reply, 422, PHONE_INVALID);
    const taken = accountTaken(store, phone, email);
    if (taken) return refuse(reply, 422, taken);
    return otpSent({ flow: 'register', phone, registration: { name, email } });
  });

  const verify = (flow: Flow) => async (request: { body: unknown }, reply: FastifyReply) => {
    const id = field(request.body, 'session_id');
    const session = sessions.get(id);
    if (!session || session.flow !== flow) return refuse(reply, 400, SESSION_INVALID);
    if (field(request.body, 'otp') !== otp) {
      return refuse(reply, 400, 'The OTP you entered is incorrect.');
    }
    let user = store.users.find((u) => u.phone === session.phone);
    if (session.registration) {
      // Someone else may have finished registering the same number or address meanwhile.
      const taken = accountTaken(store, session.phone, session.registration.email);
      if (taken) {
        sessions.delete(id);
        return refuse(reply, 422, taken);
      }
      user = createUser(store, session.phone, session.registration);
    }
    sessions.delete(id);
    if (!user) return refuse(reply, 400, SESSION_INVALID);
    const token = randomBytes(24).toString('hex');
    store.tokens.set(token, user.id);
    const { id: userId, name, email, phone } = user;
    return {
      status: true,
      message: 'OTP verified successfully.',
      token,
      user: { id: userId, name, email, phone },
    };
  };

  const resend = (flow: Flow) => async (request: { body: unknown }, reply: FastifyReply) => {
    const id = field(request.body, 'session_id');
    const session = sessions.get(id);
    if (!session || session.flow !== flow) return refuse(reply, 400, SESSION_INVALID);
    sessions.delete(id);
    return { ...otpSent(session), message: 'OTP resent successfully.' };
  };

  app.post('/login/verify-otp', verify('login'));
  app.post('/verify-otp', verify('register'));
  app.post('/login/resend-otp', resend('login'));
  app.post('/resend-otp', resend('register'));
};
