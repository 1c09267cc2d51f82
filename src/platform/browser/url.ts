/** Only web pages go to the system browser; any other scheme is refused. */
export function browsableUrl(url: string): string {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    throw new Error('URL_INVALID');
  }
  if (parsed.protocol !== 'https:' && parsed.protocol !== 'http:')
    throw new Error('URL_NOT_ALLOWED');
  return parsed.href;
}
