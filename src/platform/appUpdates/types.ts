/** The build that runs: a web deployment, a downloaded update, or the code the binary carries. */
export type RunningBuild = {
  kind: 'deployment' | 'downloaded' | 'embedded' | 'unknown'
  /** The deployment's or update's id; null for the binary's own code. */
  id: string | null
  /** When the deployment was made or the update published, as an ISO time; null when unknown. */
  createdAt: string | null
}

export type AppUpdatesService = {
  /** Whether this build can take a new one without a new install (off in development). */
  readonly enabled: boolean
  readonly running: RunningBuild
  /**
   * Why the running build is not the newest it had: the previous one failed to start and the
   * library went back. Null on a normal start.
   */
  readonly rolledBack: string | null
  /**
   * Asks for a newer build and downloads it in the background; answers whether one is ready to
   * take. Rejects when the server cannot be asked.
   */
  fetchNewer(): Promise<boolean>
  /** Whether a downloaded build is ready, found by this run or by the platform's own check. */
  isReady(): Promise<boolean>
  /**
   * Starts the ready build in this one's place. Rejects, leaving this one running, when the new
   * one cannot take over.
   */
  apply(): Promise<void>
}
