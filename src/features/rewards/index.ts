export { EarnRewardsScreen } from './EarnRewardsScreen';
export { ScratchCardScreen, type ScratchCardScreenHandle } from './ScratchCardScreen';
