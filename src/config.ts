// Build settings. Each comes from an environment variable at build time
// (see vite.config.ts); the defaults point at the server the app is served
// from, which in development and tests is the local server.

function origin(): string {
  return typeof location !== 'undefined' ? location.origin : 'http://127.0.0.1:8080';
}

function trimSlash(address: string): string {
  return address.replace(/\/+$/, '');
}

export const serverAddress: string = trimSlash(__VANTIRO_SERVER__ || origin());
export const apiBase = `${serverAddress}/admin/vantu/apis/`;
export const imageBase = `${serverAddress}/admin/vantu/images/`;

/** The web site under which the contact and privacy-policy pages lie. */
export const websiteAddress: string = trimSlash(__VANTIRO_WEBSITE__ || serverAddress);
export const sosAnimationAddress: string = __VANTIRO_SOS_ANIMATION__ || `${serverAddress}/vantiro/sos.json`;
export const defaultAvatarAddress: string = __VANTIRO_DEFAULT_AVATAR__ || `${serverAddress}/vantiro/avatar.png`;
/** The reverse geocoder of the browser build: GET /geocode/reverse under it. */
export const geocoderAddress: string = trimSlash(__VANTIRO_GEOCODER__ || serverAddress);
export const youtubeShortHost: string = __VANTIRO_YOUTUBE_SHORT_HOST__ || 'youtu.be';

/** Requests that never answer would leave their page busy for ever. */
export const requestTimeoutMs = 30_000;
