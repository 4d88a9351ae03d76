// Names this feature's screens in the route table (NoProps is the table's own type).
declare module '../../shell/navigation/routeTable' {
  interface ScreenProps {
    EditProfileScreen: NoProps;
    AccountSecurityScreen: NoProps;
  }
}

export {};
