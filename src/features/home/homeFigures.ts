import { doubleText, fixed } from '../../ui/format';
import type { HomeScreenData, HomeScreenUser } from './homeScreenRecords';

/** What the dashboard shows, as texts; absent figures count as 0. */
export interface HomeFigures {
  readonly trees: string;
  readonly nextMilestone: string;
  readonly co2: string;
  /** 0 to 1, how far the bar is filled. */
  readonly progress: number;
  readonly progressText: string;
  readonly units: string;
  readonly price: string;
  readonly points: string;
}

export interface MilestoneProgress {
  readonly progress: number;
  readonly text: string;
}

const clamp01 = (value: number) => Math.min(1, Math.max(0, value));

/** How far `trees` is towards `nextMilestone`; the percent is truncated, never rounded up. */
export function milestoneProgress(trees: number, nextMilestone: number): MilestoneProgress {
  if (nextMilestone < 1) return { progress: 0, text: '0%' };
  // From trees × 100 ÷ milestone rather than progress × 100: 29 ÷ 100 × 100 is 28.999… in doubles.
  const percent = Math.trunc(Math.min(100, Math.max(0, (trees * 100) / nextMilestone)));
  return { progress: clamp01(trees / nextMilestone), text: `${percent}%` };
}

export function homeFigures(data?: HomeScreenData, user?: HomeScreenUser): HomeFigures {
  const trees = data?.tree_value ?? 0;
  const nextMilestone = data?.next_tree ?? 0;
  const { progress, text } = milestoneProgress(trees, nextMilestone);
  return {
    trees: String(trees),
    nextMilestone: String(nextMilestone),
    co2: doubleText(user?.co2 ?? 0),
    progress,
    progressText: text,
    units: fixed(data?.total_svu_units_owned ?? 0, 2),
    price: fixed(data?.current_svu_unit_price ?? 0, 2),
    points: String(data?.reward_points ?? 0),
  };
}

/** The name in "Hello, …!". */
export function greetingName(userName: string): string {
  return userName === '' ? 'Friend' : userName;
}

/** The bell's badge, or null when there is nothing unread. */
export function badgeText(unreadCount: number): string | null {
  if (unreadCount <= 0) return null;
  return unreadCount >= 10 ? '9+' : String(unreadCount);
}
