#!/usr/bin/env bash
# Runs the service's suites and the web build again on Node 24 LTS, taken from the npm registry as a
# tool outside the project's dependencies. Native modules (better-sqlite3) are built for one Node
# version, so this runs in a copy of the working tree installed by Node 24 itself.
set -euo pipefail
cd "$(dirname "$0")/.."

node24=$(npx -y node@24 -p process.execPath)
version=$("$node24" --version)
copy=$(mktemp -d "${TMPDIR:-/tmp}/quillfen-node24-XXXXXX")
trap 'rm -rf "$copy"' EXIT

# node-gyp needs the headers of that exact Node, and may not download them: the registry's package
# of the same distribution carries them.
platform=$("$node24" -p '`${process.platform}-${process.arch}`')
mkdir "$copy/.node"
npm pack --silent "node-$platform@${version#v}" --pack-destination "$copy/.node" >/dev/null
tar -xzf "$copy"/.node/*.tgz -C "$copy/.node"
export PATH="$(dirname "$node24"):$PATH" npm_config_nodedir="$copy/.node/package"
echo "Node $(node --version)"

mkdir "$copy/repo"
git ls-files --cached --others --exclude-standard -z | xargs -0 cp --parents -t "$copy/repo"
cd "$copy/repo"
npm ci --no-audit --no-fund
# A native module that aborts a service process (or the test runner's own) may not fail a suite by itself: its
# output is kept and searched as well.
npm test --silent -w server 2>&1 | tee "$copy/server-tests.log"
if grep -q 'Assertion failed' "$copy/server-tests.log"; then
  echo "Node $(node --version): a process aborted on a failed native assertion during the service suites" >&2
  exit 1
fi
npm run --silent build:web -- --output-dir "$copy/dist" >/dev/null
echo "Node $(node --version): service suites and web build passed"
