// Test-only answers of the rewards endpoints, built from the demo data, and msw handlers for them.
import { HttpResponse } from 'msw';
import type userEvent from '@testing-library/user-event';
import { expect } from 'vitest';
import { decodeJson } from '../../api';
import {
  couponJson,
  couponsAnswer,
  demoHolding,
  demoRewards,
  earnRewardsAnswer,
  noRewards,
  rewardStatusAnswer,
  type CouponJson,
  type RewardStatuses,
  type StoredCoupon,
} from '../../../fixtures';
import { serve, type Respond, type Served } from '../../testing/served';

/** The demo user's points. */
export const DEMO_POINTS = demoHolding().rewardPoints;

/** GET /earn-rewards of the demo user. */
export function earnBody(points = DEMO_POINTS) {
  return earnRewardsAnswer(points);
}

/** GET /reward-status-summary of a user who has claimed nothing, with `statuses` over it. */
export function statusBody(statuses: Partial<RewardStatuses> = {}, points = DEMO_POINTS) {
  return rewardStatusAnswer({ ...noRewards().statuses, ...statuses }, points);
}

/** One coupon's JSON: the demo's first scratchable one (id 11, needs 100) with `fields` over it. */
export function coupon(fields: Partial<CouponJson> = {}): CouponJson {
  return { ...couponJson(demoRewards().coupons[0]!), ...fields };
}

/** GET /coupons with the demo coupons, or `coupons` in their place. */
export function couponsBody({
  coupons,
  points = DEMO_POINTS,
}: { coupons?: readonly CouponJson[]; points?: number } = {}) {
  const answer = couponsAnswer(demoRewards(), points);
  return coupons ? { ...answer, data: coupons } : answer;
}

/** The demo coupon named `name`. */
export function demoCoupon(name: string): StoredCoupon {
  const found = demoRewards().coupons.find((c) => c.name === name);
  if (!found) throw new Error(`no demo coupon "${name}"`);
  return found;
}

const json =
  (body: object): Respond =>
  () =>
    HttpResponse.json(body);

const served =
  (method: 'get' | 'post', path: string, fallback: () => object) =>
  (respond: Respond = json(fallback())): Served =>
    serve(method, path, respond);

export const serveEarnRewards = served('get', '/earn-rewards', earnBody);
export const serveStatuses = served('get', '/reward-status-summary', statusBody);
export const serveCoupons = served('get', '/coupons', couponsBody);

/** Answers a POST of the rewards API with `body`, or with what `respond` gives. */
export function servePost(path: string, answer: Record<string, unknown> | Respond): Served {
  return serve('post', path, typeof answer === 'function' ? answer : json(answer));
}

/** `body` as JSON text with `from` replaced by `to`, decoded as the app decodes it. */
export function changed(body: object, from: string, to: string) {
  const text = JSON.stringify(body);
  expect(text).toContain(from);
  return decodeJson(text.replace(from, to));
}

type User = ReturnType<typeof userEvent.setup>;

/**
 * One drag over the drawing of the cover `cover` through `points` touches, numbered on from
 * `from` along a zigzag.
 */
export async function rub(user: User, cover: Element, points: number, from = 0): Promise<void> {
  const target = cover.querySelector('canvas') ?? cover;
  const at = (i: number) => ({
    clientX: 20 + (i % 10) * 12,
    clientY: 20 + Math.floor(i / 10) * 12,
  });
  await user.pointer([
    { keys: '[MouseLeft>]', target, coords: at(from) },
    ...Array.from({ length: points - 1 }, (_, i) => ({ target, coords: at(from + i + 1) })),
    { keys: '[/MouseLeft]', target },
  ]);
}
