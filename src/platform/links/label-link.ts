/**
 * The code segment of a cage label link: an https link on the farm server's origin,
 * without credentials, whose path is "/q/" and one segment. Null for any other text.
 * The segment is returned as written (still percent-encoded).
 */
export function labelLinkSegment(url: string, farmBase: string): string | null {
  let link: URL;
  let base: URL;
  try {
    link = new URL(url);
    base = new URL(farmBase);
  } catch {
    return null;
  }
  if (link.protocol !== 'https:' || base.protocol !== 'https:' || link.origin !== base.origin)
    return null;
  if (link.username !== '' || link.password !== '') return null;
  const cage = /^\/q\/([^/]+)\/?$/.exec(link.pathname);
  return cage ? cage[1]! : null;
}
