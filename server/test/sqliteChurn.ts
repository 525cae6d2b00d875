// Opens, uses and closes many SQLite databases and statements and drops them, in a few turns of the event loop, so
// that the garbage collector sweeps them up as it would in a long-lived service. Prints "done" at the end.
import { openSqlite } from '../src/data/sqliteHandles.ts';

const longLived = openSqlite(':memory:');
longLived.exec('create table items (id integer primary key, name text)');
let turn = 0;
function churn() {
  for (let i = 0; i < 5000; i += 1) {
    const db = openSqlite(':memory:');
    db.pragma('foreign_keys = ON');
    db.prepare('select 1 as one').get();
    db.close();
    longLived.prepare(`insert into items (name) values ('${turn}.${i}')`).run();
  }
  if (++turn < 4) setImmediate(churn);
  else {
    longLived.close();
    console.log('done');
  }
}
churn();
