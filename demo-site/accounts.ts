// The site's accounts: scrypt-hashed passwords, bearer tokens handed out per sign-in, and the
// single-use codes the website shows as QR codes for signing in on a computer.
import { randomBytes, scrypt, timingSafeEqual } from 'node:crypto';

import type { FixtureUser } from './types';

const KEY_LENGTH = 32;
const QR_CODE_LIFETIME_MS = 5 * 60 * 1000;

interface Credential {
  salt: Buffer;
  hash: Promise<Buffer>;
}

function hashPassword(password: string, salt: Buffer): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(password.normalize('NFKC'), salt, KEY_LENGTH, (error, key) =>
      error ? reject(error) : resolve(key),
    );
  });
}

function makeCredential(password: string): Credential {
  const salt = randomBytes(16);
  const hash = hashPassword(password, salt);
  // A failed hash only means the account cannot sign in; it must not take the site down.
  hash.catch(() => undefined);
  return { salt, hash };
}

export class Accounts {
  private readonly credentials = new Map<number, Credential>();
  private readonly tokens = new Map<string, number>();
  private readonly qrCodes = new Map<string, number>();
  /**
   * Checked against when the account is unknown, so that a sign-in for a name nobody has
   * takes as long as a wrong password and the answer's timing tells no one which names exist.
   */
  private readonly dummy = makeCredential(randomBytes(18).toString('base64'));

  /** Takes the users' plain passwords once, hashes them, and forgets them. */
  constructor(private readonly users: FixtureUser[]) {
    for (const user of users) {
      if (user.password !== null) this.setPassword(user, user.password);
      user.password = null;
    }
  }

  private setPassword(user: FixtureUser, password: string): void {
    this.credentials.set(user.id, makeCredential(password));
  }

  byLogin(login: string): FixtureUser | undefined {
    const wanted = login.toLowerCase();
    return this.users.find((user) => user.login.toLowerCase() === wanted);
  }

  byEmail(email: string): FixtureUser | undefined {
    const wanted = email.trim().toLowerCase();
    return this.users.find((user) => user.email.toLowerCase() === wanted);
  }

  /** The user whose name or e-mail address this is, when the password is theirs. */
  async verify(nameOrEmail: string, password: string): Promise<FixtureUser | null> {
    const user = nameOrEmail.includes('@')
      ? (this.byEmail(nameOrEmail) ?? this.byLogin(nameOrEmail))
      : this.byLogin(nameOrEmail);
    const known = user && this.credentials.get(user.id);
    const credential = known || this.dummy;
    const [expected, given] = await Promise.all([
      credential.hash,
      hashPassword(password, credential.salt),
    ]);
    return timingSafeEqual(expected, given) && user && known ? user : null;
  }

  register(fields: {
    login: string;
    email: string;
    displayName: string;
    password: string;
  }): FixtureUser {
    const user: FixtureUser = {
      id: Math.max(0, ...this.users.map((candidate) => candidate.id)) + 1,
      login: fields.login,
      email: fields.email,
      displayName: fields.displayName,
      password: null,
      role: 'subscriber',
      avatar: '',
    };
    this.users.push(user);
    this.setPassword(user, fields.password);
    return user;
  }

  issueToken(user: FixtureUser): string {
    const token = randomBytes(24).toString('base64url');
    this.tokens.set(token, user.id);
    return token;
  }

  revokeToken(token: string): void {
    this.tokens.delete(token);
  }

  userForToken(token: string): FixtureUser | null {
    const id = this.tokens.get(token);
    return id === undefined ? null : (this.users.find((user) => user.id === id) ?? null);
  }

  issueQrCode(now: number): string {
    const code = `zuvra-qr-${randomBytes(12).toString('hex')}`;
    this.qrCodes.set(code, now + QR_CODE_LIFETIME_MS);
    return code;
  }

  /** True once for a pending code that has not expired; the code is spent either way. */
  consumeQrCode(code: string, now: number): boolean {
    const expires = this.qrCodes.get(code);
    this.qrCodes.delete(code);
    return expires !== undefined && now <= expires;
  }
}
