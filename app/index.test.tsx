/*
 * Checks which root component the entry registers for an accepted and for a refused backend
 * address. `registeredRoot` sets the address, loads the entry with a recording mock in place of
 * `registerRootComponent`, and returns the registered root with the `App` of the same registry.
 */
import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

const saved = process.env.EXPO_PUBLIC_API_BASE_URL;

/**
 * Loads the entry in a fresh module registry with `baseUrl`; gives the root it registers and, when
 * the app's module loads at all, that registry's `App`.
 */
function registeredRoot(baseUrl: string | undefined) {
  // Set before the modules load, since the address is judged during loading.
  if (baseUrl === undefined) delete process.env.EXPO_PUBLIC_API_BASE_URL;
  else process.env.EXPO_PUBLIC_API_BASE_URL = baseUrl;
  const register = jest.fn();
  let App: unknown;
  jest.isolateModules(() => {
    // `doMock` is not hoisted, so its factory can use `register`.
    jest.doMock('expo', () => ({
      ...jest.requireActual('expo'),
      isRunningInExpoGo: () => false,
      registerRootComponent: register,
    }));
    jest.requireActual('./index');
    try {
      App = jest.requireActual<typeof import('./App')>('./App').default;
    } catch {
      App = undefined;
    }
  });
  expect(register).toHaveBeenCalledTimes(1);
  return { Root: register.mock.calls[0][0] as ComponentType, App };
}

afterEach(() => {
  if (saved === undefined) delete process.env.EXPO_PUBLIC_API_BASE_URL;
  else process.env.EXPO_PUBLIC_API_BASE_URL = saved;
});

it('registers the app when the backend address is taken', () => {
  const { Root, App } = registeredRoot('https://api.example.com/');
  // Identity holds only because both come from one module registry.
  expect(Root).toBe(App);
});

it('shows the refusal on screen, not a blank page, when the address is refused', async () => {
  // Keeps the expected error out of the test output and records it for the check below.
  const error = jest.spyOn(console, 'error').mockImplementation(() => {});
  const { Root } = registeredRoot('http://evil.example/');
  const message =
    'EXPO_PUBLIC_API_BASE_URL must use https:// (plain http is only allowed on a loopback host: 127.x.x.x, localhost or [::1]): "http://evil.example/"';
  render(<Root />);
  expect(screen.getByText(message)).toBeTruthy();
  expect(error).toHaveBeenCalledWith(message);
  error.mockRestore();
});
