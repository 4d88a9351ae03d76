// The demo user's answers to what every tab of the main screen asks for as it opens, for a test
// that opens a main screen (a second shell above the first) and follows something else.
import { HttpResponse, type JsonBodyType } from 'msw';
import {
  DEMO_UNIT_PRICE,
  couponsAnswer,
  demoHolding,
  demoRewards,
  demoUser,
  earnRewardsAnswer,
  homeAnswer,
  noRewards,
  overviewAnswer,
  portfolioAnswer,
  rewardStatusAnswer,
} from '../../fixtures';
import { serve } from './served';

/** Serves every tab's data; handlers the test adds afterwards answer in their place. */
export function serveEveryTab(): void {
  const holding = demoHolding();
  const points = holding.rewardPoints;
  const answers: [string, JsonBodyType][] = [
    ['/homescreen', homeAnswer(demoUser(), holding, DEMO_UNIT_PRICE)],
    ['/notifications/unread-count', { status: true, message: 'ok', data: { unread_count: 0 } }],
    ['/earn-rewards', earnRewardsAnswer(points)],
    ['/reward-status-summary', rewardStatusAnswer(noRewards().statuses, points)],
    ['/portfolio', portfolioAnswer(holding, DEMO_UNIT_PRICE, [])],
    ['/coupons', couponsAnswer(demoRewards(), points)],
    ['/dashboard/overview', overviewAnswer(demoUser())],
  ];
  for (const [path, body] of answers) serve('get', path, () => HttpResponse.json(body));
}
