/*
 * Holds what the dashboard shows and the actions it offers. PageLoader does the paging and reports
 * through setList; reload gives it a source function that fetches one page of one type, through
 * the filtered or the plain service. The type and the currency live both in React state, which
 * redraws the screen, and in the shared global model, from which they are read when the screen
 * mounts; the choosing actions write both.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';

import { LocalStorage } from '../../common/LocalStorage';
import { useSharedModels } from '../../navigation/SharedModels';
import { useOpenResidence } from '../../components/residence/residenceRoute';
import type { CurrencyCode } from '../../domain/Global';
import type { Residence } from '../../domain/Residence';
import type { ResidenceType } from '../../domain/ResidenceType';
import { takeFirstPage, type EarlyPage } from '../domain/firstPage';
import { FIRST_PAGE, PageLoader, pageArrived, type PageState } from '../domain/PageLoader';
import { GetResidences } from '../services/GetResidences';
import { GetResidencesFiltered } from '../services/GetResidencesFiltered';
import { SearchResidence } from '../services/SearchResidence';

const ignore = () => {};

/** The dashboard's state and actions: the paged list of one type, the currency, the sheets. */
export function useDashboard() {
  const { global, residenceFilter } = useSharedModels();
  const navigation = useNavigation();
  const openResidence = useOpenResidence();
  const [typeToDisplay, setTypeToDisplay] = useState<ResidenceType>(
    () => global.residenceTypeSelected,
  );
  const [currency, setCurrency] = useState<CurrencyCode>(() => global.currency);
  // A first page that arrived during the splash is drawn in the screen's very first frame.
  const [early] = useState(() =>
    residenceFilter.isFiltered ? null : takeFirstPage(global.residenceTypeSelected),
  );
  const [firstList] = useState(() =>
    early?.arrived ? pageArrived(FIRST_PAGE, 0, early.arrived) : FIRST_PAGE,
  );
  const [list, setList] = useState<PageState<Residence>>(firstList);
  // Built once, so the same loader serves every render. It starts from the same firstList as the
  // state, so the two agree before the first reload.
  const [loader] = useState(() => new PageLoader<Residence>(setList, firstList));
  const [operations] = useState(() => ({
    plain: new GetResidences(),
    filtered: new GetResidencesFiltered(),
    search: new SearchResidence(),
  }));
  const [filterOpen, setFilterOpen] = useState(false);
  const [searchOpen, setSearchOpen] = useState(false);

  // Whether the filter applies is read for each page, the type once per reload. A first page
  // already asked for (during the splash) stands in for the request of page 0, once.
  const reload = useCallback(
    (type: ResidenceType, firstPage: EarlyPage | null = null) => {
      // The first call for page 0 takes this answer and clears it; a second call for page 0, and
      // calls for pages 1 and up, go to a service.
      let handed = firstPage?.answer;
      const source = (page: number) => {
        if (page === 0 && handed) {
          const answer = handed;
          handed = undefined;
          return answer;
        }
        return residenceFilter.isFiltered
          ? operations.filtered.executeByPage(type, residenceFilter, page)
          : operations.plain.executeByPage(type, page);
      };
      loader.reload(source, firstPage?.arrived ?? undefined);
    },
    [loader, operations, residenceFilter],
  );

  // The first page, when the screen starts.
  const [initialType] = useState(typeToDisplay);
  // initialType and early keep their values after mounting, so a later change of type doesn't
  // rerun this; chooseType and filterClosed call reload themselves.
  useEffect(() => reload(initialType, early), [reload, initialType, early]);

  const requestNextPage = useCallback(() => loader.requestNextPage(), [loader]);
  const retry = useCallback(() => loader.retry(), [loader]);

  const chooseCurrency = (code: CurrencyCode) => {
    setCurrency(code);
    global.setCurrency(code);
    // A failure to store is swallowed: the currency is already set for the running session.
    LocalStorage.storeCurrency(code).catch(ignore);
  };

  const chooseType = (type: ResidenceType) => {
    global.setResidenceTypeSelected(type);
    setTypeToDisplay(type);
    // Passes the type itself, because typeToDisplay holds the old value until the next render.
    reload(type);
  };

  const filterClosed = () => {
    setFilterOpen(false);
    global.setResidenceTypeSelected(typeToDisplay);
    // A reset calls for a reload too, since the list may still hold filtered pages; isReset is
    // read before acknowledgeReset runs.
    if (residenceFilter.isFiltered || residenceFilter.isReset) reload(typeToDisplay);
    residenceFilter.acknowledgeReset();
  };

  const searchClosed = (residence?: Residence) => {
    setSearchOpen(false);
    // Without a residence, closing just hides the page.
    if (residence) openResidence(residence);
  };

  return {
    list,
    currency,
    euroRate: global.euroRate,
    voucher: global.voucher,
    residenceFilter,
    typeToDisplay,
    searchResidence: operations.search,
    filterOpen,
    searchOpen,
    requestNextPage,
    retry,
    chooseCurrency,
    chooseType,
    openMap: () => navigation.dispatch(StackActions.push('/map')),
    openFilter: () => setFilterOpen(true),
    filterClosed,
    openSearch: () => setSearchOpen(true),
    searchClosed,
  };
}
