// The sales contact that the partner notes show: settings of the deployment.

export interface SalesContact {
  email: string;
  phone: string;
  address: string;
}

/** From the build environment (VITE_PARTNER_SALES_*); a release build cannot be made without them. */
export function partnerSalesContact(): SalesContact {
  return {
    email: import.meta.env.VITE_PARTNER_SALES_EMAIL ?? '',
    phone: import.meta.env.VITE_PARTNER_SALES_PHONE ?? '',
    address: import.meta.env.VITE_PARTNER_SALES_ADDRESS ?? '',
  };
}
