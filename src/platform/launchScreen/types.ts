export type LaunchScreen = {
  /** Called once at load, before the first render, so the screen stays until `hide`. */
  keepUp(): void
  hide(): void
}
