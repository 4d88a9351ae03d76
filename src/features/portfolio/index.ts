export { PortfolioScreen, type PortfolioScreenHandle } from './PortfolioScreen';
