/** Failed tries of an account (codes, passwords) and the moment it may try again, in milliseconds. */
export const guardTable = `
CREATE TABLE IF NOT EXISTS account_guards (
  account_id TEXT NOT NULL REFERENCES accounts(id) ON DELETE CASCADE,
  kind TEXT NOT NULL,
  failures INTEGER NOT NULL,
  blocked_until INTEGER NOT NULL,
  PRIMARY KEY (account_id, kind)
);
`;

/**
 * Every charge of a payment service and every refund, so that each charge can be traced to a
 * booking or a refund.
 */
export const moneyTables = `
CREATE TABLE IF NOT EXISTS charges (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  transaction_id TEXT NOT NULL REFERENCES transactions(id),
  amount REAL NOT NULL,
  created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS refunds (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  transaction_id TEXT NOT NULL REFERENCES transactions(id),
  amount REAL NOT NULL,
  reason TEXT NOT NULL,
  created_at TEXT NOT NULL
);
`;

/** The booking a transaction pays for, held from its creation (see payments/holds.ts). */
export const holdColumns = [
  'hold_residence_id TEXT',
  'hold_type TEXT',
  'hold_begin TEXT',
  'hold_end TEXT',
  'hold_until TEXT',
];

/** One row per device token and kind: registering it again moves it. */
export const pushTokenIndex = `
CREATE UNIQUE INDEX IF NOT EXISTS push_registrations_by_token ON push_registrations (kind, token);
`;

// Dates are ISO-8601 texts in UTC; days are "YYYY-MM-DD". Côte d'Ivoire keeps UTC all year,
// so a UTC day is the local day.
export const schema = `
CREATE TABLE owners (
  id TEXT PRIMARY KEY,
  firstname TEXT NOT NULL,
  lastname TEXT NOT NULL,
  email TEXT,
  phone_number TEXT,
  created_at TEXT NOT NULL
);

CREATE TABLE accounts (
  id TEXT PRIMARY KEY,
  firstname TEXT NOT NULL,
  lastname TEXT NOT NULL,
  email TEXT NOT NULL UNIQUE COLLATE NOCASE,
  phone_number TEXT NOT NULL UNIQUE,
  password_hash TEXT NOT NULL,
  password_salt TEXT NOT NULL,
  enabled INTEGER NOT NULL DEFAULT 0,
  rewards REAL NOT NULL DEFAULT 0,
  sponsorship_code TEXT NOT NULL UNIQUE,
  sponsor_id TEXT REFERENCES accounts(id) ON DELETE SET NULL,
  sponsor_rewarded INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL,
  -- A deleted account stays as an empty row, so that its bookings and payments keep their guest.
  removed_at TEXT
);

CREATE TABLE account_roles (
  account_id TEXT NOT NULL REFERENCES accounts(id) ON DELETE CASCADE,
  role_id INTEGER NOT NULL,
  role_name TEXT NOT NULL,
  PRIMARY KEY (account_id, role_id)
);

-- Only a hash of each bearer token is kept.
CREATE TABLE sessions (
  token_hash TEXT PRIMARY KEY,
  account_id TEXT NOT NULL REFERENCES accounts(id) ON DELETE CASCADE,
  created_at TEXT NOT NULL,
  last_used_at TEXT
);

CREATE TABLE verification_codes (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  account_id TEXT NOT NULL REFERENCES accounts(id) ON DELETE CASCADE,
  channel TEXT NOT NULL,
  recipient TEXT NOT NULL,
  code TEXT NOT NULL,
  used INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL
);

${guardTable}
-- Only a hash of the grant handed to whoever verified the code.
CREATE TABLE password_resets (
  account_id TEXT PRIMARY KEY REFERENCES accounts(id) ON DELETE CASCADE,
  approved_at TEXT NOT NULL,
  grant_hash TEXT
);

CREATE TABLE support_messages (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  account_id TEXT NOT NULL REFERENCES accounts(id) ON DELETE CASCADE,
  text TEXT NOT NULL,
  created_at TEXT NOT NULL
);

CREATE TABLE push_registrations (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  kind TEXT NOT NULL,
  token TEXT NOT NULL,
  account_id TEXT REFERENCES accounts(id) ON DELETE CASCADE,
  created_at TEXT NOT NULL
);
${pushTokenIndex}

CREATE TABLE residences (
  id TEXT PRIMARY KEY,
  parent_id TEXT REFERENCES residences(id),
  owner_id TEXT REFERENCES owners(id),
  residence_type TEXT NOT NULL,
  title TEXT,
  name TEXT,
  description TEXT NOT NULL,
  address TEXT,
  city TEXT,
  district TEXT, -- "Abidjan" for its communes, so one key selects them all
  country TEXT,
  latitude REAL,
  longitude REAL,
  surface REAL,
  room_number INTEGER,
  bedroom_number INTEGER,
  garden INTEGER,
  swimming_pool INTEGER,
  max_people INTEGER,
  hour_price REAL,
  day_price REAL,
  discount INTEGER,
  discount_minimum_days INTEGER,
  discount_minimum_day_price REAL,
  contact TEXT,
  pass INTEGER NOT NULL DEFAULT 0,
  always_available INTEGER NOT NULL DEFAULT 0,
  minimum_booking_days INTEGER,
  deeplink_code TEXT UNIQUE,
  customer_views INTEGER NOT NULL DEFAULT 0,
  boost_active INTEGER NOT NULL DEFAULT 0,
  boost_expiration_date TEXT
);

CREATE TABLE residence_photos (
  residence_id TEXT NOT NULL REFERENCES residences(id) ON DELETE CASCADE,
  position INTEGER NOT NULL,
  name TEXT NOT NULL,
  PRIMARY KEY (residence_id, position)
);

CREATE TABLE equipments (
  id TEXT PRIMARY KEY,
  name TEXT NOT NULL,
  type TEXT NOT NULL
);

CREATE TABLE residence_equipments (
  residence_id TEXT NOT NULL REFERENCES residences(id) ON DELETE CASCADE,
  equipment_id TEXT NOT NULL REFERENCES equipments(id),
  PRIMARY KEY (residence_id, equipment_id)
);

CREATE TABLE blocked_days (
  residence_id TEXT NOT NULL REFERENCES residences(id) ON DELETE CASCADE,
  day TEXT NOT NULL,
  PRIMARY KEY (residence_id, day)
);

CREATE TABLE comments (
  id TEXT PRIMARY KEY,
  residence_id TEXT NOT NULL REFERENCES residences(id) ON DELETE CASCADE,
  account_id TEXT NOT NULL REFERENCES accounts(id) ON DELETE CASCADE,
  comment_text TEXT NOT NULL,
  rating REAL NOT NULL,
  date TEXT NOT NULL,
  UNIQUE (residence_id, account_id)
);

CREATE TABLE vouchers (
  id TEXT PRIMARY KEY,
  code TEXT NOT NULL UNIQUE COLLATE NOCASE,
  discount REAL NOT NULL
);

CREATE TABLE transactions (
  id TEXT PRIMARY KEY,
  account_id TEXT NOT NULL REFERENCES accounts(id) ON DELETE CASCADE,
  unit_price REAL NOT NULL,
  total_price REAL NOT NULL,
  payment_method TEXT NOT NULL,
  payment_status TEXT NOT NULL,
  voucher_code TEXT,
  reference TEXT NOT NULL UNIQUE,
  -- Becomes PAID only through the checkout page or the card processor, never on the app's word.
  card_token TEXT UNIQUE,
  created_at TEXT NOT NULL,
  ${holdColumns.join(',\n  ')}
);

CREATE TABLE bookings (
  id TEXT PRIMARY KEY,
  code TEXT NOT NULL UNIQUE,
  account_id TEXT NOT NULL REFERENCES accounts(id) ON DELETE CASCADE,
  residence_id TEXT NOT NULL REFERENCES residences(id),
  transaction_id TEXT NOT NULL UNIQUE REFERENCES transactions(id),
  type TEXT NOT NULL,
  begin_date TEXT NOT NULL,
  end_date TEXT NOT NULL,
  status TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE INDEX bookings_by_residence ON bookings (residence_id, status);
${moneyTables}
CREATE TABLE chat_messages (
  id TEXT PRIMARY KEY,
  residence_id TEXT NOT NULL REFERENCES residences(id),
  customer_id TEXT NOT NULL REFERENCES accounts(id) ON DELETE CASCADE,
  author_is_owner INTEGER NOT NULL,
  text TEXT NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE INDEX chat_by_conversation ON chat_messages (residence_id, customer_id, created_at);
`;

/**
 * Tables of one guest's own rows, naming the account in `account_id`, that go with the account
 * (as do its chat messages, which name it in `customer_id`).
 */
export const personalTables = [
  'account_roles',
  'sessions',
  'verification_codes',
  'account_guards',
  'password_resets',
  'support_messages',
  'push_registrations',
  'comments',
];

/** In dependency order, so they can be dropped from last to first. */
export const tableNames = [
  'owners',
  'accounts',
  'residences',
  'residence_photos',
  'equipments',
  'residence_equipments',
  'blocked_days',
  ...personalTables,
  'vouchers',
  'transactions',
  'bookings',
  'charges',
  'refunds',
  'chat_messages',
];
