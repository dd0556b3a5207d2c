// Local Firebase Authentication: e-mail/password accounts, the signed-in client with its two
// listeners, ID tokens, e-mail action codes (kept in an outbox) and the admin API.

import { randomId } from './clone';
import { actionHandlerUrl } from './config';
import { FaultQueue, FirebaseError } from './errors';
import { sha256Hex } from './hash';
import { later, safely } from './schedule';

/**
 * The durations in this group are milliseconds, as they are added to Date.now() or compared with
 * the difference of two such times. A token issued at time t has expiresAt = t + 3,600,000.
 */
const TOKEN_LIFETIME_MS = 60 * 60 * 1000;
const VERIFY_CODE_LIFETIME_MS = 3 * 24 * 60 * 60 * 1000;
const RESET_CODE_LIFETIME_MS = 60 * 60 * 1000;
/**
 * Only deleteCurrent checks this limit. It measures from authTime, which signing in and
 * re-authenticating both set, so re-authenticating is enough to pass it again.
 */
const RECENT_LOGIN_MS = 5 * 60 * 1000;
const MAX_FAILED_SIGN_INS = 5;
const LOCKOUT_MS = 60 * 1000;
/**
 * The number 6 is also written out in the 'weak-password' message below, so the two have to change
 * together. Both create and confirmReset apply this limit.
 */
const MIN_PASSWORD_LENGTH = 6;

const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

const MESSAGES: Record<string, string> = {
  'invalid-email': 'The email address is badly formatted.',
  'user-not-found':
    'There is no user record corresponding to this identifier. The user may have been deleted.',
  'wrong-password': 'The password is invalid or the user does not have a password.',
  'email-already-in-use': 'The email address is already in use by another account.',
  'weak-password': 'The given password is invalid. [ Password should be at least 6 characters ]',
  'too-many-requests':
    'We have blocked all requests from this device due to unusual activity. Try again later.',
  'no-current-user': 'No user currently signed in.',
  'requires-recent-login':
    'This operation is sensitive and requires recent authentication. Log in again before retrying this request.',
  'invalid-action-code':
    'The action code is invalid. This can happen if the code is malformed, expired, or has already been used.',
  'expired-action-code': 'The action code has expired.',
  'user-mismatch': 'The supplied credentials do not correspond to the previously signed in user.',
  'invalid-continue-uri': 'The continue URL provided in the request is invalid.',
  'invalid-credential': 'The supplied auth credential is malformed or has expired.',
  'email-already-exists': 'The email address is already in use by another account.',
};

/**
 * Accepts the code with or without its prefix, so 'auth/wrong-password' and 'wrong-password' give
 * the same error. A code that has no entry in MESSAGES keeps its name and gets the general
 * message.
 */
export function authError(code: string): FirebaseError {
  const bare = code.replace(/^auth\//, '');
  return new FirebaseError('auth', bare, MESSAGES[bare] ?? 'An internal error has occurred.');
}

export type ActionKind = 'verifyEmail' | 'resetPassword';

export interface OutboxMail {
  to: string;
  /** An account action, or the back end's lead table. */
  kind: ActionKind | 'leadTable';
  /** The e-mail's action link, with `mode`, `oobCode` and (when given) `continueUrl`; empty on a mail without an action. */
  link: string;
  oobCode: string;
  continueUrl: string | null;
  /** A file the mail carries (the lead table). */
  attachment?: { name: string; type: string; content: string };
}

export interface ActionCodeSettingsLike {
  /**
   * The only one of these settings that send reads: it must start with an http or https scheme and
   * a host, and becomes the mail's continueUrl.
   */
  url: string;
  handleCodeInApp?: boolean;
  android?: { packageName: string; installApp?: boolean; minimumVersion?: string };
  iOS?: { bundleId: string };
}

interface Account {
  uid: string;
  /**
   * Kept in lower case and unique among the accounts. create ensures both, and lookups compare the
   * normalised input with it exactly.
   */
  email: string;
  /** Salted hash of the password; the password itself is never kept. */
  passwordHash: string;
  salt: string;
  displayName: string | null;
  photoURL: string | null;
  emailVerified: boolean;
  createdAt: number;
  lastSignInAt: number | null;
  /**
   * Wrong passwords since the last success, lock or password reset. checkPassword sets it back to
   * 0 when it reaches MAX_FAILED_SIGN_INS.
   */
  failedSignIns: number;
  /**
   * Epoch milliseconds until which password checks are refused; 0 when the account was never
   * locked or a reset lifted the lock.
   */
  lockedUntil: number;
}

interface TokenRecord {
  token: string;
  uid: string;
  issuedAt: number;
  expiresAt: number;
}

interface ActionCode {
  code: string;
  kind: ActionKind;
  uid: string;
  email: string;
  expiresAt: number;
  /**
   * Set once the code has done its work. A used code stays in the map and is refused as
   * 'invalid-action-code', even after it has also expired.
   */
  used: boolean;
}

/** The fields of the signed-in user as the client last fetched them. */
interface UserRecord {
  uid: string;
  email: string | null;
  displayName: string | null;
  photoURL: string | null;
  emailVerified: boolean;
  creationTime: number;
  lastSignInTime: number | null;
}

export interface AdminUser {
  uid: string;
  email: string;
  displayName: string | null;
  photoURL: string | null;
  emailVerified: boolean;
}

export interface LocalCredential {
  providerId: string;
  token: string;
  secret: string;
}

export const EmailAuthProvider = {
  PROVIDER_ID: 'password',
  credential(email: string, password: string): LocalCredential {
    // The address travels in token and the password in secret, and reauthenticateCurrent reads
    // them back under those names. Nothing is checked here, so a malformed address shows up only
    // there, as 'user-mismatch'.
    return { providerId: 'password', token: email, secret: password };
  },
};

type Listener = (user: LocalUser | null) => void;

/** The signed-in account as reported to the app. A new object after every change. */
export class LocalUser {
  readonly uid: string;
  readonly email: string | null;
  readonly displayName: string | null;
  readonly photoURL: string | null;
  readonly emailVerified: boolean;
  readonly isAnonymous = false;
  readonly providerId = 'firebase';
  readonly metadata: { creationTime?: string; lastSignInTime?: string };

  /**
   * Copies the fields, so this object keeps showing the state it was built from. setRecord builds
   * a new one when the account is fetched again.
   */
  constructor(
    private readonly service: LocalAuthService,
    record: UserRecord,
  ) {
    this.uid = record.uid;
    this.email = record.email;
    this.displayName = record.displayName;
    this.photoURL = record.photoURL;
    this.emailVerified = record.emailVerified;
    this.metadata = {
      creationTime: new Date(record.creationTime).toISOString(),
      lastSignInTime: record.lastSignInTime
        ? new Date(record.lastSignInTime).toISOString()
        : undefined,
    };
  }

  // Every method acts on whoever is signed in now, as the native SDK does.

  reload(): Promise<void> {
    return this.service.reloadCurrent();
  }

  getIdToken(forceRefresh = false): Promise<string> {
    return this.service.idTokenOfCurrent(forceRefresh).then((record) => record.token);
  }

  /**
   * authTime comes from the service and not from the token, so after a re-authentication it moves
   * forward while an unexpired token keeps its issue time.
   */
  async getIdTokenResult(forceRefresh = false) {
    const record = await this.service.idTokenOfCurrent(forceRefresh);
    return {
      token: record.token,
      authTime: new Date(this.service.authTime).toISOString(),
      issuedAtTime: new Date(record.issuedAt).toISOString(),
      expirationTime: new Date(record.expiresAt).toISOString(),
      signInProvider: 'password',
      claims: {},
    };
  }

  updateProfile(change: { displayName?: string | null; photoURL?: string | null }): Promise<void> {
    return this.service.updateCurrentProfile(change);
  }

  sendEmailVerification(settings?: ActionCodeSettingsLike): Promise<void> {
    return this.service.sendVerificationToCurrent(settings);
  }

  reauthenticateWithCredential(credential: LocalCredential): Promise<{ user: LocalUser }> {
    return this.service.reauthenticateCurrent(credential);
  }

  delete(): Promise<void> {
    return this.service.deleteCurrent();
  }

  /**
   * Picks out plain fields because service is an ordinary property at run time: without this
   * method, JSON.stringify of a user would pull in the service and its accounts.
   */
  toJSON(): object {
    return {
      uid: this.uid,
      email: this.email,
      displayName: this.displayName,
      emailVerified: this.emailVerified,
    };
  }
}

/** The app-facing `auth()` object. */
export class LocalAuth {
  constructor(private readonly service: LocalAuthService) {}

  get currentUser(): LocalUser | null {
    return this.service.currentUser;
  }

  onAuthStateChanged(listener: Listener): () => void {
    return this.service.subscribe('state', listener);
  }

  onUserChanged(listener: Listener): () => void {
    return this.service.subscribe('user', listener);
  }

  signInWithEmailAndPassword(email: string, password: string): Promise<{ user: LocalUser }> {
    return this.service.signIn(email, password);
  }

  createUserWithEmailAndPassword(email: string, password: string): Promise<{ user: LocalUser }> {
    return this.service.createAndSignIn(email, password);
  }

  signOut(): Promise<void> {
    return this.service.signOut();
  }

  sendPasswordResetEmail(email: string, settings?: ActionCodeSettingsLike): Promise<void> {
    return this.service.sendPasswordReset(email, settings);
  }

  async checkActionCode(code: string) {
    // A null kind accepts either sort of code. validCode does not mark the code used, so it can
    // still be applied after this look.
    const action = await this.service.validCode(code, null);
    return {
      operation:
        action.kind === 'verifyEmail' ? ('VERIFY_EMAIL' as const) : ('PASSWORD_RESET' as const),
      data: { email: action.email, fromEmail: null },
    };
  }

  applyActionCode(code: string): Promise<void> {
    return this.service.applyVerification(code);
  }

  async verifyPasswordResetCode(code: string): Promise<string> {
    return (await this.service.validCode(code, 'resetPassword')).email;
  }

  confirmPasswordReset(code: string, newPassword: string): Promise<void> {
    return this.service.confirmReset(code, newPassword);
  }
}

/**
 * Stored hashes depend on this exact form of salt, colon and password; after a change here,
 * accounts saved earlier could no longer sign in. Salts come from randomId, which yields letters
 * and digits only, so the first colon is where the password starts.
 */
function hashPassword(salt: string, password: string): string {
  return sha256Hex(salt + ':' + password);
}

function normaliseEmail(email: unknown): string {
  // Addresses match regardless of case; blanks are not taken away, as the service does not.
  return typeof email === 'string' ? email.toLowerCase() : '';
}

/**
 * Builds a new object without the hash, salt and lock fields, so admin callers neither see those
 * nor change the stored account through the result.
 */
function publicOf(account: Account): AdminUser {
  return {
    uid: account.uid,
    email: account.email,
    displayName: account.displayName,
    photoURL: account.photoURL,
    emailVerified: account.emailVerified,
  };
}

/**
 * Holds the server's side (accounts, tokens, codes) next to one client session (record, user,
 * clientToken, authTime). The session works on a copy of the account that setRecord refreshes. A
 * typical client operation runs begin, changes the stored account, calls setRecord, then emit,
 * then onChange; keep that order when adding one.
 */
export class LocalAuthService {
  readonly client = new LocalAuth(this);
  /** Every e-mail "sent", oldest first. */
  readonly outbox: OutboxMail[] = [];

  private accounts = new Map<string, Account>();
  private tokens = new Map<string, TokenRecord>();
  private codes = new Map<string, ActionCode>();
  private faults = new FaultQueue();
  /**
   * As these are sets, a function subscribed twice to one kind is called once per change, and the
   * first unsubscribe removes it.
   */
  private listeners = { user: new Set<Listener>(), state: new Set<Listener>() };

  private record: UserRecord | null = null;
  private user: LocalUser | null = null;
  /**
   * The same object as the entry in tokens, not a copy, so that expireTokens reaches it too. Null
   * makes the next request issue a token.
   */
  private clientToken: TokenRecord | null = null;
  authTime = 0;

  /** Called after every change, for persistence. */
  onChange: () => void = () => undefined;

  /**
   * Clearing the listener sets also silences deliveries already queued, because those check
   * membership before they call. The outbox is emptied in place, as the field is readonly and
   * callers may hold the array. onChange is neither called nor replaced.
   */
  reset(): void {
    this.accounts.clear();
    this.tokens.clear();
    this.codes.clear();
    this.faults.clear();
    this.outbox.length = 0;
    this.listeners.user.clear();
    this.listeners.state.clear();
    this.record = null;
    this.user = null;
    this.clientToken = null;
    this.authTime = 0;
  }

  get currentUser(): LocalUser | null {
    return this.user;
  }

  // --- Client operations ---

  subscribe(kind: 'user' | 'state', listener: Listener): () => void {
    const set = this.listeners[kind];
    set.add(listener);
    // The first report reads this.user when it runs, not when the listener was added, so a sign-in
    // in between is seen. The membership check drops the report if the listener has been removed
    // meanwhile.
    later(() => {
      if (set.has(listener)) safely(() => listener(this.user));
    });
    return () => {
      set.delete(listener);
    };
  }

  private emit(kind: 'user' | 'state'): void {
    // Captured now, so two changes in a row each deliver their own value instead of the latest one
    // twice. Callers therefore have to run setRecord before emit.
    const user = this.user;
    for (const listener of [...this.listeners[kind]]) {
      later(() => {
        if (this.listeners[kind].has(listener)) safely(() => listener(user));
      });
    }
  }

  /** Every call is asynchronous and may carry a fault set for its operation. */
  private async begin(operation: string): Promise<void> {
    // Gives up control once, so that neither the fault check nor the calling method's work happens
    // before the caller holds its promise.
    await Promise.resolve();
    const code = this.faults.take((key) => key === operation || key === '*');
    if (code) throw authError(code);
  }

  private accountByEmail(email: string): Account | undefined {
    // The map is keyed by uid, so an address needs a scan. create keeps addresses unique, which
    // makes the first match the only one.
    for (const account of this.accounts.values()) if (account.email === email) return account;
    return undefined;
  }

  /**
   * Copies the account instead of keeping a reference, which is why adminSetEmailVerified stays
   * invisible to the client until this runs again. It notifies no one; callers emit afterwards.
   */
  private setRecord(account: Account | null): void {
    this.record = account
      ? {
          uid: account.uid,
          email: account.email,
          displayName: account.displayName,
          photoURL: account.photoURL,
          emailVerified: account.emailVerified,
          creationTime: account.createdAt,
          lastSignInTime: account.lastSignInAt,
        }
      : null;
    this.user = this.record ? new LocalUser(this, this.record) : null;
  }

  /**
   * Throws unless the password matches. Four wrong tries raise failedSignIns to 4; the fifth sets
   * it back to 0, sets lockedUntil to now + 60,000 and still reports 'wrong-password'. For the
   * next minute even the right password gets 'too-many-requests', and after that the count starts
   * from 0 again.
   */
  private checkPassword(account: Account, password: string): void {
    const now = Date.now();
    if (account.lockedUntil > now) throw authError('too-many-requests');
    if (account.passwordHash !== hashPassword(account.salt, password)) {
      account.failedSignIns += 1;
      if (account.failedSignIns >= MAX_FAILED_SIGN_INS) {
        account.failedSignIns = 0;
        account.lockedUntil = now + LOCKOUT_MS;
      }
      this.onChange();
      throw authError('wrong-password');
    }
    account.failedSignIns = 0;
  }

  /**
   * The sign-in time goes into the account before setRecord copies it, and setRecord runs before
   * emit captures the user. Dropping clientToken keeps a previous account's token from being
   * handed to the new one.
   */
  private completeSignIn(account: Account): { user: LocalUser } {
    account.lastSignInAt = Date.now();
    this.authTime = account.lastSignInAt;
    this.clientToken = null;
    this.setRecord(account);
    this.emit('user');
    this.emit('state');
    this.onChange();
    return { user: this.user as LocalUser };
  }

  async signIn(email: string, password: string): Promise<{ user: LocalUser }> {
    await this.begin('signInWithEmailAndPassword');
    const address = normaliseEmail(email);
    if (!EMAIL_PATTERN.test(address)) throw authError('invalid-email');
    const account = this.accountByEmail(address);
    if (!account) throw authError('user-not-found');
    // Anything but a string is checked as an empty password. No account can have one, so it fails
    // and counts towards the lock like any wrong password.
    this.checkPassword(account, typeof password === 'string' ? password : '');
    return this.completeSignIn(account);
  }

  async createAndSignIn(email: string, password: string): Promise<{ user: LocalUser }> {
    await this.begin('createUserWithEmailAndPassword');
    const account = this.create({ email, password });
    return this.completeSignIn(account);
  }

  async signOut(): Promise<void> {
    await this.begin('signOut');
    if (!this.user) throw authError('no-current-user');
    this.signOutLocally();
  }

  /**
   * Shared by signOut, deleteCurrent and the case of a vanished account. It does not ask whether
   * anyone is signed in; callers check that first.
   */
  private signOutLocally(): void {
    this.setRecord(null);
    this.clientToken = null;
    this.authTime = 0;
    this.emit('user');
    this.emit('state');
    this.onChange();
  }

  /**
   * Entry point for operations on the signed-in user: takes a fault, requires a session and looks
   * the account up by uid. It returns the live account, so edits are stored at once but reach the
   * client only through setRecord.
   */
  private async currentAccount(operation: string): Promise<Account> {
    await this.begin(operation);
    if (!this.record) throw authError('no-current-user');
    const account = this.accounts.get(this.record.uid);
    if (!account) {
      // The account was deleted elsewhere: the device loses its session.
      this.signOutLocally();
      throw authError('user-not-found');
    }
    return account;
  }

  async reloadCurrent(): Promise<void> {
    const account = await this.currentAccount('reload');
    this.setRecord(account);
    this.emit('user');
    this.onChange();
  }

  async idTokenOfCurrent(forceRefresh: boolean): Promise<TokenRecord> {
    const account = await this.currentAccount('getIdToken');
    const now = Date.now();
    // Unless a refresh is forced, an unexpired token is reused: issued at t, it is returned at t +
    // 3,599,999 and replaced at t + 3,600,000.
    if (forceRefresh || !this.clientToken || this.clientToken.expiresAt <= now) {
      this.clientToken = this.issueToken(account.uid, now);
      this.onChange();
    }
    return this.clientToken;
  }

  private issueToken(uid: string, now: number): TokenRecord {
    const record = { token: randomId(48), uid, issuedAt: now, expiresAt: now + TOKEN_LIFETIME_MS };
    this.tokens.set(record.token, record);
    return record;
  }

  async updateCurrentProfile(change: { displayName?: string | null; photoURL?: string | null }) {
    const account = await this.currentAccount('updateProfile');
    // For both fields undefined means "leave as it is", while null and the empty string clear the
    // field to null.
    if (change.displayName !== undefined) account.displayName = change.displayName || null;
    if (change.photoURL !== undefined) account.photoURL = change.photoURL || null;
    this.setRecord(account);
    // Profile changes go to 'user' listeners only; 'state' is emitted just for signing in and out.
    this.emit('user');
    this.onChange();
  }

  async sendVerificationToCurrent(settings?: ActionCodeSettingsLike): Promise<void> {
    const account = await this.currentAccount('sendEmailVerification');
    this.send(account, 'verifyEmail', settings);
    this.setRecord(account);
    this.emit('user');
  }

  async reauthenticateCurrent(credential: LocalCredential): Promise<{ user: LocalUser }> {
    const account = await this.currentAccount('reauthenticateWithCredential');
    if (!credential || credential.providerId !== 'password') throw authError('invalid-credential');
    // Compared before the password, so credentials of another account do not add to this account's
    // failed count.
    if (normaliseEmail(credential.token) !== account.email) throw authError('user-mismatch');
    this.checkPassword(account, credential.secret ?? '');
    // Renews the period in which deleteCurrent is allowed. lastSignInAt and clientToken stay as
    // they are.
    this.authTime = Date.now();
    this.setRecord(account);
    this.emit('user');
    this.onChange();
    return { user: this.user as LocalUser };
  }

  async deleteCurrent(): Promise<void> {
    const account = await this.currentAccount('delete');
    // With authTime at 12:00:00.000, deletion still works at 12:05:00.000 and is refused one
    // millisecond later. After expireSignIn authTime is 0, which puts the difference far over the
    // limit.
    if (Date.now() - this.authTime > RECENT_LOGIN_MS) throw authError('requires-recent-login');
    this.removeAccount(account.uid);
    this.signOutLocally();
  }

  async sendPasswordReset(email: string, settings?: ActionCodeSettingsLike): Promise<void> {
    await this.begin('sendPasswordResetEmail');
    const address = normaliseEmail(email);
    if (!EMAIL_PATTERN.test(address)) throw authError('invalid-email');
    const account = this.accountByEmail(address);
    if (!account) throw authError('user-not-found');
    this.send(account, 'resetPassword', settings);
  }

  async validCode(code: string, kind: ActionKind | null): Promise<ActionCode> {
    // checkActionCode, applyActionCode, verifyPasswordResetCode and confirmPasswordReset all come
    // through here, so a fault meant for one of them has to be set under this name or '*'.
    await this.begin('checkActionCode');
    const action = typeof code === 'string' ? this.codes.get(code) : undefined;
    // Unknown, used and wrong-kind codes share one error; expiry is looked at only for a code that
    // passes this test. Nothing is changed here, so callers mark the code used themselves.
    if (!action || action.used || (kind && action.kind !== kind)) {
      throw authError('invalid-action-code');
    }
    if (action.expiresAt <= Date.now()) throw authError('expired-action-code');
    if (!this.accounts.has(action.uid)) throw authError('user-not-found');
    return action;
  }

  async applyVerification(code: string): Promise<void> {
    const action = await this.validCode(code, 'verifyEmail');
    const account = this.accounts.get(action.uid) as Account;
    account.emailVerified = true;
    action.used = true;
    // The native SDK hands back the signed-in user after applying a code and reports it.
    if (this.record) this.setRecord(this.accounts.get(this.record.uid) ?? null);
    this.emit('user');
    this.onChange();
  }

  async confirmReset(code: string, newPassword: string): Promise<void> {
    const action = await this.validCode(code, 'resetPassword');
    // Tested before the code is marked used: after 'abcde' is refused, the same code still works
    // with 'abcdef'.
    if (typeof newPassword !== 'string' || newPassword.length < MIN_PASSWORD_LENGTH) {
      throw authError('weak-password');
    }
    const account = this.accounts.get(action.uid) as Account;
    account.passwordHash = hashPassword(account.salt, newPassword);
    account.failedSignIns = 0;
    // Lifting the lock lets the owner sign in with the new password straight away, even within the
    // 60 seconds.
    account.lockedUntil = 0;
    action.used = true;
    this.onChange();
  }

  private send(account: Account, kind: ActionKind, settings?: ActionCodeSettingsLike): void {
    let continueUrl: string | null = null;
    // Leaving settings out is allowed, but null or an object without a usable url is an error. It
    // is raised before a code or mail exists, so a refused request leaves nothing behind.
    if (settings !== undefined) {
      if (
        !settings ||
        typeof settings.url !== 'string' ||
        !/^https?:\/\/[^\s/]+/.test(settings.url)
      ) {
        throw authError('invalid-continue-uri');
      }
      continueUrl = settings.url;
    }
    const oobCode = randomId(54);
    const lifetime = kind === 'verifyEmail' ? VERIFY_CODE_LIFETIME_MS : RESET_CODE_LIFETIME_MS;
    this.codes.set(oobCode, {
      code: oobCode,
      kind,
      uid: account.uid,
      email: account.email,
      expiresAt: Date.now() + lifetime,
      used: false,
    });
    // The continue URL is encoded so that an & of its own cannot end the parameter. Without one
    // the parameter is left out, giving apiKey, mode, oobCode and lang.
    const query = [
      'apiKey=local',
      'mode=' + kind,
      'oobCode=' + encodeURIComponent(oobCode),
      ...(continueUrl ? ['continueUrl=' + encodeURIComponent(continueUrl)] : []),
      'lang=en',
    ].join('&');
    this.outbox.push({
      to: account.email,
      kind,
      link: `${actionHandlerUrl}?${query}`,
      oobCode,
      continueUrl,
    });
    this.onChange();
  }

  /** A mail the back end sends that carries a file and no action (the lead table). */
  sendFileMail(to: string, kind: 'leadTable', attachment: NonNullable<OutboxMail['attachment']>) {
    this.outbox.push({ to, kind, link: '', oobCode: '', continueUrl: null, attachment });
    this.onChange();
  }

  // --- Admin API ---

  failNext(operation: string, code: string): void {
    this.faults.add(operation, code);
  }

  /**
   * Registration and adminCreateUser both end here and get the same checks, in the order address,
   * password, duplicate address, duplicate uid. Nothing is stored until all have passed. A taken
   * uid raises a plain Error without an auth code; only adminCreateUser passes a uid in.
   */
  private create(input: {
    uid?: string;
    email: string;
    password: string;
    displayName?: string | null;
    emailVerified?: boolean;
  }): Account {
    const email = normaliseEmail(input.email);
    if (!EMAIL_PATTERN.test(email)) throw authError('invalid-email');
    if (typeof input.password !== 'string' || input.password.length < MIN_PASSWORD_LENGTH) {
      throw authError('weak-password');
    }
    if (this.accountByEmail(email)) throw authError('email-already-in-use');
    const uid = input.uid ?? randomId(28);
    if (this.accounts.has(uid)) throw new Error(`auth: an account with uid ${uid} exists`);
    const salt = randomId(16);
    const account: Account = {
      uid,
      email,
      passwordHash: hashPassword(salt, input.password),
      salt,
      displayName: input.displayName ?? null,
      photoURL: null,
      emailVerified: input.emailVerified ?? false,
      createdAt: Date.now(),
      lastSignInAt: null,
      failedSignIns: 0,
      lockedUntil: 0,
    };
    this.accounts.set(uid, account);
    this.onChange();
    return account;
  }

  adminCreateUser(input: {
    uid?: string;
    email: string;
    password: string;
    displayName?: string | null;
    emailVerified?: boolean;
  }): string {
    return this.create(input).uid;
  }

  adminGetUser(uid: string): AdminUser | undefined {
    const account = this.accounts.get(uid);
    return account ? publicOf(account) : undefined;
  }

  adminGetUserByEmail(email: string): AdminUser | undefined {
    const account = this.accountByEmail(normaliseEmail(email));
    return account ? publicOf(account) : undefined;
  }

  /** Changes the stored account only: the client sees it after its next reload. */
  adminSetEmailVerified(uid: string, flag: boolean): void {
    const account = this.accounts.get(uid);
    if (!account) throw authError('user-not-found');
    account.emailVerified = flag;
    this.onChange();
  }

  /**
   * Leaves the client session in place: the user goes on being reported until the next operation
   * runs currentAccount, which signs out and throws 'user-not-found'. An unknown uid is ignored.
   */
  adminDeleteUser(uid: string): void {
    this.removeAccount(uid);
    this.onChange();
  }

  /**
   * Tokens and codes go with the account, so verifyIdToken then returns null and validCode reports
   * 'invalid-action-code'. Deleting from a Map while looping over it is allowed in JavaScript.
   * Callers see to onChange.
   */
  private removeAccount(uid: string): void {
    this.accounts.delete(uid);
    for (const [token, record] of this.tokens) if (record.uid === uid) this.tokens.delete(token);
    for (const [code, action] of this.codes) if (action.uid === uid) this.codes.delete(code);
  }

  /** The caller behind an ID token, or null when it is unknown, expired or its account gone. */
  verifyIdToken(token: string): { uid: string; email: string | null } | null {
    const record = this.tokens.get(token);
    if (!record || record.expiresAt <= Date.now()) return null;
    const account = this.accounts.get(record.uid);
    return account ? { uid: account.uid, email: account.email } : null;
  }

  /** A valid ID token of the account, as if its owner had signed in somewhere. */
  adminIdToken(uid: string): string {
    if (!this.accounts.has(uid)) throw authError('user-not-found');
    // Stored in tokens but not in clientToken, so the client's session is unaffected.
    const record = this.issueToken(uid, Date.now());
    this.onChange();
    return record.token;
  }

  async adminSignIn(email: string, password: string): Promise<void> {
    await this.signIn(email, password);
  }

  /** Every ID token issued so far expires now; the client gets a new one on its next request. */
  expireTokens(): void {
    const past = Date.now() - 1;
    // Changed in place, which also expires clientToken because it is the same object.
    for (const record of this.tokens.values()) record.expiresAt = past;
    this.onChange();
  }

  expireActionCodes(): void {
    const past = Date.now() - 1;
    for (const action of this.codes.values()) action.expiresAt = past;
    this.onChange();
  }

  /** Makes the current sign-in old, so sensitive operations ask for re-authentication. */
  expireSignIn(): void {
    this.authTime = 0;
  }

  // --- Persistence ---

  toJSON(): unknown {
    // The lists hold the live objects, and outbox is the live array, so the result has to be
    // serialised or copied before the service changes again. Listeners and pending faults are not
    // part of it.
    return {
      accounts: [...this.accounts.values()],
      tokens: [...this.tokens.values()],
      codes: [...this.codes.values()],
      outbox: this.outbox,
      session: this.record
        ? {
            uid: this.record.uid,
            record: this.record,
            authTime: this.authTime,
            token: this.clientToken,
          }
        : null,
    };
  }

  restore(json: unknown): void {
    const state = (json ?? {}) as {
      accounts?: Account[];
      tokens?: TokenRecord[];
      codes?: ActionCode[];
      outbox?: OutboxMail[];
      session?: { record: UserRecord; authTime: number; token: TokenRecord | null } | null;
    };
    this.accounts = new Map((state.accounts ?? []).map((a) => [a.uid, { ...a }]));
    this.tokens = new Map((state.tokens ?? []).map((t) => [t.token, { ...t }]));
    this.codes = new Map((state.codes ?? []).map((c) => [c.code, { ...c }]));
    this.outbox.length = 0;
    this.outbox.push(...(state.outbox ?? []));
    const session = state.session;
    if (session && this.accounts.has(session.record.uid)) {
      this.record = { ...session.record };
      this.user = new LocalUser(this, this.record);
      this.authTime = session.authTime;
      // Looked up in the restored map instead of taken from the session, to get back the shared
      // object that expireTokens relies on. A token missing there becomes null and is issued anew
      // on request.
      this.clientToken = session.token ? (this.tokens.get(session.token.token) ?? null) : null;
    } else {
      this.record = null;
      this.user = null;
      this.clientToken = null;
    }
  }
}
