import type { BuySVUScreenProps } from './BuySVUScreen';
import type { PaymentSuccessScreenProps } from './PaymentSuccessScreen';

// Names this feature's screens in the route table (NoProps is the table's own type).
declare module '../../shell/navigation/routeTable' {
  interface ScreenProps {
    BuySVUUnitsScreen: NoProps;
    BuySVUScreen: BuySVUScreenProps;
    PaymentSuccessScreen: PaymentSuccessScreenProps;
  }
}
