/*
 * Reads the environment once, when the module loads, into one settings object; later changes to
 * the environment have no effect.
 */
import path from 'node:path';

const env = process.env;
const production = env.NODE_ENV === 'production';
/**
 * npm sets INIT_CWD to the directory it was called from, while the working directory of a script
 * is the package's own.
 */
const invokedFrom = env.INIT_CWD ?? process.cwd();

function databaseSetting(): { kind: 'postgres'; url: string } | { kind: 'sqlite'; file: string } {
  const url = env.DATABASE_URL;
  // Any other value is taken as the path of an SQLite file.
  if (url && /^postgres(ql)?:\/\//.test(url)) return { kind: 'postgres', url };
  return { kind: 'sqlite', file: directory(url, 'data/quillfen.db') };
}

// Paths that the user gives are read from where npm was invoked; defaults live under server/.
function directory(value: string | undefined, fallback: string): string {
  return value ? path.resolve(invokedFrom, value) : path.resolve(fallback);
}

function list(value: string | undefined, fallback: string[]): string[] {
  // Only an unset variable gets the fallback; one holding nothing but commas and spaces gives an
  // empty list.
  if (value === undefined) return fallback;
  return value.split(',').map((item) => item.trim()).filter(Boolean);
}

/**
 * A rateLimitFactor of 0 or one that is not a number becomes 1, so it cannot switch the limits
 * off.
 */
export const settings = {
  production,
  port: Number(env.PORT ?? 4000),
  host: env.HOST ?? '0.0.0.0',
  database: databaseSetting(),
  uploadsDir: directory(env.UPLOADS_DIR, 'data/uploads'),
  outboxDir: directory(env.OUTBOX_DIR, 'data/outbox'),
  smtpUrl: env.SMTP_URL || undefined,
  mailFrom: env.MAIL_FROM ?? 'quillfen <no-reply@quillfen.localhost>',
  contactTo: env.CONTACT_TO ?? 'office@quillfen.localhost',
  webOrigins: list(env.WEB_ORIGINS, production ? [] : ['http://localhost:8081', 'http://127.0.0.1:8081']),
  publicUrl: env.PUBLIC_URL?.replace(/\/+$/, '') || undefined,
  rateLimitFactor: Number(env.RATE_LIMIT_FACTOR ?? 1) || 1,
};
