// Test-only answers of GET /portfolio, and an msw handler that counts its calls.
import { HttpResponse } from 'msw';
import {
  DEMO_UNIT_PRICE,
  demoHolding,
  demoTransactions,
  portfolioAnswer,
  type PortfolioAnswer,
} from '../../../fixtures';
import { serve, type Respond, type Served } from '../../testing/served';

type Data = PortfolioAnswer['data'];
type Fields = Record<string, unknown>;

const NOW = new Date('2025-03-05T09:37:00Z').getTime();

/** The demo user's GET /portfolio body, with fields written over each of its parts. */
export function portfolioBody(
  changes: { portfolio?: Fields; holdings_summary?: Fields; quick_stats?: Fields } = {},
): Fields {
  const answer = portfolioAnswer(demoHolding(), DEMO_UNIT_PRICE, demoTransactions(NOW));
  const part = <K extends keyof Data>(key: K) => ({ ...answer.data[key], ...changes[key] });
  return {
    ...answer,
    data: {
      portfolio: part('portfolio'),
      holdings_summary: part('holdings_summary'),
      quick_stats: part('quick_stats'),
    },
  };
}

/** Answers GET /portfolio, by default with the demo user's holding. */
export function servePortfolio(
  respond: Respond = () => HttpResponse.json(portfolioBody()),
): Served {
  return serve('get', '/portfolio', respond);
}
