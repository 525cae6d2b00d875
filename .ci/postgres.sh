#!/usr/bin/env bash
# Starts a throwaway PostgreSQL on a free loopback port for the service's tests.
# The last line of stdout is TEST_POSTGRES_URL=...; everything else goes to stderr.
set -euo pipefail

if ! compgen -G '/usr/lib/postgresql/*/bin/initdb' >/dev/null; then
  apt-get update -qq >&2
  DEBIAN_FRONTEND=noninteractive apt-get install -y -qq postgresql >&2
fi
bin=$(ls -d /usr/lib/postgresql/*/bin | sort -V | tail -n 1)

# initdb refuses root: run the cluster as postgres then, else as the caller.
owner=$(id -un)
if [ "$(id -u)" = 0 ]; then owner=postgres; fi
as_owner() { if [ "$owner" = "$(id -un)" ]; then "$@"; else runuser -u "$owner" -- "$@"; fi; }

state=${QUILLFEN_PG_DIR:-/tmp/quillfen-postgres}
data="$state/data"
# A cluster from an earlier run is stopped and replaced, so re-running leaves one behind at most.
if [ -f "$data/postmaster.pid" ]; then
  kill "$(head -n 1 "$data/postmaster.pid")" 2>/dev/null || true
  for _ in $(seq 50); do [ -f "$data/postmaster.pid" ] || break; sleep 0.1; done
fi
rm -rf "$state"
mkdir -p "$state"
chown "$owner" "$state"
chmod 700 "$state"

password=$(head -c 18 /dev/urandom | base64 | tr -d '/+=')
printf '%s\n' "$password" >"$state/password"
chown "$owner" "$state/password"
as_owner "$bin/initdb" -D "$data" -U postgres --auth=scram-sha-256 --pwfile="$state/password" -E UTF8 >&2
rm -f "$state/password"

port=$(node -e "const s=require('net').createServer().listen(0,'127.0.0.1',()=>{console.log(s.address().port);s.close()})")
as_owner "$bin/pg_ctl" -D "$data" -l "$state/log" -w \
  -o "-p $port -k $state -c listen_addresses=127.0.0.1 -c fsync=off" start >&2

PGPASSWORD="$password" "$bin/psql" -h 127.0.0.1 -p "$port" -U postgres -d postgres -qc 'create database quillfen' >&2
echo "TEST_POSTGRES_URL=postgres://postgres:$password@127.0.0.1:$port/quillfen"
