import { execFile, spawn, type ChildProcess } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe } from 'node:test';

import pg from 'pg';

import { openSqlite } from '../src/data/sqliteHandles.ts';
import { LOG_IN, REGISTER } from './documents.ts';

// QUILLFEN_SERVICE_DIR lets a bench start another version of the service (an export of an earlier commit) instead of
// this one; startService's `serverDir` starts one beside it.
const thisServerDir = process.env.QUILLFEN_SERVICE_DIR ?? path.resolve(import.meta.dirname, '..');

export type GraphQLAnswer = { status: number; body: any };

export type Service = {
  url: string;
  endpoint: string;
  env: Record<string, string>;
  /** The folder of its SQLite file, uploads and outbox, removed after the suite. */
  dir: string;
  gql(query: string, variables?: Record<string, unknown>, token?: string): Promise<GraphQLAnswer>;
  post(body: BodyInit, headers?: Record<string, string>): Promise<Response>;
  /** Runs one of the service's commands (src/commands/<name>.ts) on this service's settings. */
  command(name: string, ...args: string[]): Promise<{ code: number; text: string }>;
  outbox(email: string): Promise<{ code: number; text: string }>;
  /** Runs a statement straight on the service's database and answers its rows. */
  sql(statement: string, parameters?: unknown[]): Promise<any[]>;
  /** The process id of the running service. */
  pid(): number;
  /** What the process has written so far since it last started, its standard output and error. */
  log(): string;
  /** Stops the process (SIGKILL when hard) and waits for its end. */
  stop(hard?: boolean): Promise<void>;
  /** Starts the process again on the same database, folders and port. */
  restart(): Promise<void>;
};

export type Engine = { name: string; databaseUrl(dir: string): Promise<string>; drop(): Promise<void> };

export function postgresEngine(baseUrl: string): Engine {
  const database = `quillfen_test_${randomBytes(6).toString('hex')}`;
  const admin = async (statement: string) => {
    const client = new pg.Client({ connectionString: baseUrl });
    await client.connect();
    try {
      await client.query(statement);
    } finally {
      await client.end();
    }
  };
  return {
    name: 'PostgreSQL',
    async databaseUrl() {
      await admin(`create database ${database}`);
      const url = new URL(baseUrl);
      url.pathname = `/${database}`;
      return url.toString();
    },
    drop: () => admin(`drop database if exists ${database} with (force)`),
  };
}

const sqliteEngine = (): Engine => ({
  name: 'SQLite',
  databaseUrl: async (dir) => path.join(dir, 'quillfen.db'),
  drop: async () => {},
});

export function engines(): (() => Engine)[] {
  const postgres = process.env.TEST_POSTGRES_URL;
  return postgres ? [sqliteEngine, () => postgresEngine(postgres)] : [sqliteEngine];
}

/**
 * Settings for suites whose checks rely on what a password hash really costs (time, memory, a race that lasts as
 * long as a hash): the service's own scrypt cost rather than the cheap one that every other suite runs on.
 */
export const realHashCost = { CHEAP_PASSWORD_HASHING: '' };

/** The environment of a service or command on these settings; a setting given as '' is left out, at its default. */
function childEnv(env: Record<string, string>): NodeJS.ProcessEnv {
  return Object.fromEntries(Object.entries({ ...process.env, ...env }).filter(([, value]) => value !== ''));
}

/** Starts the service's entry (the source tree's, or `dist/start.cjs` of a build) and answers once it listens. */
export function launch(
  env: Record<string, string>,
  serverDir: string,
  entry = 'src/start.cjs',
): Promise<{ child: ChildProcess; url: string; log: () => string }> {
  const child = spawn(process.execPath, [entry], {
    cwd: serverDir,
    env: childEnv(env),
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  return new Promise((resolve, reject) => {
    let output = '';
    child.stdout!.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const match = /listening on (http:\/\/[^/]+)\//.exec(output);
      if (match) resolve({ child, url: match[1].replace('0.0.0.0', '127.0.0.1'), log: () => output });
    });
    // Shown as it comes, and kept for the message of a start that fails.
    child.stderr!.on('data', (chunk: Buffer) => {
      process.stderr.write(chunk);
      output += chunk.toString();
    });
    child.once('exit', (code) => reject(new Error(`service ended with ${code} before listening:\n${output}`)));
  });
}

/** Runs a statement straight on the database that the URL names (PostgreSQL, or a SQLite file) and answers its rows. */
export async function sqlOn(databaseUrl: string, statement: string, parameters: unknown[] = []): Promise<any[]> {
  if (databaseUrl.startsWith('postgres')) {
    const client = new pg.Client({ connectionString: databaseUrl });
    await client.connect();
    try {
      return (await client.query(statement, parameters)).rows;
    } finally {
      await client.end();
    }
  }
  const db = openSqlite(databaseUrl);
  try {
    const prepared = db.prepare(statement.replace(/\$\d+/g, '?'));
    return prepared.reader ? prepared.all(parameters) : (prepared.run(parameters), []);
  } finally {
    db.close();
  }
}

/** Starts the service of `serverDir` (another checkout's server/ for a before-and-after) on a fresh folder. */
export async function startService(
  engine: Engine,
  extraEnv: Record<string, string> = {},
  serverDir = thisServerDir,
): Promise<Service> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'quillfen-test-'));
  const env: Record<string, string> = {
    PORT: '0',
    HOST: '127.0.0.1',
    DATABASE_URL: await engine.databaseUrl(dir),
    UPLOADS_DIR: path.join(dir, 'uploads'),
    OUTBOX_DIR: path.join(dir, 'outbox'),
    NODE_ENV: 'test',
    RATE_LIMIT_FACTOR: '100',
    CHEAP_PASSWORD_HASHING: '1',
    ...extraEnv,
  };
  let { child, url, log } = await launch(env, serverDir);
  env.PORT = new URL(url).port;
  const endpoint = `${url}/quillfen/graphql/`;
  const ended = () =>
    new Promise<void>((resolve) =>
      child.exitCode !== null || child.signalCode !== null ? resolve() : child.once('exit', () => resolve()),
    );

  const service: Service = {
    url,
    endpoint,
    env,
    dir,
    async gql(query, variables = {}, token) {
      const response = await service.post(JSON.stringify({ query, variables }), {
        'content-type': 'application/json',
        authorization: token ? `Bearer ${token}` : '',
      });
      return { status: response.status, body: await response.json() };
    },
    // As the app does, every post carries the header that form posts from other sites cannot.
    post: (body, headers = {}) => fetch(endpoint, { method: 'POST', body, headers: { 'x-graphql-yoga-csrf': '1', ...headers } }),
    outbox: (email) => service.command('outbox', email),
    sql: (statement, parameters) => sqlOn(env.DATABASE_URL, statement, parameters),
    pid: () => child.pid!,
    log: () => log(),
    // Asynchronous, so that the test's own connections to the service see its idle keep-alive sockets
    // close while the command runs, instead of sending the next request on one the service has closed.
    command(name, ...args) {
      return new Promise((resolve) => {
        execFile(
          process.execPath,
          ['--import', 'tsx', `src/commands/${name}.ts`, ...args],
          { cwd: serverDir, env: childEnv(env) },
          (error, stdout, stderr) =>
            resolve({ code: error ? (typeof error.code === 'number' ? error.code : -1) : 0, text: stdout + stderr }),
        );
      });
    },
    async stop(hard = false) {
      child.kill(hard ? 'SIGKILL' : 'SIGTERM');
      await ended();
    },
    async restart() {
      ({ child, log } = await launch(env, serverDir));
    },
  };
  return service;
}

/** Runs the suite once per engine, each against its own service on a fresh database. */
export function serviceSuite(title: string, body: (service: () => Service) => void, env: Record<string, string> = {}) {
  for (const makeEngine of engines()) {
    const engine = makeEngine();
    describe(`${title} on ${engine.name}`, () => {
      let service: Service;
      before(async () => {
        service = await startService(engine, env);
      });
      after(async () => {
        await service.stop();
        await engine.drop();
        fs.rmSync(service.dir, { recursive: true, force: true });
      });
      body(() => service);
    });
  }
}

export type Customer = { id: number; email: string; password: string; token: string };

let customerCount = 0;

/** Signs up a new customer and signs them in. */
export async function newCustomer(service: Service, input: Record<string, unknown> = {}): Promise<Customer> {
  customerCount += 1;
  const email = String(input.email ?? `customer${customerCount}.${randomBytes(3).toString('hex')}@example.com`);
  const password = 'correct horse';
  const registered = await service.gql(REGISTER, {
    input: {
      first_name: 'Dana',
      last_name: 'Miller',
      phone: '+1 555 0100',
      password,
      password_confirmation: password,
      image: '',
      ...input,
      email,
    },
  });
  if (registered.body.errors) throw new Error(JSON.stringify(registered.body.errors));
  const { body } = await service.gql(LOG_IN, { input: { username: email, password } });
  return { id: body.data.login.user.id, email, password, token: body.data.login.access_token };
}

export const orderFor = (customer: Customer, changes: Record<string, unknown> = {}) => ({
  customer_id: customer.id,
  email: customer.email,
  phone: '+1 555 0100',
  fuel_type: 'gas',
  unit: 'gallon',
  price: '839.99',
  quantity: 500,
  first_name: 'Dana',
  last_name: 'Miller',
  address: '12 Elm Street, Springfield',
  phone_code: '',
  ...changes,
});

/** The mail arrives a moment after the answer; reads the code from the outbox command. */
export async function codeFor(service: Service, email: string): Promise<string> {
  for (let attempt = 0; attempt < 50; attempt += 1) {
    const mail = await service.outbox(email);
    const code = /^Subject: Your quillfen password reset code$[\s\S]*?\b(\d{6})\b/m.exec(mail.text)?.[1];
    if (code) return code;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`no code mailed to ${email}`);
}

/** The mails in the outbox, oldest first, as their raw text. */
export function outboxMails(service: Service): string[] {
  const dir = service.env.OUTBOX_DIR;
  if (!fs.existsSync(dir)) return [];
  return fs
    .readdirSync(dir)
    .sort()
    .map((name) => fs.readFileSync(path.join(dir, name), 'utf8'));
}

/** How many mails in the outbox went to the address, with the subject when given. */
export function mailsTo(service: Service, email: string, subject = '') {
  return outboxMails(service).filter((mail) => mail.includes(`To: ${email}`) && mail.includes(`Subject: ${subject}`)).length;
}
