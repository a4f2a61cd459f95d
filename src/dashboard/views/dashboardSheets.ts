import { lazyScreen } from '../../navigation/lazyScreen';
import type { ResidenceSearchProps } from './delegate/ResidenceSearch';

// The search and filter pages come with their own code, fetched ahead once the dashboard is idle
// (or when first opened): the first load carries only the list.
export const ResidenceSearch = lazyScreen<ResidenceSearchProps>(() =>
  import('./delegate/ResidenceSearch').then((m) => m.ResidenceSearch),
);

export const FilterView = lazyScreen<{ onClose: () => void }>(() =>
  import('./FilterView').then((m) => m.FilterView),
);
