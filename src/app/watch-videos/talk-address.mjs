// The video service's rules, kept in one place for the app, the content checker and the content policy's check.

/** The service's identifier form: 11 letters, digits, "-" or "_", safe in an address as it stands. */
export const TALK_ID = /^[A-Za-z0-9_-]{11}$/;

/** Where the talks' thumbnails come from, and so the one origin the content policy lets pictures load from. */
export const THUMBNAIL_ORIGIN = 'https://img.youtube.com';

export const watchAddress = (id) => `https://www.youtube.com/watch?v=${id}`;

export const thumbnailAddress = (id) => `${THUMBNAIL_ORIGIN}/vi/${id}/hqdefault.jpg`;
