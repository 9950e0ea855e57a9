/**
 * Gives TypeScript code the types of the plain JavaScript module talk-address.mjs.
 */
export declare const TALK_ID: RegExp;
export declare const THUMBNAIL_ORIGIN: string;
export declare function watchAddress(id: string): string;
export declare function thumbnailAddress(id: string): string;
