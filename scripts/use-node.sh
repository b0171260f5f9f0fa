# Puts a Node that every dependency supports first on PATH: `source scripts/use-node.sh`.
#
# The testing library declares Node 22.13 or later, so on an older Node `npm ci` prints an engine
# warning. Where the machine's Node is older, this takes the Node build published on the npm
# registry as `node-linux-<arch>` (the registry `npm ci` uses anyway), refuses it unless it matches
# the digest pinned here, keeps it under the user's cache and puts its folder first on PATH for this
# shell. npm itself stays the machine's. A machine whose Node is already 22.13 or later is left as
# it is. To move to another Node, change the version and both digests (`npm view <package>
# dist.integrity`).

use_node_version="22.24.0"
use_node_digest_x64="vZYPlB3Ivt4JXaj4/JyQy3FOgL8BrEwEoNMhjDA5NgzfkuuoYq3alI41jqdAMjOXbTp1Uc4mLtkU4YJFeVkKIw=="
use_node_digest_arm64="+QnrFxw9BR1/ucZqYz0vDhgTJ3twG6NC0w3zzOVRdeJvSGgE09t+FWRzTz2IRL2eNUkYx22WFoA28DKqe9mLHg=="

use_node_wanted() {
  node -e '
    const [major, minor] = process.versions.node.split(".").map(Number);
    process.exit(major > 22 || (major === 22 && minor >= 13) ? 1 : 0);
  '
}

use_node_fetch() {
  local arch digest
  case "$(uname -m)" in
    x86_64) arch="x64" digest="$use_node_digest_x64" ;;
    aarch64 | arm64) arch="arm64" digest="$use_node_digest_arm64" ;;
    *)
      echo "use-node: no Node build for $(uname -m); staying on $(node -v)" >&2
      return 0
      ;;
  esac
  local package="node-linux-${arch}@${use_node_version}"
  local home="${XDG_CACHE_HOME:-$HOME/.cache}/mobile-app-node/${use_node_version}-${arch}"
  if [ ! -x "$home/bin/node" ]; then
    local work
    work="$(mktemp -d)"
    if ! (cd "$work" && npm pack "$package" --silent >/dev/null); then
      rm -rf "$work"
      echo "use-node: could not fetch $package; staying on $(node -v)" >&2
      return 0
    fi
    local tarball got
    tarball="$(ls "$work"/node-linux-*.tgz)"
    got="$(node -e '
      const { createHash } = require("node:crypto");
      const { readFileSync } = require("node:fs");
      process.stdout.write(createHash("sha512").update(readFileSync(process.argv[1])).digest("base64"));
    ' "$tarball")"
    if [ "$got" != "$digest" ]; then
      rm -rf "$work"
      echo "use-node: $package does not match its pinned digest; staying on $(node -v)" >&2
      return 0
    fi
    mkdir -p "$work/unpacked"
    tar -xzf "$tarball" -C "$work/unpacked"
    mkdir -p "$(dirname "$home")"
    rm -rf "$home"
    mv "$work/unpacked/package" "$home"
    rm -rf "$work"
  fi
  export PATH="$home/bin:$PATH"
  hash -r
  echo "use-node: Node $(node -v) from $home" >&2
}

if use_node_wanted; then
  use_node_fetch
fi
unset -f use_node_wanted use_node_fetch
unset use_node_version use_node_digest_x64 use_node_digest_arm64
