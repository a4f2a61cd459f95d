/*
 * Times how much React rendering the dashboard needs with 1000 residences: first draw, page
 * arrival, layout, two scroll jumps and a currency switch. `measure` runs a step and reads the
 * total that the Profiler callback builds up meanwhile; `report` keeps that time with the number
 * of cards then mounted. The steps share one mounted screen, so their order matters: each starts
 * from the state the previous one left. The table is printed after the run, and no time is
 * asserted, so a slow machine cannot fail it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Profiler, type ProfilerOnRenderCallback } from 'react';

import { DashboardView } from '../../src/dashboard/views/DashboardView';
import { GetResidences } from '../../src/dashboard/services/GetResidences';
import type { Residence } from '../../src/domain/Residence';
import { cardLayout, listSettled, servePages } from '../support/dashboardHarness';
import { deferred } from '../support/deferred';
import { apartments } from '../support/residenceFixtures';
import { renderStack } from '../support/screenStack';

jest.mock('../../src/dashboard/services/GetResidences');
jest.mock('../../src/dashboard/services/GetResidencesFiltered');
jest.mock('../../src/dashboard/services/SearchResidence');
jest.mock('../../src/platform/storeUpdate', () => ({
  storeUpdate: { installedVersion: () => null },
}));

const COUNT = 1000;

/** React's own measure of the time spent rendering the dashboard, commit by commit. */
let renderMs = 0;
/**
 * Sums the commits because one step may cause several. Time spent waiting between commits is not
 * part of `actualDuration`, so it does not count.
 */
const onRender: ProfilerOnRenderCallback = (_id, _phase, actualDuration) => {
  renderMs += actualDuration;
};
const ProfiledDashboard = () => (
  <Profiler id="dashboard" onRender={onRender}>
    <DashboardView />
  </Profiler>
);

/**
 * `renderMs` is shared, so steps must run one after another: an overlapping call would reset the
 * total of the first.
 */
async function measure(step: () => Promise<void>): Promise<number> {
  renderMs = 0;
  await step();
  return renderMs;
}

const rows: string[][] = [];
const report = (step: string, ms: number, mounted: number) =>
  rows.push([step, ms.toFixed(1), String(mounted)]);

afterAll(() => {
  const lines = [
    '',
    `Dashboard list, ${COUNT} residences loaded (render time measured by React's Profiler)`,
    ['step'.padEnd(40), 'render ms'.padStart(10), 'cards mounted'.padStart(15)].join(''),
    ...rows.map(([step, ms, mounted]) =>
      [step!.padEnd(40), ms!.padStart(10), mounted!.padStart(15)].join(''),
    ),
    '',
  ];
  process.stdout.write(lines.join('\n'));
});

it(`draws ${COUNT} residences`, async () => {
  // The first draw pays for warming everything up; the page's own cost is measured apart.
  const firstPage = deferred<Residence[]>();
  servePages({});
  // Holding the first page back on a promise separates the cost of drawing the empty screen from
  // that of receiving 1000 residences.
  jest.mocked(GetResidences.prototype.executeByPage).mockReturnValueOnce(firstPage.promise);
  const layout = cardLayout();

  // Arguments are evaluated left to right, so the cards are counted once the measured step is
  // over.
  report(
    'screen drawn, first page on its way',
    await measure(async () => {
      renderStack({
        screens: { '/dashboard': ProfiledDashboard },
        initial: [{ name: '/dashboard' }],
      });
      await act(() => Promise.resolve());
    }),
    layout.drawnIndexes().length,
  );
  report(
    `a first page of ${COUNT} arrives`,
    await measure(() => act(async () => firstPage.resolve(apartments(COUNT)))),
    layout.drawnIndexes().length,
  );
  report(
    'laid out at the top',
    await measure(() => layout.settle(COUNT)),
    layout.drawnIndexes().length,
  );
  report(
    'scrolled to the 500th',
    await measure(() => layout.scrollTo(500, COUNT)),
    layout.drawnIndexes().length,
  );
  report(
    'scrolled to the end',
    await measure(() => layout.scrollTo(COUNT - 2, COUNT)),
    layout.drawnIndexes().length,
  );
  report(
    'currency switched to euro',
    await measure(async () => {
      fireEvent.press(screen.getByLabelText('Devise'));
      fireEvent.press(screen.getByText('euro'));
      await act(() => Promise.resolve());
    }),
    layout.drawnIndexes().length,
  );
  expect(layout.drawnIndexes().length).toBeLessThan(COUNT);
  await listSettled();
});
