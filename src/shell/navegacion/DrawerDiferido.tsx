// The drawer and every screen behind the login; on the phone they come with the app. Web sibling:
// DrawerDiferido.web.tsx.
export { DrawerNavigator as DrawerDiferido } from './DrawerNavigator';
