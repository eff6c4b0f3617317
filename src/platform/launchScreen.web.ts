// On web the splash is the page's own (public/index.html): its HTML draws the picture before any
// script runs and its CSS ends it two seconds after it was first painted. The app starts beneath
// it at the page's address and shows no splash of its own, so there is nothing to hold or to let
// go here.
export function holdLaunchScreen(): void {}

export function releaseLaunchScreen(): void {}
