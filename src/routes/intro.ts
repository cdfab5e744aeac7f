// The introduction's route name alone, for those that open it without drawing it.

/** The route that shows the introduction; it takes no parameters. */
export const INTRO_ROUTE = 'Intro'
