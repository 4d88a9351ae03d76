export { ExchangeSVUScreen } from './ExchangeSVUScreen';
