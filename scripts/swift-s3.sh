#!/usr/bin/env bash
# A one-node OpenStack Swift with its S3 layer on 127.0.0.1, for testing the resume upload
# against a real S3 implementation. Installs Debian's packages when missing, writes the
# configuration and rings under $SWIFT_DATA, starts memcached and the four servers (unless they
# already answer), creates the bucket, and writes the service's S3 settings to
# $SWIFT_DATA/s3.env (mode 600), e.g. for:
#
#   scripts/swift-s3.sh && set -a && . /srv/velmora-swift/s3.env && set +a && npm run service
#
# The tempauth key is random, made on the first run and kept in s3.env. Safe to run again.
#   SWIFT_DATA          data, configuration, logs (default /srv/velmora-swift)
#   SWIFT_PORT          proxy port (default 8080)
#   S3_BUCKET           bucket to create (default velmora-resumes)
#   SWIFT_CORS_ORIGINS  origins a browser may upload from
#                       (default "http://127.0.0.1:8090 http://localhost:8081")
#   SWIFT_STOP=1        stop the servers started here, and exit
set -euo pipefail

SWIFT_DATA=${SWIFT_DATA:-/srv/velmora-swift}
SWIFT_PORT=${SWIFT_PORT:-8080}
BUCKET=${S3_BUCKET:-velmora-resumes}
CORS_ORIGINS=${SWIFT_CORS_ORIGINS:-http://127.0.0.1:8090 http://localhost:8081}
ACCOUNT=velmora
SWIFT_USER=uploader
RUN_AS=$(id -un)
ETC=$SWIFT_DATA/etc
LOGS=$SWIFT_DATA/log
RUN=$SWIFT_DATA/run
ENV_FILE=$SWIFT_DATA/s3.env
PY=/usr/bin/python3
SERVERS="account:6202 container:6201 object:6200 proxy:$SWIFT_PORT"

say() { echo "swift-s3: $*"; }
die() {
  echo "swift-s3: $*" >&2
  exit 1
}

as_root() {
  if [ "$(id -u)" -eq 0 ]; then "$@"; else sudo "$@"; fi
}

stop_servers() {
  for pidfile in "$RUN"/*.pid; do
    [ -e "$pidfile" ] || continue
    kill "$(cat "$pidfile")" 2>/dev/null || true
    rm -f "$pidfile"
  done
  say "stopped"
}

if [ "${SWIFT_STOP:-0}" = "1" ]; then
  stop_servers
  exit 0
fi

# --- packages ---------------------------------------------------------------------------------
PACKAGES="swift swift-proxy swift-account swift-container swift-object memcached curl"
missing=""
for p in $PACKAGES; do
  dpkg-query -W -f='${Status}' "$p" 2>/dev/null | grep -q "install ok installed" || missing="$missing $p"
done
if [ -n "$missing" ]; then
  say "installing$missing"
  as_root apt-get update -qq
  as_root env DEBIAN_FRONTEND=noninteractive apt-get install -y -qq --no-install-recommends $missing
fi

# --- folders, and a check that the file system keeps extended attributes (Swift needs them) ----
as_root mkdir -p "$SWIFT_DATA"
as_root chown "$RUN_AS" "$SWIFT_DATA"
mkdir -p "$ETC" "$LOGS" "$RUN" "$SWIFT_DATA/node/d1" "$SWIFT_DATA/cache"
"$PY" - "$SWIFT_DATA/node/d1" <<'EOF' || die "the file system under $SWIFT_DATA keeps no user extended attributes; set SWIFT_DATA to a folder on one that does (ext4, xfs)"
import os, sys
probe = os.path.join(sys.argv[1], '.xattr-probe')
open(probe, 'w').close()
try:
    os.setxattr(probe, 'user.swift.probe', b'1')
finally:
    os.remove(probe)
EOF

# --- swift.conf: the hash prefix and suffix of this cluster, random and kept --------------------
# Swift reads this file only from /etc/swift.
if [ ! -f /etc/swift/swift.conf ] || grep -q 'changeme' /etc/swift/swift.conf; then
  as_root mkdir -p /etc/swift
  [ -f /etc/swift/swift.conf ] && as_root cp -n /etc/swift/swift.conf /etc/swift/swift.conf.packaged
  prefix=$(od -An -N16 -tx1 /dev/urandom | tr -d ' \n')
  suffix=$(od -An -N16 -tx1 /dev/urandom | tr -d ' \n')
  as_root tee /etc/swift/swift.conf >/dev/null <<EOF
[swift-hash]
swift_hash_path_prefix = $prefix
swift_hash_path_suffix = $suffix

[storage-policy:0]
name = Policy-0
default = yes
EOF
fi

# --- the tempauth key and the service's settings ----------------------------------------------
if [ -f "$ENV_FILE" ]; then
  SECRET=$(sed -n 's/^S3_SECRET_ACCESS_KEY=//p' "$ENV_FILE")
fi
if [ -z "${SECRET:-}" ]; then
  SECRET=$(od -An -N24 -tx1 /dev/urandom | tr -d ' \n')
fi
umask 077
cat >"$ENV_FILE" <<EOF
DEVSERVICE_STORAGE=s3
S3_ENDPOINT=http://127.0.0.1:$SWIFT_PORT
S3_BUCKET=$BUCKET
S3_REGION=us-east-1
S3_ACCESS_KEY_ID=$ACCOUNT:$SWIFT_USER
S3_SECRET_ACCESS_KEY=$SECRET
S3_FORCE_PATH_STYLE=true
EOF
umask 022

# --- server configuration ---------------------------------------------------------------------
common() {
  cat <<EOF
[DEFAULT]
bind_ip = 127.0.0.1
bind_port = $2
workers = 1
user = $RUN_AS
swift_dir = $ETC
devices = $SWIFT_DATA/node
mount_check = false
log_name = velmora-$1
log_level = WARNING

[filter:healthcheck]
use = egg:swift#healthcheck

[filter:recon]
use = egg:swift#recon
recon_cache_path = $SWIFT_DATA/cache
EOF
}

for server in account container object; do
  port=$(echo "$SERVERS" | tr ' ' '\n' | sed -n "s/^$server://p")
  {
    common "$server" "$port"
    cat <<EOF

[pipeline:main]
pipeline = healthcheck recon $server-server

[app:$server-server]
use = egg:swift#$server
EOF
  } >"$ETC/$server-server.conf"
done

# s3api sits before tempauth, and slo is in the pipeline (multipart uploads need it).
cat >"$ETC/proxy-server.conf" <<EOF
[DEFAULT]
bind_ip = 127.0.0.1
bind_port = $SWIFT_PORT
workers = 1
user = $RUN_AS
swift_dir = $ETC
log_name = velmora-proxy
log_level = WARNING

[pipeline:main]
pipeline = catch_errors gatekeeper healthcheck proxy-logging cache listing_formats bulk tempurl s3api tempauth copy slo dlo proxy-logging proxy-server

[app:proxy-server]
use = egg:swift#proxy
account_autocreate = true
# Part uploads from the app's web build read the tag cross-origin.
cors_allow_origin = $(echo "$CORS_ORIGINS" | tr ' ' ',')
cors_expose_headers = etag

[filter:s3api]
use = egg:swift#s3api
location = us-east-1
# Every part but the last holds at least 5 MiB, as on Amazon S3.
min_segment_size = 5242880
cors_preflight_allow_origin = $(echo "$CORS_ORIGINS" | tr ' ' ',')

[filter:tempauth]
use = egg:swift#tempauth
user_${ACCOUNT}_${SWIFT_USER} = $SECRET .admin

[filter:catch_errors]
use = egg:swift#catch_errors

[filter:gatekeeper]
use = egg:swift#gatekeeper

[filter:healthcheck]
use = egg:swift#healthcheck

[filter:proxy-logging]
use = egg:swift#proxy_logging

[filter:cache]
use = egg:swift#memcache
memcache_servers = 127.0.0.1:11211

[filter:listing_formats]
use = egg:swift#listing_formats

[filter:bulk]
use = egg:swift#bulk

[filter:tempurl]
use = egg:swift#tempurl

[filter:copy]
use = egg:swift#copy

[filter:slo]
use = egg:swift#slo

[filter:dlo]
use = egg:swift#dlo
EOF
chmod 600 "$ETC/proxy-server.conf"

# --- rings: one device, one replica -----------------------------------------------------------
for server in account container object; do
  port=$(echo "$SERVERS" | tr ' ' '\n' | sed -n "s/^$server://p")
  if [ ! -f "$ETC/$server.ring.gz" ]; then
    swift-ring-builder "$ETC/$server.builder" create 10 1 1 >/dev/null
    swift-ring-builder "$ETC/$server.builder" add "r1z1-127.0.0.1:$port/d1" 100 >/dev/null
    swift-ring-builder "$ETC/$server.builder" rebalance >/dev/null || true
  fi
done

# --- start what is not answering --------------------------------------------------------------
answers() { curl -fsS -o /dev/null --max-time 2 "http://127.0.0.1:$1/healthcheck" 2>/dev/null; }

if ! (exec 3<>/dev/tcp/127.0.0.1/11211) 2>/dev/null; then
  say "starting memcached"
  memcached -d -u "$RUN_AS" -l 127.0.0.1 -p 11211 -m 64 -P "$RUN/memcached.pid"
fi

for entry in $SERVERS; do
  server=${entry%%:*}
  port=${entry##*:}
  if answers "$port"; then
    # A running proxy keeps its old settings; restart it so this configuration applies.
    [ "$server" = "proxy" ] && [ -f "$RUN/proxy.pid" ] && kill "$(cat "$RUN/proxy.pid")" 2>/dev/null && sleep 1
    answers "$port" && continue
  fi
  say "starting swift-$server-server on 127.0.0.1:$port"
  nohup "swift-$server-server" "$ETC/$server-server.conf" >>"$LOGS/$server.log" 2>&1 &
  echo $! >"$RUN/$server.pid"
done

for entry in $SERVERS; do
  port=${entry##*:}
  for _ in $(seq 1 60); do
    answers "$port" && break
    sleep 0.5
  done
  answers "$port" || die "swift-${entry%%:*}-server did not start; see $LOGS/${entry%%:*}.log"
done

# --- the bucket: a container of the account, made through the Swift API ------------------------
auth=$(curl -fsS -D - -o /dev/null --max-time 10 \
  -H "X-Auth-User: $ACCOUNT:$SWIFT_USER" -H "X-Auth-Key: $SECRET" \
  "http://127.0.0.1:$SWIFT_PORT/auth/v1.0") || die "tempauth refused the key; see $LOGS/proxy.log"
token=$(echo "$auth" | tr -d '\r' | sed -n 's/^[Xx]-[Aa]uth-[Tt]oken: //p')
storage=$(echo "$auth" | tr -d '\r' | sed -n 's/^[Xx]-[Ss]torage-[Uu]rl: //p')
[ -n "$token" ] && [ -n "$storage" ] || die "tempauth gave no token"
curl -fsS -o /dev/null --max-time 10 -X PUT -H "X-Auth-Token: $token" \
  -H "X-Container-Meta-Access-Control-Allow-Origin: $CORS_ORIGINS" \
  -H "X-Container-Meta-Access-Control-Expose-Headers: etag" \
  "$storage/$BUCKET" || die "could not create the bucket $BUCKET"

say "S3 at http://127.0.0.1:$SWIFT_PORT, bucket $BUCKET; the service's settings are in $ENV_FILE"
