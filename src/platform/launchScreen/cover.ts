/** The web launch cover's element: the exported page draws it before any script, and the script
 * draws it only where the page has none (the development server's page). */
export const COVER_ID = 'launch-screen'
