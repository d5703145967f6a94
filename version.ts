// The app's version, in one place: app.config.ts gives it to the builds, the drawer shows its first two parts.
export const VERSION = '3.6.0';
