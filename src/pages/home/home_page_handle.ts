// Reaches the home page from its tabs while it exists (the devices tab's empty view).
/** Operations other pages reach on the home page while it exists. */
export const homePageHandle: { changeHomeTabAt?: () => void } = {};
