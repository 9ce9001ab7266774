// Reaches the all-devices tab from other pages (the account page after a language change).
export const deviceListPageHandle: { refreshPage?: () => void } = {};
