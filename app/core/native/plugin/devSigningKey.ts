// Served on every platform: the dev default of the signing-key build setting.
/**
 * The development request-signing key (PKCS#8 PEM, RSA 2048). It pairs with the public key
 * `server/fixtures/dev-signing-key.pub.pem` that the local dev server verifies `sign` with, and
 * signs nothing a real server accepts. Release builds set `EXPO_PUBLIC_SIGNING_KEY` to their own
 * key. Never log or show it.
 */
export const DEV_SIGNING_KEY = [
  '-----BEGIN PRIVATE KEY-----',
  'MIIEvQIBADANBgkqhkiG9w0BAQEFAASCBKcwggSjAgEAAoIBAQCZyZ+yi6PKnWWQ',
  'C6bnLk4UgI3i5/wcuN5tIjusseuVJmIel6NzMMI54LxGgKJCVzUxfMz0Wmj+W+CO',
  'YGkX3YVIOkHGkOQACDCCZsiHVESQVvgJMbYPUnghB3Sj8kQZrsPI9hfMaRSP3ewD',
  'MY+AXnvTp1EmsHwR5/SoNC3nbRtB9qcmnJ0/g6BdbXQk1PF7PLFhMtblsvuPuTf/',
  'vbb5Tb+ISnqVnWIU34PzGYxdEzwXwpwl7+A4FbrvrW5GJTfPaiMHmxfBRtuqiUs7',
  'gEgMfVpeEQwDkVzvP04p5ATCeWNJwIu5Cpm3gaCDcBmLtxIYd6tLfXIjPXI07ezr',
  'eqWzQeC1AgMBAAECggEARVr8vpTjRVk+mHvoxZHIfM6NLqvYs0tcZHNv3i5PRHCP',
  'B6TzfdubfGayAkm445pYzvytofW0LCJbX1pziuPIXA6J43csnCcVWXnpLb7/POk7',
  '60mUBcz3iE3IeLelpr9+ZH83tGQfddJrwfTz9ryls4pduskU6y5k1AbUPO6jwFc9',
  'F+jtsX8RP6WeDIz+ByB/HmId+svnqB4Uc6HioMsW3hjQ1ZQ0eva7AIcxSN0pEubt',
  's5mKYbW94BWWlqPi6WuarRU00OYXZ+TW3BjDSQpnlSEjRCwbyr9xzvuvKuDovh0I',
  'E46oWnEa7wbcfnzNI38Rg7oPzfXO4srnzwfkZSxa8QKBgQDU/BxKKX8o7A0o4Ve3',
  'WclSZiDo5qr12XeC38/+xDy0uZqNHzmugdglg7JoUCPjVWIGnhRuwxYhaqNiWNfl',
  'E2eCMIAMqjvCd1I7SmKc5KkPIFHqUAHGyoI35JfrAa2bBsc803rYW5t46Yx21CjW',
  'WXPEdf7+pDUnVr1Us3Yow0uZqwKBgQC42NuIqZps/asCzMPq2/9+uey3dJG4I56N',
  '2xnojM9s6jLvCRJwQ6Bz9PHQPbrpD0ql3JutXdqRDNtJLeVEe8oM5T4E+Vxx4Hpj',
  '81YlpgfFydlj1Fds7LAXAwp/NZZcfG+1puXRJehlD+mz7Kgm4vnhVe5CFzf+KAFQ',
  'lqxadIvPHwKBgH8jE3wNs1NpPR3HDkZruWqPfluovirNqrKcCZwJ5jb3iFNvbU5H',
  'QhB6wffUxueAY2iR2p6Xo9FEx80APbgH0kT70KQ+xjd6ZMLxz1XahTR7VYqqQbU5',
  '02ur8Cefs9MTw8ECeJVIcdFGkMuqL8psUVfYG+RDf1tBQvmZuxHwKmPLAoGAJkQG',
  'Vmk95bgxsbewCyuV3achoOzJycPd6+HioCiePB7TgnZvUbw+OCMJ+CD/U4Xt3x4n',
  'QCGAwKxXrPOKVb4GmtrOFvuELrLYw145hDu1ujVKAoePvaXV4j2n66OtR+Iewg0V',
  '4FEnpdxAdhXUzZAJSKOgWiAyYDPp6cP3VBZyZuMCgYEAvKyIfP5mD7wh6UET2Fed',
  'OoUReHOjWLy14pEHty3yKhfuDQUrdAa3y16i0b+FmHnlfauiG6gnwcGGCdYnmOEM',
  'RIiWjOOoPhsJe4thJ7pyP8H8oMEaugy7C1w/5R9nFUrh9OIXbmOOxgH7HYUk2/vW',
  'Ffx7fenXm3uM9N4z/D8wR/M=',
  '-----END PRIVATE KEY-----',
].join('\n');
