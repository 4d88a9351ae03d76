import { ComingSoon } from '../../shell/ComingSoon';

// Stand-in until the transaction history arrives.
export function TransactionHistoryScreen() {
  return <ComingSoon pushed title="Transaction History" />;
}
