import { redactAddress } from './redactAddress';

const token = 'caa116133da5aee4fcf137175df3aabca13fb83a';

it.each([
  [
    `http://127.0.0.1:8787/api/v1/mobile/static/get/?token=${token}&name=lesson3.zip`,
    'http://127.0.0.1:8787/api/v1/mobile/static/get/?token=***&name=lesson3.zip',
  ],
  [
    `https://cdn.example/a.png?x=1&Token=${token}&token=${token}`,
    'https://cdn.example/a.png?x=1&Token=***&token=***',
  ],
  [`https://cdn.example/a.zip?api_key=${token}&sig=1`, 'https://cdn.example/a.zip?api_key=***&sig=1'],
  [`https://user:${token}@cdn.example/a.zip`, 'https://***:***@cdn.example/a.zip'],
  ['https://cdn.example/lesson3.zip', 'https://cdn.example/lesson3.zip'],
  [`not an address ${token}`, '(no address)'],
])('logs %s as %s', (address, logged) => {
  expect(redactAddress(address)).toBe(logged);
  expect(redactAddress(address)).not.toContain(token);
});
