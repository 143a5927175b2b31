/**
 * Gives these global string constants their types only; the values must be supplied elsewhere.
 */
declare const __VANTIRO_SERVER__: string;
declare const __VANTIRO_WEBSITE__: string;
declare const __VANTIRO_SOS_ANIMATION__: string;
declare const __VANTIRO_DEFAULT_AVATAR__: string;
declare const __VANTIRO_YOUTUBE_SHORT_HOST__: string;
declare const __VANTIRO_GEOCODER__: string;
