// What other features use of buying: the payments still waiting for their confirmation.
export { KeptPaymentsBar, type KeptPaymentsBarProps } from './KeptPaymentsBar';
export { keptPaymentsOfUser } from './keptPayments';
