const kb = (bytes) => `${(bytes / 1024).toFixed(0)} KB`;
const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
const ms = (value) => `${value.toFixed(0)} ms`;
const plain =
  (digits, unit = '') =>
  (value) =>
    `${value.toFixed(digits)}${unit}`;

function cell(format, value) {
  return value === undefined || Number.isNaN(value) ? '—' : format(value);
}

function ratio(app, floor) {
  return app === undefined || floor === undefined || !floor ? '—' : `${(app / floor).toFixed(2)}×`;
}

/** One markdown table of medians, then every run's figures and the commands that were run. */
export function printReport({ medians: m, figures, runs, residences, commands }) {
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
  ];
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
  process.stdout.write(lines.join('\n'));
}
