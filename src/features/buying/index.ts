export { BuySVUUnitsScreen } from './BuySVUUnitsScreen';
