// A flood of sign-ins from one address over many names: past the bound, the address is refused
// for every account, the right password included. On a WordPress of its own, since the others
// share the tests' one address.
import { wordPressOfItsOwn } from './sites';

const own = wordPressOfItsOwn();

async function signIn(
  username: string,
  password: string,
): Promise<{ status: number; body: unknown }> {
  const answer = await fetch(`${own().url}/wp-json/zuvra/v1/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username, password }),
  });
  return { status: answer.status, body: await answer.json() };
}

test('thirty failed sign-ins from one address shut it out for every account', async () => {
  const statuses: number[] = [];
  for (let i = 0; i < 30; i += 1)
    statuses.push((await signIn(`guess${i}`, 'wrong-password')).status);
  expect(statuses).toEqual(Array(30).fill(403));
  const right = await signIn('reader', 'reader-pass-1');
  expect(right).toEqual({
    status: 429,
    body: { code: 'too_many_requests', message: expect.any(String), data: { status: 429 } },
  });
});
