/** The video service's identifier form: 11 letters, digits, "-" or "_", safe in an address as it stands. */
export const TALK_ID = /^[A-Za-z0-9_-]{11}$/;

export const watchAddress = (id: string): string => `https://www.youtube.com/watch?v=${id}`;
