// Links read from the cloud decide what a tap starts, so only web pages, mail and the app stores pass.
const ALLOWED_SCHEMES = new Set(['https', 'mailto', 'itms-apps', 'market']);

/** The link's scheme in lower case, or null when it starts with anything but a scheme. */
export function schemeOf(url: string): string | null {
  const match = /^([a-z][a-z0-9+.-]*):/i.exec(url);
  return match ? match[1].toLowerCase() : null;
}

/** Whether a link may be opened: `https:`, `mailto:` and the store schemes only. */
export function isSafeLink(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  const scheme = schemeOf(url);
  return scheme !== null && ALLOWED_SCHEMES.has(scheme);
}
