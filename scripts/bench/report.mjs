/**
 * Turns the benchmark's medians and raw samples into one markdown report on standard output. Each
 * table row carries a label, a formatter, the app's median, the floor's median and a goal; the
 * formatter is applied through cell, and ratio divides the two medians. The median keys are the
 * ones benchWeb builds while it collects, so a key renamed on one side only shows up here as a
 * dash and raises no error. The goals are text to read beside the figures: no figure is compared
 * with them in code.
 */
const kb = (bytes) => `${(bytes / 1024).toFixed(0)} KB`;
/**
 * Counts in units of 1024 × 1024, so 1 572 864 bytes print as 1.50 MB. The heap rows do not pass
 * through here: their values arrive already divided by 1e6 and use plain with an " MB" unit.
 */
const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
const ms = (value) => `${value.toFixed(0)} ms`;
/**
 * Takes the digits and unit first and returns the formatter that a row stores: plain(1, ' ms')
 * applied to 16.66 gives "16.7 ms".
 */
const plain =
  (digits, unit = '') =>
  (value) =>
    `${value.toFixed(digits)}${unit}`;

/**
 * A figure is undefined when its group was not measured and NaN when median found no finite
 * sample. Both must be caught before format runs, since undefined has no toFixed.
 */
function cell(format, value) {
  return value === undefined || Number.isNaN(value) ? '—' : format(value);
}

/**
 * App 300 over floor 200 gives 1.50×. Rows without a floor counterpart pass undefined and get a
 * dash, and so does a floor of 0, which would otherwise print Infinity.
 */
function ratio(app, floor) {
  return app === undefined || floor === undefined || !floor ? '—' : `${(app / floor).toFixed(2)}×`;
}

/** One markdown table of medians, then every run's figures and the commands that were run. */
export function printReport({ medians: m, figures, runs, residences, commands }) {
  // The speeds in the scroll rows are part of the keys, as in app.scroll1500.p95, so they have to
  // match SCROLL_SPEEDS in web.mjs. Each goal sits on one speed only: the ratio to the floor at
  // 4000 px/s, the share of long frames at 1500. The bookings, search and phones' card rows are
  // all set against the same bare floor list.
  const rows = [
    ['first-load JS, gzip', kb, m['app.jsGzip'], m['floor.jsGzip'], '≤ 1.5× floor'],
    [
      "app's files fetched on the first load, on the wire (gzip)",
      mb,
      m['app.wire'],
      m['floor.wire'],
      '≤ 1.5 MB',
    ],
    ['the same, uncompressed', mb, m['app.decoded'], m['floor.decoded'], ''],
    ['first contentful paint, 1× CPU', ms, m['app.fcp.1'], m['floor.fcp.1'], ''],
    ['first contentful paint, 4× CPU', ms, m['app.fcp.4'], m['floor.fcp.4'], '≤ 1.2× floor'],
    [
      'first content, 1× CPU (first card minus the splash; the floor: its first screen)',
      ms,
      m['app.firstContent.1'],
      m['floor.firstContent.1'],
      '',
    ],
    [
      'first content, 4× CPU',
      ms,
      m['app.firstContent.4'],
      m['floor.firstContent.4'],
      '≤ 1.5× floor',
    ],
    ['splash end → first card, 1× CPU', ms, m['app.splashToCard.1'], undefined, ''],
    ['splash end → first card, 4× CPU', ms, m['app.splashToCard.4'], undefined, '≤ 100 ms'],
    ['1.6 Mbit/s, 300 ms: logo on screen', ms, m['app.slowLogo'], undefined, '≤ 1 000 ms'],
    ['1.6 Mbit/s, 300 ms: first card', ms, m['app.slowCard'], undefined, '≤ 6 000 ms'],
    [
      `${residences} residences, 4×: most cards mounted`,
      plain(0),
      m['app.list.mounted'],
      undefined,
      '≤ 40',
    ],
    [
      `${residences} residences, 4×: heap growth`,
      plain(1, ' MB'),
      m['app.list.heapMb'],
      undefined,
      '≤ 10 MB',
    ],
    [`${residences} residences, 4×: frame p50`, plain(1, ' ms'), m['app.list.p50'], undefined, ''],
    [
      `${residences} residences, 4×: frame p95`,
      plain(1, ' ms'),
      m['app.list.p95'],
      undefined,
      '≤ 33 ms',
    ],
    [
      `${residences} residences, 4×: frames over 33 ms`,
      plain(1, ' %'),
      m['app.list.over33'],
      undefined,
      '≤ 5 %',
    ],
    ...[1500, 4000].flatMap((speed) => [
      [
        `${speed} px/s, 4×: frame p95 (the floor: its bare list)`,
        plain(1, ' ms'),
        m[`app.scroll${speed}.p95`],
        m[`floorList.scroll${speed}.p95`],
        speed === 4000 ? '≤ 1.5× floor' : '',
      ],
      [
        `${speed} px/s, 4×: frames over 33 ms`,
        plain(1, ' %'),
        m[`app.scroll${speed}.over33`],
        m[`floorList.scroll${speed}.over33`],
        speed === 1500 ? '≤ 5 %' : '',
      ],
      [
        `${speed} px/s, 4×: frame p95 with the phones' card (React Native's views)`,
        plain(1, ' ms'),
        m[`appViews.scroll${speed}.p95`],
        m[`floorList.scroll${speed}.p95`],
        '',
      ],
      [
        `${speed} px/s, 4×: frames over 33 ms with the phones' card`,
        plain(1, ' %'),
        m[`appViews.scroll${speed}.over33`],
        m[`floorList.scroll${speed}.over33`],
        '',
      ],
      ...[
        ['bookings', 'the "Résa" tab'],
        ['search', 'the search results'],
      ].flatMap(([name, label]) => [
        [
          `${speed} px/s, 4×: frame p95 of ${label}`,
          plain(1, ' ms'),
          m[`${name}.scroll${speed}.p95`],
          m[`floorList.scroll${speed}.p95`],
          speed === 4000 ? '≤ 1.5× floor' : '',
        ],
        [
          `${speed} px/s, 4×: frames over 33 ms of ${label}`,
          plain(1, ' %'),
          m[`${name}.scroll${speed}.over33`],
          m[`floorList.scroll${speed}.over33`],
          speed === 1500 ? '≤ 5 %' : '',
        ],
      ]),
      [
        `${speed} px/s, 4×: time at the bottom waiting for a page`,
        ms,
        m[`app.scroll${speed}.waitedMs`],
        undefined,
        '0 ms',
      ],
    ]),
    [
      'tap → residence title, 4× (the floor: tap → second screen)',
      ms,
      m['app.walk.residence'],
      m['floor.tap'],
      '≤ 300 ms',
    ],
    ['tap → calendar drawn, 4×', ms, m['app.walk.calendar'], m['floor.tap'], '≤ 300 ms'],
    ['tap → payment drawn, 4×', ms, m['app.walk.payment'], m['floor.tap'], ''],
    ['listeners after the first walk', plain(0), m['app.walk.listeners1'], undefined, ''],
    [
      'listeners after five walks',
      plain(0),
      m['app.walk.listeners5'],
      undefined,
      'as after the first',
    ],
    ['body elements after the first walk', plain(0), m['app.walk.elements1'], undefined, ''],
    [
      'body elements after five walks',
      plain(0),
      m['app.walk.elements5'],
      undefined,
      'as after the first',
    ],
    ['heap after the first walk', plain(1, ' MB'), m['app.walk.heap1'], undefined, ''],
    ['heap after five walks', plain(1, ' MB'), m['app.walk.heap5'], undefined, ''],
  ];
  // The blank entries around the table keep markdown from joining it to the text beside it. Under
  // "Every run", samples stay in the order they were collected, rounded to one decimal (12.34
  // becomes 12.3), and a missing one prints as a dash.
  const lines = [
    '',
    `Medians of ${runs} runs (headless Chromium, 390×844, cold cache each run):`,
    '',
    '| figure | app | floor | ratio | goal |',
    '|---|---|---|---|---|',
    ...rows.map(
      ([label, format, app, floor, goal]) =>
        `| ${label} | ${cell(format, app)} | ${cell(format, floor)} | ${ratio(app, floor)} | ${goal} |`,
    ),
    '',
    `The ${residences}-residence list: ${cell(plain(0), m['app.list.pages'])} page requests, scrolled at 4 000 px/s in ${cell(plain(1, ' s'), m['app.list.seconds'])}.`,
    '',
    'Every run:',
    ...Object.entries(figures).map(
      ([key, values]) =>
        `  ${key}: ${values.map((v) => (v === undefined ? '—' : Math.round(v * 10) / 10)).join(', ')}`,
    ),
    '',
    'Commands:',
    ...commands.map((line) => `  ${line}`),
    '',
  ];
  // The empty last entry of lines gives the output its closing newline, which write does not add
  // by itself.
  process.stdout.write(lines.join('\n'));
}
