import { randomBytes, randomInt, scryptSync, timingSafeEqual } from 'node:crypto';

/** A player as the stand-in keeps it; `passwordHash` and `firebase_token` never leave the server. */
export interface Player {
  id: number;
  name: string;
  username: string;
  email: string;
  mobile: string;
  money: number;
  kyc_status: string;
  referal_id: string;
  referal_amount: number;
  reff_by: string | null;
  bank_name: string | null;
  account_holder_name: string | null;
  acc_number: string | null;
  ifsc_code: string | null;
  phone_pay: string | null;
  google_pay: string | null;
  firebase_token: string | null;
  passwordHash: string | null;
}

/** What a seed or a sign-up may give; everything but the mobile number has a default. */
export type PlayerInput = Partial<Omit<Player, 'id' | 'passwordHash'>> & {
  mobile: string;
  password?: string;
};

/** The player's record as the API sends it (profile list element, sign-in record's user). */
export type PlayerRecord = Omit<Player, 'passwordHash' | 'firebase_token' | 'reff_by'>;

export interface LoginRecord {
  access_token: string;
  user: { data: PlayerRecord[] };
}

export interface Secrets {
  tokens: string[];
  otps: string[];
  passwords: string[];
  pushTokens: string[];
}

/** One API request as the controls report it. */
export interface RecordedRequest {
  method: string;
  /** The address after /api/ as sent, query included. */
  url: string;
  /** The address after /api/ without the query. */
  path: string;
  /** The endpoint name: the first segment of `path`. */
  name: string;
  query: Record<string, string>;
  body: unknown;
  hasAuthorization: boolean;
  authorization: string | null;
}

export const FAULT_KINDS = [
  'slow',
  'html',
  'not-json',
  'truncated',
  'status500',
  'drop',
  'reply',
] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];

/** The next `count` replies to endpoint `path` misbehave. */
export interface Fault {
  path: string;
  kind: FaultKind;
  count: number;
  delayMs: number;
  /** For `reply`: the envelope sent instead of the endpoint's own answer. */
  reply?: unknown;
}

/** A reply waiting behind a hold until a release lets its endpoint run. */
export interface HeldReply {
  path: string;
  release: () => void;
}

export interface StateOptions {
  /** Seed the demo player at start and at every reset. */
  demo?: boolean;
  /** Keep issued and received secrets and the request log (test controls only). */
  recordSecrets?: boolean;
  log?: (line: string) => void;
}

export const DEMO_PLAYER: PlayerInput = {
  name: 'Demo Player',
  email: 'demo.player@example.com',
  mobile: '9876500001',
  money: 2500,
  kyc_status: 'no',
};

/** The server's settings, in the order it lists them. */
export const DEFAULT_SETTINGS: readonly [string, string][] = [
  ['referal_percentage', '5'],
  ['app_link', 'https://play.google.com/store/apps/details?id='],
  ['google_pay_number', '9876543210'],
  ['phone_pay', '9876543211'],
  ['mobile_number', '9876543212'],
  ['whatsapp_number', '9876543213'],
  ['holiday', 'no'],
  ['upi1', 'tolam.pay@okaxis'],
  ['upi2', 'tolam.wallet@ybl'],
  ['payment_type', 'manual'],
  ['app_min_version', '1'],
];

export class State {
  readonly players: Player[] = [];
  readonly settings = new Map<string, unknown>();
  readonly secrets: Secrets = { tokens: [], otps: [], passwords: [], pushTokens: [] };
  readonly requests: RecordedRequest[] = [];
  readonly faults: Fault[] = [];
  /** Replies still to be held, by endpoint, and those held now (in arrival order). */
  readonly holds = new Map<string, number>();
  readonly held: HeldReply[] = [];
  /** When the stand-in started: the demo's closing times count from it. */
  readonly startedAt = new Date();
  /** The code the next issued one-time code will be, set through the controls. */
  nextOtp: string | null = null;
  /**
   * The time of day the bet check reads closing times against, set through the controls so a
   * test's draws are open whatever the hour it runs at; null reads the real clock.
   */
  closingClock: string | null = null;

  private nextId = 1;
  /** Data that other areas keep (market data, lists, pages), dropped at every reset. */
  private readonly areas = new Map<string, unknown>();
  private readonly tokens = new Map<string, number>();
  private readonly otps = new Map<string, string>();
  /** Mobiles whose code was verified and that may set a new password once. */
  private readonly resetAllowed = new Set<string>();
  private readonly log: (line: string) => void;

  constructor(readonly options: StateOptions = {}) {
    this.log = options.log ?? ((line) => console.log(line));
    this.reset();
  }

  reset(): void {
    this.areas.clear();
    this.players.length = 0;
    this.nextId = 1;
    this.tokens.clear();
    this.otps.clear();
    this.resetAllowed.clear();
    this.nextOtp = null;
    this.closingClock = null;
    this.requests.length = 0;
    this.faults.length = 0;
    this.holds.clear();
    this.release();
    this.settings.clear();
    for (const [key, value] of DEFAULT_SETTINGS) this.settings.set(key, value);
    for (const list of Object.values(this.secrets)) list.length = 0;
    if (this.options.demo) this.addPlayer(DEMO_PLAYER);
  }

  /** The data area `name` keeps, made by `make` on first use after each reset. */
  area<T>(name: string, make: () => T): T {
    if (!this.areas.has(name)) this.areas.set(name, make());
    return this.areas.get(name) as T;
  }

  addPlayer(input: PlayerInput): Player {
    if (this.findByMobile(input.mobile)) throw new Error('mobile already taken');
    const id = this.nextId++;
    const code = input.referal_id ?? `TL${1000 + id}`;
    const player: Player = {
      id,
      name: input.name ?? `Player ${id}`,
      username: input.username ?? code,
      email: input.email ?? `player${id}@example.com`,
      mobile: input.mobile,
      money: input.money ?? 0,
      kyc_status: input.kyc_status ?? 'no',
      referal_id: code,
      referal_amount: input.referal_amount ?? 0,
      reff_by: input.reff_by ?? null,
      bank_name: input.bank_name ?? null,
      account_holder_name: input.account_holder_name ?? null,
      acc_number: input.acc_number ?? null,
      ifsc_code: input.ifsc_code ?? null,
      phone_pay: input.phone_pay ?? null,
      google_pay: input.google_pay ?? null,
      firebase_token: input.firebase_token ?? null,
      passwordHash: null,
    };
    if (input.password) this.setPassword(player, input.password);
    this.players.push(player);
    return player;
  }

  findByMobile(mobile: string): Player | undefined {
    return this.players.find((p) => p.mobile === mobile);
  }

  findByReferral(code: string): Player | undefined {
    return this.players.find((p) => p.referal_id === code);
  }

  /** Sends a fresh code to `mobile`, replacing any pending one, and shows it on the console. */
  issueOtp(mobile: string): void {
    const code = this.nextOtp ?? String(randomInt(0, 10000)).padStart(4, '0');
    this.nextOtp = null;
    this.otps.set(mobile, code);
    this.remember('otps', code);
    this.log(`one-time code for ${mobile}: ${code}`);
  }

  /** True when `code` is the pending code of `mobile`; a verified code is used up. */
  verifyOtp(mobile: string, code: string): boolean {
    const pending = this.otps.get(mobile);
    if (pending === undefined || pending !== code) return false;
    this.otps.delete(mobile);
    this.resetAllowed.add(mobile);
    return true;
  }

  /** A password may be set only once after a verified code for that mobile. */
  takePasswordReset(mobile: string): boolean {
    return this.resetAllowed.delete(mobile);
  }

  issueToken(player: Player): string {
    const token = randomBytes(32).toString('hex');
    this.tokens.set(token, player.id);
    this.remember('tokens', token);
    return token;
  }

  playerForToken(token: string): Player | undefined {
    const id = this.tokens.get(token);
    return id === undefined ? undefined : this.players.find((p) => p.id === id);
  }

  setPassword(player: Player, password: string): void {
    const salt = randomBytes(16).toString('hex');
    player.passwordHash = `${salt}:${scryptSync(password, salt, 32).toString('hex')}`;
  }

  checkPassword(player: Player, password: string): boolean {
    if (!player.passwordHash) return false;
    const [salt, hash] = player.passwordHash.split(':');
    return timingSafeEqual(scryptSync(password, salt, 32), Buffer.from(hash, 'hex'));
  }

  record(player: Player): PlayerRecord {
    const record: Partial<Player> = { ...player };
    delete record.passwordHash;
    delete record.firebase_token;
    delete record.reff_by;
    return record as PlayerRecord;
  }

  loginRecord(player: Player, token: string): LoginRecord {
    return { access_token: token, user: { data: [this.record(player)] } };
  }

  settingList(): { key: string; value: unknown }[] {
    return [...this.settings].map(([key, value]) => ({ key, value }));
  }

  /** Uses up one reply of the first fault queued for `name`, if any. */
  takeFault(name: string): Fault | undefined {
    const index = this.faults.findIndex((f) => f.path === name);
    if (index < 0) return undefined;
    const fault = this.faults[index];
    if (--fault.count <= 0) this.faults.splice(index, 1);
    return fault;
  }

  /** Uses up one hold of `name`: true when this reply must wait for a release. */
  takeHold(name: string): boolean {
    const left = this.holds.get(name) ?? 0;
    if (left <= 0) return false;
    if (left === 1) this.holds.delete(name);
    else this.holds.set(name, left - 1);
    return true;
  }

  /**
   * Lets the oldest `count` held replies of `path` run (all of them without a count; every
   * endpoint's without a path). Gives how many were let go.
   */
  release(path?: string, count = Infinity): number {
    let released = 0;
    for (let i = 0; i < this.held.length && released < count;) {
      const reply = this.held[i];
      if (path !== undefined && reply.path !== path) {
        i++;
        continue;
      }
      this.held.splice(i, 1);
      reply.release();
      released++;
    }
    return released;
  }

  /** Keeps a secret for the controls' check that no console line carries one. */
  remember(kind: keyof Secrets, value: string): void {
    if (this.options.recordSecrets && value && !this.secrets[kind].includes(value)) {
      this.secrets[kind].push(value);
    }
  }
}
