// Seed data of the local test backend. Market and round times are laid out around a reference
// time of day ("clock", minutes since midnight), so that whatever the clock, some markets are open,
// some closed, and the device clock agrees with `isBettingAllowed`.
'use strict';

/**
 * buildSeed copies these fields one by one into the state's user, with the balance going into its
 * wallet, so a change to the state leaves this constant as it is.
 */
const PLAYER = {
  id: 1042,
  name: 'Arjun Mehta',
  mobile: '9876543210',
  balance: 5000,
};

// The twenty slugs that have bet-entry screens, then one that has none (the generic form) and one
// that the operator switched off.
const GAME_TYPES = [
  ['triple_pana', 'Triple Pana'],
  ['full_sangam', 'Full Sangam'],
  ['half_sangam_a', 'Half Sangam A'],
  ['half_sangam_b', 'Half Sangam B'],
  ['pana_family', 'Pana Family'],
  ['sp_dp_tp', 'SP DP TP'],
  ['two_digit_pana', 'Two Digit Pana'],
  ['sp_motor', 'SP Motor'],
  ['dp_motor', 'DP Motor'],
  ['jodi_family', 'Jodi Family'],
  ['red_jodi', 'Red Jodi'],
  ['odd_even', 'Odd Even'],
  ['single_digit', 'Single Digit'],
  ['single_digit_bulk', 'Single Digit Bulk'],
  ['jodi', 'Jodi'],
  ['jodi_bulk', 'Jodi Bulk'],
  ['single_pana', 'Single Pana'],
  ['single_pana_bulk', 'Single Pana Bulk'],
  ['double_pana', 'Double Pana'],
  ['double_pana_bulk', 'Double Pana Bulk'],
  ['half_sangam', 'Half Sangam'],
  ['lucky_number', 'Lucky Number', false],
].map(([slug, name, active = true], index) => ({
  id: index + 1,
  name,
  slug,
  icon: slug,
  active,
}));

const JACKPOT_GAME_TYPES = [{ id: 40, name: 'Jodi', slug: 'jodi', icon: 'jodi', active: true }];

/**
 * The ids here are strings, while those of the other two game-type lists are numbers.
 */
const STARLINE_GAME_TYPES = [
  { id: 'sd', name: 'Single Digit', slug: 'single_digit', icon: 'single_digit', active: true },
  { id: 'sp', name: 'Single Pana', slug: 'single_pana', icon: 'single_pana', active: true },
  { id: 'dp', name: 'Double Pana', slug: 'double_pana', icon: 'double_pana', active: true },
  { id: 'tp', name: 'Triple Pana', slug: 'triple_pana', icon: 'triple_pana', active: true },
];

// name, open and close as minutes from the clock (null: no open time), result state, and whether
// the operator takes bets at all today. Listed out of time order on purpose: the app sorts.
const NORMAL_MARKETS = [
  [1, 'CITY NIGHT', 60, 180, 'none', true],
  [2, 'SUNRISE DAY', -240, -180, 'full', true],
  [3, 'GOLD BAZAAR', 60, 240, 'none', true],
  [4, 'LOTUS MORNING', -180, -60, 'full', true],
  [5, 'PEARL TIME', -120, 90, 'open', true],
  [6, 'RIVER DAY', -60, 120, 'open', true],
  [7, 'STAR MAIN', 120, 300, 'none', true],
  [8, 'HOLIDAY SPECIAL', 90, 200, 'none', false],
  [9, 'MOON NIGHT', 180, 360, 'none', true],
  [10, 'EVENING EXPRESS', null, 240, 'none', true],
  [11, 'DAWN EXPRESS', -360, -300, 'full', true],
  [12, 'ROYAL EVENING', 240, 420, 'none', true],
];

/**
 * An id is unique only within its group: 1 occurs in all three. buildSeed puts this object into
 * the state without copying it, so replace the state's rates rather than edit them in place, or
 * the next seed in the same process starts from the edited ones.
 */
const GAME_RATES = {
  matka: [
    { id: 1, betType: 'Single Digit', payoutAmount: 95 },
    { id: 2, betType: 'Jodi Digit', payoutAmount: 950 },
    { id: 3, betType: 'Single Pana', payoutAmount: 1500 },
    { id: 4, betType: 'Double Pana', payoutAmount: 3000 },
    { id: 5, betType: 'Triple Pana', payoutAmount: 7000 },
    { id: 6, betType: 'Half Sangam', payoutAmount: 10000 },
    { id: 7, betType: 'Full Sangam', payoutAmount: 100000 },
  ],
  starline: [
    { id: 1, betType: 'Single Digit', payoutAmount: 100 },
    { id: 2, betType: 'Single Pana', payoutAmount: 1500 },
    { id: 3, betType: 'Double Pana', payoutAmount: 3000 },
    { id: 4, betType: 'Triple Pana', payoutAmount: 6000 },
  ],
  jackpot: [{ id: 1, betType: 'Jodi', payoutAmount: 1000 }],
};

const DAY = 24 * 60;

function pad2(n) {
  return String(n).padStart(2, '0');
}

/** Minutes of the day as 24-hour "HH:MM". */
function hhmm(minutes) {
  // Expects 0 to 1439, which clampDay ensures for computed times: 810 gives "13:30", but 1440
  // would give "24:00".
  return `${pad2(Math.floor(minutes / 60))}:${pad2(minutes % 60)}`;
}

/** Minutes of the day as "hh:MM AM" (leading zero kept, as the round times are written). */
function clock12(minutes) {
  const h = Math.floor(minutes / 60);
  const suffix = h < 12 ? 'AM' : 'PM';
  // Hours 0 and 12 both leave remainder 0 and are written as 12: minute 0 is "12:00 AM", 720 is
  // "12:00 PM" and 540 is "09:00 AM".
  const h12 = h % 12 === 0 ? 12 : h % 12;
  return `${pad2(h12)}:${pad2(minutes % 60)} ${suffix}`;
}

/**
 * Times stop at the ends of the day instead of wrapping, so a close never lands before its open.
 * With a clock of 23:00 (1380), an offset of 180 gives 1560, held at 1439, "23:59".
 */
function clampDay(minutes) {
  return Math.min(DAY - 1, Math.max(0, minutes));
}

/** "HH:MM" to minutes of the day; throws on anything else. */
function parseClock(text) {
  const m = /^(\d{1,2}):(\d{2})$/.exec(String(text).trim());
  // The pattern alone would let "24:00" or "12:75" through, so the ranges are checked here. "9:05"
  // passes and gives 545.
  if (!m || Number(m[1]) > 23 || Number(m[2]) > 59) {
    throw new Error(`clock must be HH:MM, got "${text}"`);
  }
  return Number(m[1]) * 60 + Number(m[2]);
}

/**
 * Uses the local calendar day. Year first and zero padding make the texts sort like the dates,
 * which starlineHistoryFor relies on when it compares them with ">".
 */
function ymd(date) {
  return `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
}

function dmy(date, sep = '-') {
  return `${pad2(date.getDate())}${sep}${pad2(date.getMonth() + 1)}${sep}${date.getFullYear()}`;
}

/**
 * Returns local midnight, whatever time the input had. Stepping the calendar day rather than
 * adding 24 hours keeps it at midnight across a daylight-saving change, and setDate carries over
 * month ends, also for negative counts. buildCharts compares such dates with today.
 */
function addDays(date, days) {
  const d = new Date(date.getFullYear(), date.getMonth(), date.getDate());
  d.setDate(d.getDate() + days);
  return d;
}

/** A small deterministic generator, so that charts and histories are the same on every run. */
function rng(seedText) {
  // The text is hashed into a 32-bit starting state. Math.imul multiplies in 32 bits, where a
  // plain product could lose its low bits.
  let h = 2166136261;
  for (const ch of String(seedText)) {
    h = Math.imul(h ^ ch.charCodeAt(0), 16777619);
  }
  return () => {
    h = (h + 0x6d2b79f5) | 0;
    let t = Math.imul(h ^ (h >>> 15), 1 | h);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    // The unsigned shift removes the sign and the divisor is 2 to the 32nd, so results run from 0
    // up to but not including 1. Math.floor(rand() * 10) is therefore a digit from 0 to 9.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

// Canonical pana order: digits ascending with 0 counted as 10.
const rank = (d) => (d === 0 ? 10 : d);

/**
 * About 5% of panas have three equal digits, 30% have a pair and the rest have three different
 * digits. The kinds take two, three and four numbers from the generator, so changing a branch also
 * shifts whatever is drawn later from the same generator.
 */
function randomPana(rand) {
  const kind = rand();
  let digits;
  if (kind < 0.05) {
    const d = Math.floor(rand() * 10);
    digits = [d, d, d];
  } else if (kind < 0.35) {
    const a = Math.floor(rand() * 10);
    let b = Math.floor(rand() * 10);
    // Moves an equal second digit on by 3, so that a pair never turns into a triple: 8 and 8
    // become 8 and 1.
    if (b === a) b = (a + 3) % 10;
    digits = [a, a, b];
  } else {
    const pool = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9];
    digits = [];
    for (let i = 0; i < 3; i += 1) {
      // Taking the digit out of the pool rules out a repeat.
      digits.push(pool.splice(Math.floor(rand() * pool.length), 1)[0]);
    }
  }
  // rank puts 0 last, so 0, 5 and 2 give "250", not "025".
  return digits
    .sort((x, y) => rank(x) - rank(y))
    .map(String)
    .join('');
}

/**
 * The last digit of the digit sum: "250" gives 7, "889" sums to 25 and gives 5.
 */
function ank(pana) {
  return [...pana].reduce((sum, d) => sum + Number(d), 0) % 10;
}

/** One full draw of a market: open pana, jodi, close pana. */
function randomDraw(rand) {
  // Both panas come from one generator, so swapping these two lines would change every seeded
  // result. Panas "120" and "345" have digit sums 3 and 12, which makes the jodi "32".
  const openPanna = randomPana(rand);
  const closePanna = randomPana(rand);
  return { openPanna, jodi: `${ank(openPanna)}${ank(closePanna)}`, closePanna };
}

function buildNormalMarkets(clock, today) {
  return NORMAL_MARKETS.map(([id, name, openOff, closeOff, result, allowed]) => {
    // With a clock of 12:00 (720), PEARL TIME opens at 600 and closes at 810, that is "10:00" and
    // "13:30".
    const open = openOff === null ? null : clampDay(clock + openOff);
    const close = clampDay(clock + closeOff);
    // Day and market id form the seed, the same key buildCharts uses for past days, so a market's
    // result stays the same through the day and on every run.
    const draw = randomDraw(rng(`${ymd(today)}:${id}`));
    let displayText = '***-**-***';
    if (result === 'full') displayText = `${draw.openPanna}-${draw.jodi}-${draw.closePanna}`;
    // With only the open side declared, the first jodi digit is already known from the open pana:
    // "120-3*-***".
    if (result === 'open') displayText = `${draw.openPanna}-${draw.jodi[0]}*-***`;
    // Betting needs both the operator's flag and a close still ahead, so HOLIDAY SPECIAL is shut
    // although its close has not come.
    const market = {
      id,
      name,
      type: 'NORMAL',
      closeTime: hhmm(close),
      isBettingAllowed: allowed && close > clock,
      displayText,
    };
    // A market without an open time lacks the field altogether rather than carrying null.
    if (open !== null) market.openTime = hhmm(open);
    return market;
  });
}

/** Hourly rounds around the clock: three drawn, one just closed, four open. */
function roundSlots(clock) {
  // Rounds start on the full hour: a clock of 12:30 (750) is taken back to 720.
  const hour = Math.floor(clock / 60) * 60;
  const seen = new Set();
  const slots = [];
  for (const [offset, status] of [
    [-180, 'result_declared'],
    [-120, 'result_declared'],
    [-60, 'result_declared'],
    [0, 'closed'],
    [60, 'open'],
    [120, 'open'],
    [180, 'open'],
    [240, 'open'],
  ]) {
    const at = clampDay(hour + offset);
    // Near midnight several offsets are clamped to one time and the first status wins, so there
    // can be fewer than eight rounds. At 01:00 the offsets -180, -120 and -60 all give 0, and one
    // declared round remains.
    if (seen.has(at)) continue;
    seen.add(at);
    // A round near midnight that can no longer be reached is closed, not open.
    const lastCall = Math.max(0, at - 5);
    // Last call is five minutes before the round. The same test closes the next round late in any
    // hour: at 11:56 the 12:00 round had its last call at 11:55.
    slots.push({ at, status: status === 'open' && lastCall <= clock ? 'closed' : status });
  }
  return slots;
}

/**
 * The pana and its digit, such as "120-3"; buildStarlineChart splits the text at the hyphen.
 */
function starlineResult(rand) {
  const pana = randomPana(rand);
  return `${pana}-${ank(pana)}`;
}

function buildStarlineRounds(clock, today) {
  return roundSlots(clock).map(({ at, status }, index) => {
    // Serves as both open and close time, since bets on a round end at last call. Ids count from
    // 301 in time order, so with a clock of 12:00 round 301 is "09:00 AM".
    const lastCall = hhmm(Math.max(0, at - 5));
    return {
      id: 301 + index,
      time: clock12(at),
      result: status === 'result_declared' ? starlineResult(rng(`${ymd(today)}:star:${at}`)) : null,
      status,
      openTime: lastCall,
      closeTime: lastCall,
      isBettingAllowed: status === 'open',
    };
  });
}

function buildJackpotMarkets(clock, today) {
  return roundSlots(clock).map(({ at, status }, index) => {
    // The draw is made for each round but shown only once declared. Until then the text is "**",
    // which has no hyphen, and buildJackpotChart depends on that to leave the round out.
    const draw = randomDraw(rng(`${ymd(today)}:jackpot:${at}`));
    return {
      id: 201 + index,
      name: `JACKPOT ${clock12(at)}`,
      type: 'JACKPOT',
      openTime: hhmm(Math.max(0, at - 5)),
      closeTime: hhmm(Math.max(0, at - 5)),
      isBettingAllowed: status === 'open',
      displayText:
        status === 'result_declared' ? `${draw.openPanna}-${draw.jodi}-${draw.closePanna}` : '**',
    };
  });
}

/**
 * One market stands for all the rounds: it runs from the first round to the last and takes bets
 * while the last is still ahead.
 */
function buildStarlineMarkets(clock) {
  const slots = roundSlots(clock);
  const first = slots[0]?.at ?? 0;
  const last = slots[slots.length - 1]?.at ?? 0;
  return [
    {
      id: 51,
      name: 'VIP STARLINE',
      type: 'STARLINE',
      openTime: hhmm(first),
      closeTime: hhmm(last),
      isBettingAllowed: last > clock,
      displayText: '***-*',
    },
  ];
}

/** Mondays-first weeks: the current week and seven before it. */
function weekStarts(today) {
  // getDay counts from Sunday as 0. The shift makes Monday 0 and Sunday 6, so a Sunday belongs to
  // the week that began six days earlier.
  const monday = addDays(today, -((today.getDay() + 6) % 7));
  return Array.from({ length: 8 }, (_, i) => addDays(monday, -7 * i));
}

/**
 * The position is the number of days after Monday, so the order must stay; the names become the
 * keys of the chart rows.
 */
const WEEKDAYS = ['mon', 'tue', 'wed', 'thu', 'fri', 'sat', 'sun'];

/**
 * One market's chart, newest week first: past days have a full draw, today has what the market
 * has declared, later days nothing.
 */
function buildCharts(market, today) {
  const jodi = [];
  const panel = [];
  for (const start of weekStarts(today)) {
    const end = addDays(start, 6);
    // The first five characters of each date drop the year, leaving day and month, as in
    // "03/06-09/06".
    const week = `${dmy(start, '/').slice(0, 5)}-${dmy(end, '/').slice(0, 5)}`;
    const jodiRow = { week };
    const panelRow = { week, dateRange: `${dmy(start, '/')} to ${dmy(end, '/')}` };
    WEEKDAYS.forEach((day, i) => {
      const date = addDays(start, i);
      // Both sides are local midnights, so today itself passes. Later days get no key in either
      // row.
      if (date > today) return;
      let draw = randomDraw(rng(`${ymd(date)}:${market.id}`));
      if (ymd(date) === ymd(today)) {
        // Today is read back from the market's own text, so that the chart agrees with what the
        // market shows. "***-**-***" fails the three-digit test and leaves the day out.
        const [openPanna = '', jodiText = '', closePanna = ''] = market.displayText.split('-');
        if (!/^\d{3}$/.test(openPanna)) return;
        // "120-3*-***" is not full, so the day keeps its open pana alone: the panel row gets it
        // and the jodi row has no entry.
        const full = /^\d{2}$/.test(jodiText) && /^\d{3}$/.test(closePanna);
        draw = full
          ? { openPanna, jodi: jodiText, closePanna }
          : { openPanna, jodi: '', closePanna: '' };
      }
      if (draw.jodi) jodiRow[day] = draw.jodi;
      panelRow[day] = draw;
    });
    jodi.push(jodiRow);
    panel.push(panelRow);
  }
  return { jodi, panel };
}

function buildStarlineChart(rounds, today) {
  // The round times are both the column list and the keys of each row's slots, so the two must be
  // written alike.
  const times = rounds.map((r) => r.time);
  const rows = [];
  for (let back = 0; back < 14; back += 1) {
    const date = addDays(today, -back);
    const slots = {};
    for (const round of rounds) {
      let result = round.result;
      // Past days are drawn from day and round time, the same key as in starlineHistoryFor, so
      // chart and history show the same results. Today keeps the rounds' own results, and those
      // still null are skipped.
      if (back > 0) result = starlineResult(rng(`${ymd(date)}:star:${round.time}`));
      if (!result) continue;
      const [panel, digit] = result.split('-');
      slots[round.time] = { digit, panel };
    }
    rows.push({ date: dmy(date), slots });
  }
  return { times, rows };
}

function buildJackpotChart(markets, today) {
  const times = markets.map((m) => m.name);
  const rows = [];
  for (let back = 0; back < 14; back += 1) {
    const date = addDays(today, -back);
    const slots = {};
    for (const market of markets) {
      if (back === 0) {
        // The middle part is the jodi: "120-32-345" gives "32". An undeclared "**" has no second
        // part, so that round is left out of today's row.
        const jodi = market.displayText.split('-')[1];
        if (jodi) slots[market.name] = jodi;
      } else {
        slots[market.name] = randomDraw(rng(`${ymd(date)}:jackpot:${market.name}`)).jodi;
      }
    }
    rows.push({ date: dmy(date), slots });
  }
  return { times, rows };
}

/** Past Starline results of any day; today's are the rounds drawn so far, later days have none. */
function starlineHistoryFor(state, day) {
  // A flow that needs rows of its own patches them in; they answer for every day.
  if (state.starlineHistory !== undefined) return state.starlineHistory;
  const today = ymd(state.today);
  // Compares texts, so the day must come in the form ymd writes.
  if (day > today) return [];
  if (day === today) {
    return state.starlineRounds
      .filter((r) => r.status === 'result_declared' && r.result)
      .map((r) => ({ id: r.id, time: r.time, result: r.result }));
  }
  // On a past day each round has a result, whatever its status today. The ids are texts made of
  // the day and the position, so they differ from day to day.
  return state.starlineRounds.map((r, i) => ({
    id: `${day}-${i + 1}`,
    time: r.time,
    result: starlineResult(rng(`${day}:star:${r.time}`)),
  }));
}

/**
 * Counts back from the real moment passed in as now, not from the seed's clock.
 */
function minutesAgo(now, minutes) {
  return new Date(now.getTime() - minutes * 60000).toISOString();
}

/**
 * Needs markets 2, 4 and 6 and the slugs used below: a missing one makes the lookup undefined, and
 * reading its name throws.
 */
function buildBids(markets, now) {
  const byId = (id) => markets.find((m) => m.id === id);
  const gameType = (slug) => {
    const g = GAME_TYPES.find((t) => t.slug === slug);
    return { id: g.id, name: g.name };
  };
  const market = (id) => ({ id, name: byId(id).name });
  // Newest first. The selection comes as JSON text in three bids and as a plain object in 9004, so
  // both forms reach the app.
  return [
    {
      id: 9006,
      market: market(6),
      gameType: gameType('single_digit'),
      session: 'CLOSE',
      selectionsJson: JSON.stringify({ digits: [7] }),
      amount: 50,
      possibleWin: 475,
      status: 'PENDING',
      createdAt: minutesAgo(now, 20),
    },
    {
      id: 9005,
      market: market(4),
      gameType: gameType('jodi'),
      session: 'OPEN',
      selectionsJson: JSON.stringify({ jodis: ['45'] }),
      amount: 100,
      possibleWin: 9500,
      status: 'WON',
      createdAt: minutesAgo(now, 200),
    },
    {
      id: 9004,
      market: market(4),
      gameType: gameType('single_pana'),
      session: 'OPEN',
      selectionsJson: { pannas: ['120'] },
      amount: 20,
      possibleWin: 3000,
      status: 'LOST',
      createdAt: minutesAgo(now, 210),
    },
    {
      id: 9003,
      market: market(2),
      gameType: gameType('full_sangam'),
      session: 'FULL_SANGAM',
      selectionsJson: JSON.stringify({ openPana: '120', closePana: '345' }),
      amount: 10,
      possibleWin: 100000,
      status: 'LOST',
      createdAt: minutesAgo(now, 1500),
    },
  ];
}

/**
 * Newest first, with money going out as negative amounts. The oldest entry has no reference id.
 * The wallet balance is set from PLAYER, not summed from these entries.
 */
function buildWalletHistory(now) {
  return [
    {
      id: 7005,
      type: 'WIN',
      amount: 9500,
      description: 'Winning of LOTUS MORNING Jodi 45',
      referenceId: 'BET9005',
      createdAt: minutesAgo(now, 100),
    },
    {
      id: 7004,
      type: 'BET_PLACED',
      amount: -170,
      description: 'Bets placed (3)',
      referenceId: 'BET9004',
      createdAt: minutesAgo(now, 210),
    },
    {
      id: 7003,
      type: 'WITHDRAW_REQUEST',
      amount: -2000,
      description: 'Withdrawal to arjun@upi',
      referenceId: 'WD20250001',
      createdAt: minutesAgo(now, 1440),
    },
    {
      id: 7002,
      type: 'DEPOSIT',
      amount: 2500,
      description: 'UPI deposit approved',
      referenceId: 'UTR412345678901',
      createdAt: minutesAgo(now, 2880),
    },
    {
      id: 7001,
      type: 'ADMIN_ADD',
      amount: 500,
      description: '',
      createdAt: minutesAgo(now, 4320),
    },
  ];
}

/**
 * The base URL must end in a slash, as the path is appended directly. The minimum amount and the
 * withdrawal hours are repeated in the instruction texts, so change them together.
 */
function buildAppConfig(baseUrl) {
  return {
    minAddAmount: 200,
    qrCodeUrl: `${baseUrl}__test/qr.png`,
    instructionDeposit: [
      '1. Scan the QR code above.',
      '2. Pay at least ₹200.',
      '3. Note down the 12-digit UTR number.',
      '4. Upload the screenshot clearly showing the transaction.',
      '5. Wait for admin approval (usually 10-30 mins).',
    ].join('\n'),
    withdrawStart: '12:00 PM',
    withdrawEnd: '02:00 PM',
    instructionWithdraw: [
      '1. Withdrawal requests are processed between 12 PM - 2 PM.',
      '2. Funds are deducted immediately from your balance.',
      '3. Make sure the UPI ID is correct.',
      '4. Admin approval is required for all withdrawals.',
      '5. Settlement can take up to 24 hours.',
    ].join('\n'),
  };
}

/**
 * The whole in-memory state of a fresh backend.
 * @param {{ clock: number, now: Date, baseUrl: string }} options
 */
function buildSeed({ clock, now, baseUrl }) {
  // Only the calendar day is taken from now; the time of day comes from clock, in minutes.
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  const normal = buildNormalMarkets(clock, today);
  const jackpot = buildJackpotMarkets(clock, today);
  const starlineMarkets = buildStarlineMarkets(clock);
  const starlineRounds = buildStarlineRounds(clock, today);

  // Each market gets its own copies, so switching off a game type in one leaves the others and the
  // constants alone. The ids must not overlap between the kinds of market, since they share this
  // map: normal ones use 1 to 12, Starline 51, and jackpot 201 upwards.
  const gameTypes = {};
  for (const m of normal) gameTypes[m.id] = GAME_TYPES.map((g) => ({ ...g }));
  for (const m of jackpot) gameTypes[m.id] = JACKPOT_GAME_TYPES.map((g) => ({ ...g }));
  for (const m of starlineMarkets) gameTypes[m.id] = STARLINE_GAME_TYPES.map((g) => ({ ...g }));

  const charts = {};
  for (const m of normal) charts[m.id] = buildCharts(m, today);

  // No starlineHistory is set here: starlineHistoryFor computes the rows for as long as that field
  // is undefined.
  return {
    clock: hhmm(clock),
    today,
    user: {
      id: PLAYER.id,
      name: PLAYER.name,
      mobile: PLAYER.mobile,
      wallet: { id: 501, balance: PLAYER.balance },
      notificationPrefs: { general: true, main: true, starline: true, jackpot: true },
      createdAt: minutesAgo(now, 60 * 24 * 90),
    },
    fcmToken: null,
    markets: [...normal, ...starlineMarkets, ...jackpot],
    gameTypes,
    starlineRounds,
    charts,
    starlineChart: buildStarlineChart(starlineRounds, today),
    jackpotChart: buildJackpotChart(jackpot, today),
    gameRates: GAME_RATES,
    appConfig: buildAppConfig(baseUrl),
    bids: buildBids(normal, now),
    walletHistory: buildWalletHistory(now),
    deposits: [],
    withdrawals: [],
  };
}

// parseClock turns "HH:MM" into the minutes buildSeed expects as clock, and starlineHistoryFor
// takes the state buildSeed returns, reading its rounds at the time of the call.
module.exports = {
  PLAYER,
  GAME_TYPES,
  JACKPOT_GAME_TYPES,
  STARLINE_GAME_TYPES,
  buildSeed,
  starlineHistoryFor,
  parseClock,
  hhmm,
  ymd,
  dmy,
};
