// Reaches the Service tab from other pages while it is mounted (the account page redraws it
// after a language change).
export const servicePageHandle: { refreshPage?: () => void } = {};
