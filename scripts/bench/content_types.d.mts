/** Content types by lower-case file extension (with the dot). */
export declare const CONTENT_TYPES: Readonly<Record<string, string>>;
