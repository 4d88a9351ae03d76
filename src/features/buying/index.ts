export { SVU_COIN_ID } from './svuCoin';
