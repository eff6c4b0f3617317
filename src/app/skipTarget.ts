/** The id of the shown route's main region, where "Skip to content" leads. */
export const SKIP_TARGET = 'content';
