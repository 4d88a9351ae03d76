export { ReferralGrowthScreen } from './ReferralGrowthScreen';
