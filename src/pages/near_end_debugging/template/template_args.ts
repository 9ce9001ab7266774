// What the template list and the template creation read of their route's arguments.
/** The connected machine's serial number; null when the page was opened without one. */
export const snOf = (args: { readonly deviceSn?: string | null } | undefined): string | null =>
  args?.deviceSn ?? null;
