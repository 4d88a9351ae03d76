/*
 * Maps the name of each screen to a function that imports the screen's module and resolves to its
 * component. Nothing is imported when the map is built: an entry starts its `import()` only when
 * it is called, so the start-up code does not pull in the screens. The `ScreenLoaders` type ties
 * the entries to what navigation expects of a loader.
 */
import type { ScreenLoaders } from '../shell/navigation';

/**
 * Declaration merging: this adds the props entry of `WelcomeScreen` to the `ScreenProps` interface
 * of the route table. It exists for the type checker only and emits nothing at run time.
 */
declare module '../shell/navigation/routeTable' {
  interface ScreenProps {
    WelcomeScreen: NoProps;
  }
}

/** How each named screen is loaded: every one is a chunk of its own, fetched on first need. */
export const screenLoaders: ScreenLoaders = {
  // `then` picks the named export, since `import()` resolves to the whole module. The path stays a
  // literal so a bundler can split the chunk, and a failed fetch rejects the promise handed to the
  // caller.
  MainScreen: () => import('./main/MainScreen').then((m) => m.MainScreen),
  WelcomeScreen: () => import('./welcome/WelcomeScreen').then((m) => m.WelcomeScreen),
  MobileLoginScreen: () =>
    import('../features/signin/MobileLoginScreen').then((m) => m.MobileLoginScreen),
  SignupScreen: () => import('../features/signin/SignupScreen').then((m) => m.SignupScreen),
  OtpScreen: () => import('../features/signin/OtpScreen').then((m) => m.OtpScreen),
  NotificationsScreen: () =>
    import('../features/notifications/NotificationsScreen').then((m) => m.NotificationsScreen),
  BuySVUUnitsScreen: () =>
    import('../features/buying/BuySVUUnitsScreen').then((m) => m.BuySVUUnitsScreen),
  BuySVUScreen: () => import('../features/buying/BuySVUScreen').then((m) => m.BuySVUScreen),
  PaymentSuccessScreen: () =>
    import('../features/buying/PaymentSuccessScreen').then((m) => m.PaymentSuccessScreen),
  ExchangeSVUScreen: () =>
    import('../features/exchange/ExchangeSVUScreen').then((m) => m.ExchangeSVUScreen),
  ExchangeReviewScreen: () =>
    import('../features/exchange/ExchangeReviewScreen').then((m) => m.ExchangeReviewScreen),
  ExchangeSuccessfulScreen: () =>
    import('../features/exchange/ExchangeSuccessfulScreen').then((m) => m.ExchangeSuccessfulScreen),
  MyImpactScreen: () => import('../features/impact/MyImpactScreen').then((m) => m.MyImpactScreen),
  HelpSupportScreen: () =>
    import('../features/info/HelpSupportScreen').then((m) => m.HelpSupportScreen),
  AboutSylvaraScreen: () =>
    import('../features/info/AboutSylvaraScreen').then((m) => m.AboutSylvaraScreen),
  TransactionHistoryScreen: () =>
    import('../features/history/TransactionHistoryScreen').then((m) => m.TransactionHistoryScreen),
  ReferralGrowthScreen: () =>
    import('../features/referral/ReferralGrowthScreen').then((m) => m.ReferralGrowthScreen),
  KycScreen: () => import('../features/kyc/KycScreen').then((m) => m.KycScreen),
  EditProfileScreen: () =>
    import('../features/profile/EditProfileScreen').then((m) => m.EditProfileScreen),
  AccountSecurityScreen: () =>
    import('../features/profile/AccountSecurityScreen').then((m) => m.AccountSecurityScreen),
};
