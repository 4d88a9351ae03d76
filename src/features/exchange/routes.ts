import type { ExchangeReviewScreenProps } from './ExchangeReviewScreen';
import type { ExchangeSuccessfulScreenProps } from './ExchangeSuccessfulScreen';

// Names this feature's screens in the route table (NoProps is the table's own type).
declare module '../../shell/navigation/routeTable' {
  interface ScreenProps {
    ExchangeSVUScreen: NoProps;
    ExchangeReviewScreen: ExchangeReviewScreenProps;
    ExchangeSuccessfulScreen: ExchangeSuccessfulScreenProps;
  }
}
