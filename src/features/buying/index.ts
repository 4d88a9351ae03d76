// What other features use of buying: the unit's server id, and the payments still waiting for
// their confirmation.
export { SVU_COIN_ID } from './svuCoin';
export { KeptPaymentsBar, type KeptPaymentsBarProps } from './KeptPaymentsBar';
export { keptPaymentsOfUser } from './keptPayments';
