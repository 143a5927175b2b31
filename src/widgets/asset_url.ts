// Asset paths in the pages are relative ("assets/images/..."); the app may be
// served from a sub-folder, so they are resolved against the build's base.
export function assetUrl(path: string): string {
  if (/^(https?:|data:|blob:|\/)/.test(path)) return path;
  return encodeURI(`${import.meta.env.BASE_URL}${path}`);
}
