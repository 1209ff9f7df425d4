// Column names follow the wire keys, so records are read straight from rows; money is kept in cents.
export const SCHEMA = `
CREATE TABLE IF NOT EXISTS shops (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  shopCode TEXT NOT NULL UNIQUE,
  avatar TEXT, address TEXT, province TEXT, city TEXT, district TEXT, township TEXT, tel TEXT,
  lat REAL, lon REAL, introduce TEXT, legalUserName TEXT,
  score REAL, serviceScore REAL, describeScore REAL, constructionPeriodScore REAL,
  followers INTEGER, status INTEGER, vipStatus INTEGER, earnestMoney REAL, userId INTEGER
);

CREATE TABLE IF NOT EXISTS tags (
  id INTEGER PRIMARY KEY,
  tagName TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS workers (
  id INTEGER PRIMARY KEY,
  tel TEXT NOT NULL UNIQUE,
  userCode TEXT NOT NULL,
  nickname TEXT, realname TEXT, gender INTEGER, birth TEXT, address TEXT, advantage TEXT,
  avatar TEXT, image TEXT, skill TEXT, remarks TEXT,
  idCard TEXT, cardPortrait TEXT, cardEmblem TEXT,
  cardStatus INTEGER NOT NULL DEFAULT 0,
  creditStatus INTEGER, status INTEGER NOT NULL DEFAULT 1,
  lat INTEGER, lon INTEGER, noCrimeCertificate TEXT,
  payPasswdHash TEXT,
  pinFailures INTEGER NOT NULL DEFAULT 0,
  pinLockedUntil INTEGER,
  aliPayAccount TEXT, aliPayNikeName TEXT, aliPayUserId TEXT,
  shopId INTEGER REFERENCES shops(id),
  balanceCents INTEGER NOT NULL DEFAULT 0 CHECK (balanceCents >= 0),
  createTime TEXT NOT NULL,
  updateTime TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS sessions (
  tokenHash TEXT PRIMARY KEY,
  workerId INTEGER NOT NULL REFERENCES workers(id),
  createdAt INTEGER NOT NULL,
  lastSeenAt INTEGER,
  revokedAt INTEGER
);
CREATE INDEX IF NOT EXISTS sessions_worker ON sessions (workerId, createdAt);

CREATE TABLE IF NOT EXISTS sms_codes (
  id INTEGER PRIMARY KEY,
  tel TEXT NOT NULL,
  purpose TEXT NOT NULL,
  codeHash TEXT NOT NULL,
  sentAt INTEGER NOT NULL,
  failures INTEGER NOT NULL DEFAULT 0,
  usedAt INTEGER
);
CREATE INDEX IF NOT EXISTS sms_codes_tel ON sms_codes (tel, sentAt);

CREATE TABLE IF NOT EXISTS alipay_codes (
  codeHash TEXT PRIMARY KEY,
  aliUserId TEXT NOT NULL,
  createdAt INTEGER NOT NULL,
  usedAt INTEGER
);

CREATE TABLE IF NOT EXISTS sts_credentials (
  accessKeyId TEXT PRIMARY KEY,
  securityTokenHash TEXT NOT NULL,
  workerId INTEGER NOT NULL REFERENCES workers(id),
  expiresAt INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS objects (
  objectKey TEXT PRIMARY KEY,
  fileName TEXT NOT NULL,
  contentType TEXT NOT NULL,
  size INTEGER NOT NULL,
  etag TEXT NOT NULL,
  uploadedAt INTEGER NOT NULL,
  ownerId INTEGER
);

CREATE TABLE IF NOT EXISTS shop_applications (
  id INTEGER PRIMARY KEY,
  workerId INTEGER NOT NULL REFERENCES workers(id),
  shopId INTEGER NOT NULL REFERENCES shops(id),
  noCrimeCertificate TEXT NOT NULL,
  tagIds TEXT NOT NULL,
  status INTEGER NOT NULL DEFAULT 0,
  createTime TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS orders (
  id INTEGER PRIMARY KEY,
  tradeNo TEXT NOT NULL UNIQUE,
  shopId INTEGER NOT NULL REFERENCES shops(id),
  userId INTEGER, userCode TEXT,
  productId INTEGER, productName TEXT NOT NULL,
  orderType INTEGER NOT NULL, taskType INTEGER, costType INTEGER,
  orderStatus INTEGER NOT NULL,
  contacts TEXT, firstName TEXT, gender INTEGER, tel TEXT,
  province TEXT, district TEXT, township TEXT, address TEXT, building TEXT,
  lat REAL, lon REAL, geohash TEXT,
  remark TEXT,
  orderAmountCents INTEGER NOT NULL,
  payAmountCents INTEGER,
  planTime TEXT NOT NULL,
  predictBuildStartTime TEXT, predictBuildEndTime TEXT,
  createTime TEXT NOT NULL,
  updateTime TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS order_demands (
  id INTEGER PRIMARY KEY,
  tradeNo TEXT NOT NULL REFERENCES orders(tradeNo),
  tagId INTEGER NOT NULL REFERENCES tags(id),
  workerPriceCents INTEGER NOT NULL,
  workerQuantity INTEGER NOT NULL,
  createTime TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS order_workers (
  tradeNo TEXT NOT NULL REFERENCES orders(tradeNo),
  workerId INTEGER NOT NULL REFERENCES workers(id),
  demandId INTEGER NOT NULL REFERENCES order_demands(id),
  workerOrderStatus INTEGER NOT NULL,
  receiveTime TEXT NOT NULL,
  achieveTime TEXT,
  updateTime TEXT NOT NULL,
  PRIMARY KEY (tradeNo, workerId)
);

CREATE TABLE IF NOT EXISTS bills (
  id INTEGER PRIMARY KEY,
  workerId INTEGER NOT NULL REFERENCES workers(id),
  transactionType INTEGER NOT NULL,
  operateType INTEGER NOT NULL,
  accountType INTEGER NOT NULL DEFAULT 0,
  transactionAmountCents INTEGER NOT NULL,
  achieveAmountCents INTEGER NOT NULL,
  commissionAmountCents INTEGER NOT NULL DEFAULT 0,
  balanceCents INTEGER NOT NULL,
  tradeNo TEXT,
  shopId INTEGER, shopName TEXT,
  oppositeUserId INTEGER, oppositeUserNikeName TEXT, oppositeAvatar TEXT, oppositeUserType INTEGER,
  createTime TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS bills_worker_time ON bills (workerId, createTime);

CREATE TABLE IF NOT EXISTS reviews (
  id INTEGER PRIMARY KEY,
  workerId INTEGER NOT NULL REFERENCES workers(id),
  evaluateType INTEGER NOT NULL,
  avatar TEXT, content TEXT, evaluateTime TEXT, labelContent TEXT, name TEXT, satisfiedStatus TEXT
);

CREATE TABLE IF NOT EXISTS feedback (
  id INTEGER PRIMARY KEY,
  workerId INTEGER NOT NULL REFERENCES workers(id),
  content TEXT NOT NULL,
  fileUrl TEXT NOT NULL,
  terminal INTEGER NOT NULL,
  createTime TEXT NOT NULL
);
`;
