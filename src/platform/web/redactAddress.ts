/** Query parameters whose values are secrets: the file server's access tokens and their kin. */
const SECRET_PARAMETER = /token|key|secret|password|signature|auth/i;

/**
 * The address as it may be written to a log: secret query values and any user name or password replaced by
 * "***". A text that is no address is not logged at all.
 */
export function redactAddress(address: string): string {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return '(no address)';
  }
  if (url.username) url.username = '***';
  if (url.password) url.password = '***';
  for (const name of new Set(url.searchParams.keys())) {
    if (SECRET_PARAMETER.test(name)) url.searchParams.set(name, '***');
  }
  return url.href.replaceAll('%2A%2A%2A', '***');
}
