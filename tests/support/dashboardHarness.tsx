import { act, within } from '@testing-library/react-native';

import type { SharedModels } from '../../src/navigation/SharedModels';
import { GetResidences } from '../../src/dashboard/services/GetResidences';
import { GetResidencesFiltered } from '../../src/dashboard/services/GetResidencesFiltered';
import { DashboardView } from '../../src/dashboard/views/DashboardView';
import type { Residence } from '../../src/domain/Residence';
import type { ResidenceType } from '../../src/domain/ResidenceType';
import { ListLayout, type DrawnElement } from './listLayout';
import { renderStack } from './screenStack';

/**
 * The dashboard, with placeholders for the pages it opens. The test file mocks the list
 * services (src/dashboard/services/GetResidences and GetResidencesFiltered) and the store update
 * seam.
 */
export async function openDashboard(models?: SharedModels) {
  const opened = renderStack({
    screens: { '/dashboard': DashboardView },
    initial: [{ name: '/dashboard' }],
    placeholders: ['/main', '/child', '/map'],
    models,
  });
  await act(() => Promise.resolve());
  return opened.models;
}

/** The backend's pages by type, for both lists; past the last one, an empty page. */
export function servePages(pages: Partial<Record<ResidenceType, Residence[][]>>) {
  jest
    .mocked(GetResidences.prototype.executeByPage)
    .mockImplementation(async (type, page) => pages[type]?.[page] ?? []);
  jest
    .mocked(GetResidencesFiltered.prototype.executeByPage)
    .mockImplementation(async (type, _filter, page) => pages[type]?.[page] ?? []);
}

/** The index of a card of `apartments()`, read from its title "Lokaro <n>". */
const titleIndex = (card: DrawnElement) =>
  Number(/\d+$/.exec(within(card).getByText(/^Lokaro \d+$/).props.children)![0]);

/** Cards 400 points high in a viewport of 800. */
export const cardLayout = () =>
  new ListLayout('residence-list', 'residence-card', titleIndex, 400, 800);

/** Lets the list finish its batched redraws, some 50 ms apart. */
export const listSettled = () => act(() => new Promise((resolve) => setTimeout(resolve, 120)));
