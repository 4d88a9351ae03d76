export { MyImpactScreen } from './MyImpactScreen';
