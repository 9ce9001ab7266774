// The sales contact that the partner notes show: settings of the deployment.

export interface SalesContact {
  email: string;
  phone: string;
  address: string;
}

const env = import.meta.env;

/** From the build environment (VITE_PARTNER_SALES_*); neutral placeholders otherwise. */
export function partnerSalesContact(): SalesContact {
  return {
    email: env.VITE_PARTNER_SALES_EMAIL || 'sales@pexora.example',
    phone: env.VITE_PARTNER_SALES_PHONE || '+49 000 0000000',
    address: env.VITE_PARTNER_SALES_ADDRESS || 'Pexora Sales, Example Street 1, 00000 Example City',
  };
}
