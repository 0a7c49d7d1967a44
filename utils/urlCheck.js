// @ts-check
// The checks for the addresses that a session token or a payment QR image may travel to.
//
// The address is read whole with a strict grammar of our own rather than with a URL class: React
// Native's URL is pattern-based (it takes "exa mple.com" and misreads "[::1]"), browsers and Node
// follow another standard, and a check must not mean one thing on the phone and another at build
// time. Anything the grammar does not cover is refused.
//
// Plain JavaScript, type-checked through its JSDoc, so that Node can load it unchanged when it
// reads the app config (app.config.ts): the build refuses exactly what the app refuses.

/**
 * An http(s) address as this module reads it.
 * @typedef {object} HttpAddress
 * @property {'http' | 'https'} scheme lower case
 * @property {string | null} userInfo what stands before "@" in the authority; null without one
 * @property {string} host lower case; an IPv6 address keeps its brackets
 * @property {string} port digits; empty without one
 * @property {string} path empty or starting with "/"
 * @property {string | null} query without its "?"; null without one
 * @property {string | null} fragment without its "#"; null without one
 */

// RFC 3986: unreserved, sub-delims and percent-escapes, plus ":" and "@" in a path segment.
const PATH = /^(?:\/(?:[A-Za-z0-9\-._~!$&'()*+,;=:@]|%[0-9A-Fa-f]{2})*)*$/;
const QUERY = /^(?:[A-Za-z0-9\-._~!$&'()*+,;=:@/?]|%[0-9A-Fa-f]{2})*$/;
const USER_INFO = /^(?:[A-Za-z0-9\-._~!$&'()*+,;=:]|%[0-9A-Fa-f]{2})*$/;
const HOST_AND_PORT = /^(\[[^\]]*\]|[^:]*)(?::([0-9]{1,5}))?$/;
const LABEL = /^[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?$/;
const OCTET = '(?:25[0-5]|2[0-4][0-9]|1[0-9][0-9]|[1-9]?[0-9])';
const IPV4 = new RegExp(`^${OCTET}(?:\\.${OCTET}){3}$`);
const HEX_WORD = /^[0-9a-f]{1,4}$/;

/**
 * The eight 16-bit words of an IPv6 address (no brackets), or null when it is not one.
 * @param {string} text
 * @returns {number[] | null}
 */
function ipv6Words(text) {
  /** @type {number[]} */
  let tail = [];
  let head = text;
  const lastColon = text.lastIndexOf(':');
  if (lastColon < 0) return null;
  const last = text.slice(lastColon + 1);
  if (last.includes('.')) {
    // The last 32 bits written as a dotted quad ("::ffff:127.0.0.1").
    if (!IPV4.test(last)) return null;
    const [a = 0, b = 0, c = 0, d = 0] = last.split('.').map(Number);
    tail = [a * 256 + b, c * 256 + d];
    head = text.slice(0, lastColon + 1);
    if (!head.endsWith('::')) head = head.slice(0, -1);
  }
  const halves = head.split('::');
  if (halves.length > 2) return null;
  /** @param {string} part */
  const words = (part) => (part === '' ? [] : part.split(':'));
  const before = words(halves[0] ?? '');
  const after = [...words(halves[1] ?? '')];
  if (![...before, ...after].every((word) => HEX_WORD.test(word))) return null;
  const left = before.map((word) => parseInt(word, 16));
  const right = [...after.map((word) => parseInt(word, 16)), ...tail];
  if (halves.length === 1) return left.length + right.length === 8 ? [...left, ...right] : null;
  const gap = 8 - left.length - right.length;
  return gap >= 1 ? [...left, ...new Array(gap).fill(0), ...right] : null;
}

/**
 * A host name, a dotted-quad IPv4 address or a bracketed IPv6 address, in lower case.
 * @param {string} host
 */
function isValidHost(host) {
  if (host.startsWith('[')) return host.endsWith(']') && ipv6Words(host.slice(1, -1)) !== null;
  if (host.length === 0 || host.length > 253) return false;
  const labels = host.split('.');
  if (!labels.every((label) => LABEL.test(label))) return false;
  // A host whose last label starts with a digit is read as an IPv4 address, and some parsers take
  // shortened, octal or hexadecimal forms ("127.1", "0x7f.1"): only the plain dotted quad passes.
  const last = labels[labels.length - 1] ?? '';
  return !/^[0-9]/.test(last) || IPV4.test(host);
}

/**
 * Reads `text` as an absolute http or https address, or gives null when it is anything else: another
 * scheme, a missing or malformed host, a bad port, a space, a backslash, a control or non-ASCII
 * character, or a stray "%".
 * @param {string} text
 * @returns {HttpAddress | null}
 */
export function parseHttpAddress(text) {
  const start = /^([A-Za-z][A-Za-z0-9+.-]*):\/\//.exec(text);
  if (!start) return null;
  const scheme = (start[1] ?? '').toLowerCase();
  if (scheme !== 'http' && scheme !== 'https') return null;

  let rest = text.slice(start[0].length);
  /** @type {string | null} */
  let fragment = null;
  const hashAt = rest.indexOf('#');
  if (hashAt >= 0) {
    fragment = rest.slice(hashAt + 1);
    rest = rest.slice(0, hashAt);
  }
  /** @type {string | null} */
  let query = null;
  const queryAt = rest.indexOf('?');
  if (queryAt >= 0) {
    query = rest.slice(queryAt + 1);
    rest = rest.slice(0, queryAt);
  }
  const slashAt = rest.indexOf('/');
  const authority = slashAt >= 0 ? rest.slice(0, slashAt) : rest;
  const path = slashAt >= 0 ? rest.slice(slashAt) : '';
  if (!PATH.test(path)) return null;
  if (query !== null && !QUERY.test(query)) return null;
  if (fragment !== null && !QUERY.test(fragment)) return null;

  const at = authority.lastIndexOf('@');
  const userInfo = at >= 0 ? authority.slice(0, at) : null;
  if (userInfo !== null && !USER_INFO.test(userInfo)) return null;
  const hostAndPort = HOST_AND_PORT.exec(authority.slice(at + 1));
  if (!hostAndPort) return null;
  const host = (hostAndPort[1] ?? '').toLowerCase();
  const port = hostAndPort[2] ?? '';
  if (port !== '' && (Number(port) < 1 || Number(port) > 65535)) return null;
  if (!isValidHost(host)) return null;

  return { scheme, userInfo, host, port, path, query, fragment };
}

/**
 * This machine: "localhost", 127.0.0.0/8 or the IPv6 loopback ::1, as `parseHttpAddress` gives
 * the host.
 * @param {string} host
 */
export function isLoopbackHost(host) {
  if (host === 'localhost') return true;
  if (IPV4.test(host)) return host.startsWith('127.');
  if (!host.startsWith('[')) return false;
  const words = ipv6Words(host.slice(1, -1));
  return words !== null && words.every((word, index) => word === (index === 7 ? 1 : 0));
}

/** A refused setting; its message names the setting. */
export class SettingError extends Error {
  /**
   * @param {string} setting
   * @param {string} message
   */
  constructor(setting, message) {
    super(message);
    this.name = 'SettingError';
    this.setting = setting;
  }
}

/**
 * Why `value` cannot be the address of a service that the app sends requests to, or null when
 * it can: https (plain http only on a loopback host), no user name or password, and no query or
 * fragment, since paths are appended to it.
 * @param {string} value
 * @returns {string | null}
 */
export function serviceAddressProblem(value) {
  const address = parseHttpAddress(value);
  if (!address) return 'is not a valid http(s) address';
  if (address.userInfo !== null) return 'must not carry a user name or password';
  if (address.query !== null || address.fragment !== null) {
    return 'must not carry a query ("?") or a fragment ("#")';
  }
  if (address.scheme !== 'https' && !isLoopbackHost(address.host)) {
    return 'must use https:// (plain http is only allowed on a loopback host: 127.x.x.x, localhost or [::1])';
  }
  return null;
}

/**
 * The setting `name` with the value `raw`, trimmed; empty when it is not set. Throws a
 * `SettingError` naming the setting when the value is not a service address the app may use.
 * @param {string} name
 * @param {string | undefined} raw
 * @returns {string}
 */
export function checkServiceSetting(name, raw) {
  const value = (raw ?? '').trim();
  if (value === '') return '';
  const problem = serviceAddressProblem(value);
  if (problem === null) return value;
  // A user name or password is not repeated into logs or onto the screen, and neither is a value
  // that might hold one where it cannot be read ("https://ops:pa ss@host/").
  const shown = value.includes('@') ? '' : `: "${value}"`;
  throw new SettingError(name, `${name} ${problem}${shown}`);
}

/**
 * Whether the payment QR image may be shown from `url`: an https address (plain http only on a
 * loopback host) without a user name or password, or an inline `data:image/` address.
 * @param {string} url
 */
export function isAllowedQrImageUrl(url) {
  if (/^data:image\//i.test(url)) return true;
  const address = parseHttpAddress(url);
  return (
    address !== null &&
    address.userInfo === null &&
    (address.scheme === 'https' || isLoopbackHost(address.host))
  );
}
