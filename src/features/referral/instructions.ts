import { textForm } from '../../api';
import { debugLog } from '../../log';
import { InviteScreenService } from './inviteScreenApi';
import type { InviteIntroduction } from './referralRecords';

const STATIC_TEXTS = [
  'Share your unique referral code with friends.',
  'Earn rewards when your referrals make their first contribution.',
  'Unlock higher reward multipliers as your network grows.',
  'Track your monthly average to stay on top.',
  'For any queries, contact our support team.',
];

/** The steps shown when the server gives none. */
export function getStaticInstructions(): InviteIntroduction[] {
  return STATIC_TEXTS.map((introduction, index) => ({
    id: index + 1,
    sequence: index + 1,
    introduction,
  }));
}

/** The server's steps by `sequence`, smallest first; the fixed steps when there are none. */
export function instructionSteps(loaded: readonly InviteIntroduction[]): InviteIntroduction[] {
  if (loaded.length === 0) return getStaticInstructions();
  return [...loaded].sort((a, b) => a.sequence - b.sequence);
}

/** The steps to show; the dialog never shows an error, so any failure gives the fixed steps. */
export async function loadInstructions(): Promise<InviteIntroduction[]> {
  try {
    return instructionSteps(await InviteScreenService.getInviteIntroduction());
  } catch (error) {
    debugLog(`Instructions not loaded: ${textForm(error)}`);
    return getStaticInstructions();
  }
}
