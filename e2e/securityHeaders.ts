import { expect } from './fixtures';

/** What every answer of the project's server carries, and dist/_headers asks of a host. */
export function expectSecurityHeaders(headers: Record<string, string | undefined>) {
  expect(headers).toMatchObject({
    'x-content-type-options': 'nosniff',
    'referrer-policy': 'no-referrer',
    'cross-origin-opener-policy': 'same-origin',
    'cross-origin-resource-policy': 'same-origin',
    'x-frame-options': 'DENY',
  });
  expect(headers['content-security-policy']).toContain("frame-ancestors 'none'");
  const permissions = (headers['permissions-policy'] ?? '').split(/,\s*/);
  // the camera for the app's own pages only; nothing else that the app does not use
  expect(permissions).toContain('camera=(self)');
  expect(permissions).toEqual(
    expect.arrayContaining(['microphone=()', 'geolocation=()', 'display-capture=()']),
  );
  for (const rule of permissions) {
    expect(rule).toMatch(/^(camera=\(self\)|web-share=\(self\)|[a-z-]+=\(\))$/);
  }
}
