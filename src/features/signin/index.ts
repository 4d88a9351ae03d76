export { MobileLoginScreen } from './MobileLoginScreen';
