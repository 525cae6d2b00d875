import path from 'node:path';

const env = process.env;
const production = env.NODE_ENV === 'production';
const invokedFrom = env.INIT_CWD ?? process.cwd();

function databaseSetting(): { kind: 'postgres'; url: string } | { kind: 'sqlite'; file: string } {
  const url = env.DATABASE_URL;
  if (url && /^postgres(ql)?:\/\//.test(url)) return { kind: 'postgres', url };
  return { kind: 'sqlite', file: directory(url, 'data/quillfen.db') };
}

// Paths that the user gives are read from where npm was invoked; defaults live under server/.
function directory(value: string | undefined, fallback: string): string {
  return value ? path.resolve(invokedFrom, value) : path.resolve(fallback);
}

function list(value: string | undefined, fallback: string[]): string[] {
  if (value === undefined) return fallback;
  return value
    .split(',')
    .map((item) => item.trim())
    .filter(Boolean);
}

/** How many proxies stand in front of the service; each adds the address it was reached from to X-Forwarded-For. */
function proxyCount(value = '0'): number {
  const count = Number(value);
  if (!Number.isInteger(count) || count < 0)
    throw new Error(`TRUST_PROXY must be the number of proxies in front of the service, not "${value}".`);
  return count;
}

/** Cheap password hashing lets test suites sign in by the hundred; a production service must never store such hashes. */
function cheapPasswordHashing(value = ''): boolean {
  if (value !== '' && value !== '1') throw new Error(`CHEAP_PASSWORD_HASHING must be 1 or unset, not "${value}".`);
  if (value && production)
    throw new Error('CHEAP_PASSWORD_HASHING=1 is for tests only: unset it, NODE_ENV=production refuses it.');
  return value === '1';
}

/** A positive whole number of minutes or hours. */
function duration(name: string, value: string | undefined, fallback: number): number {
  if (value === undefined || value === '') return fallback;
  const count = Number(value);
  if (!Number.isInteger(count) || count <= 0) throw new Error(`${name} must be a positive whole number, not "${value}".`);
  return count;
}

/** An IANA time zone name, such as America/New_York; the machine's own zone when unset. */
function timeZone(name: string, value: string | undefined): string {
  const zone = value || Intl.DateTimeFormat().resolvedOptions().timeZone;
  try {
    return new Intl.DateTimeFormat('en-US', { timeZone: zone }).resolvedOptions().timeZone;
  } catch {
    throw new Error(`${name} must be a time zone name such as America/New_York, not "${zone}".`);
  }
}

const contactTo = env.CONTACT_TO ?? 'office@quillfen.localhost';

export const settings = {
  production,
  port: Number(env.PORT ?? 4000),
  host: env.HOST ?? '0.0.0.0',
  database: databaseSetting(),
  uploadsDir: directory(env.UPLOADS_DIR, 'data/uploads'),
  outboxDir: directory(env.OUTBOX_DIR, 'data/outbox'),
  smtpUrl: env.SMTP_URL || undefined,
  mailFrom: env.MAIL_FROM ?? 'quillfen <no-reply@quillfen.localhost>',
  contactTo,
  ordersTo: env.ORDERS_TO ?? contactTo,
  webOrigins: list(env.WEB_ORIGINS, production ? [] : ['http://localhost:8081', 'http://127.0.0.1:8081']),
  publicUrl: env.PUBLIC_URL?.replace(/\/+$/, '') || undefined,
  trustProxy: proxyCount(env.TRUST_PROXY),
  rateLimitFactor: Number(env.RATE_LIMIT_FACTOR ?? 1) || 1,
  cheapPasswordHashing: cheapPasswordHashing(env.CHEAP_PASSWORD_HASHING),
  /** The desk's built web page (index.html and its assets). */
  deskDir: directory(env.DESK_DIR, '../desk/dist'),
  /** A desk session ends after this many minutes unused, and this many hours after its sign-in in any case. */
  deskIdleMinutes: duration('DESK_IDLE_MINUTES', env.DESK_IDLE_MINUTES, 60),
  deskSessionHours: duration('DESK_SESSION_HOURS', env.DESK_SESSION_HOURS, 12),
  /** The distributor's time zone: the desk's days (the orders of a day, today's route) are its days. */
  deskTimeZone: timeZone('DESK_TIME_ZONE', env.DESK_TIME_ZONE),
};
