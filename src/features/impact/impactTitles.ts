/**
 * Holds the app bar title and subtitle of the impact screen.
 */
export const IMPACT_TITLE = 'My Impact';
export const IMPACT_SUBTITLE = "See the positive change you're creating";
