// iOS and Android: the back button closes the app only from its first screen, as it should
// (twin: historyGuard.web.ts).
export function guardHistory(): void {}
