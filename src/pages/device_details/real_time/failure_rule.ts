// The message a device page's holder keeps for a failed load: the HTTP client has already toasted
// an envelope failure's info, so that one keeps none (the page toasts the rest once).
import { loadFailureMessage } from '@/libs/http/api_failure';

/** The message a failed load keeps: empty when the HTTP client reported it already. */
export const failureText = (error: unknown): string => loadFailureMessage(error);
