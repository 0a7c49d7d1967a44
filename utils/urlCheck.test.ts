import { URL as StandardUrl } from 'node:url';

import { resolveBaseUrl } from '../api/config';
import { DEFAULT_QR_CODE_URL, qrCodeUrl } from './appConfig';
import { checkServiceSetting, parseHttpAddress, SettingError } from './urlCheck';
import cases from './urlCheck.cases.json';

// The same table runs through the app config at build time (app.config.test.ts).
describe.each(cases)('$url ($case)', ({ url, service, qrImage }) => {
  it(`is ${service ? 'taken' : 'refused'} as the backend address`, () => {
    if (service) {
      expect(resolveBaseUrl(url)).toBe(url.endsWith('/') ? url : `${url}/`);
    } else {
      expect(() => resolveBaseUrl(url)).toThrow(SettingError);
    }
  });

  it(`is ${qrImage ? 'shown' : 'replaced by the built-in image'} as the payment QR image`, () => {
    expect(qrCodeUrl({ qrCodeUrl: url })).toBe(qrImage ? url : DEFAULT_QR_CODE_URL);
  });
});

describe('parseHttpAddress', () => {
  // Whatever the checks take, a standard parser must read as the same scheme, host and port, or
  // the check would have looked at another host than the one the request reaches.
  const taken = cases.filter((c) => c.url.startsWith('http') && (c.service || c.qrImage));
  it.each(taken)('reads $url as the standard parser does', ({ url }) => {
    const address = parseHttpAddress(url)!;
    const standard = new StandardUrl(url);
    expect(`${address.scheme}:`).toBe(standard.protocol);
    expect(standard.username + standard.password).toBe('');
    // The standard parser writes IPv6 addresses in their shortest form.
    if (address.host.startsWith('[')) expect(standard.hostname).toMatch(/^\[.*\]$/);
    else expect(address.host).toBe(standard.hostname);
    expect(address.port).toBe(standard.port);
  });

  it('splits an address into its parts', () => {
    expect(parseHttpAddress('HTTP://[::1]:4010/a/b?c=d?e#f')).toEqual({
      scheme: 'http',
      userInfo: null,
      host: '[::1]',
      port: '4010',
      path: '/a/b',
      query: 'c=d?e',
      fragment: 'f',
    });
    expect(parseHttpAddress('https://u:p@h.example')).toMatchObject({
      userInfo: 'u:p',
      host: 'h.example',
      path: '',
      query: null,
    });
  });
});

describe('checkServiceSetting', () => {
  const NAME = 'EXPO_PUBLIC_API_BASE_URL';

  it.each([
    ['http://evil.example/', 'must use https://', '"http://evil.example/"'],
    ['https://api.example.com?x=1', 'must not carry a query', '"https://api.example.com?x=1"'],
    ['https://exa mple.com/', 'is not a valid http(s) address', '"https://exa mple.com/"'],
  ])('names the setting, the fault and the value for %s', (value, fault, shown) => {
    expect(() => checkServiceSetting(NAME, value)).toThrow(`${NAME} ${fault}`);
    expect(() => checkServiceSetting(NAME, value)).toThrow(shown);
  });

  it.each([
    ['https://user:secret@api.example.com/', 'must not carry a user name or password'],
    ['https://ops:pa ss@api.example.com/', 'is not a valid http(s) address'],
  ])('does not repeat %s, which holds a password', (value, fault) => {
    let thrown: unknown;
    try {
      checkServiceSetting(NAME, value);
    } catch (error) {
      thrown = error;
    }
    expect(thrown).toBeInstanceOf(SettingError);
    expect((thrown as SettingError).setting).toBe(NAME);
    expect((thrown as SettingError).message).toBe(`${NAME} ${fault}`);
  });

  it('trims the value and leaves an unset or blank one to the default', () => {
    expect(checkServiceSetting(NAME, ' https://api.example.com/\n')).toBe(
      'https://api.example.com/',
    );
    expect(checkServiceSetting(NAME, undefined)).toBe('');
    expect(checkServiceSetting(NAME, '  ')).toBe('');
    expect(resolveBaseUrl('  ')).toBe('http://127.0.0.1:4010/');
  });
});
