export const MAPS_KEY_FILE: string;
/** The properties text for a build mode; `env` stands in for the mode's configuration. */
export function mapsKeyProperties(mode: string, env?: Record<string, string | undefined>): string;
